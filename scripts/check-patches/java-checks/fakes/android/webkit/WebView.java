package android.webkit;

import android.content.Context;
import android.os.Bundle;
import android.view.ViewGroup;
import android.view.WindowInsets;
import android.view.accessibility.AccessibilityNodeProvider;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Remembers every web view made, the clients and download listener it was given, how often it
 * was destroyed, and the insets it handed its engine (as Android's WebView hands them to Chromium);
 * answers with the accessibility node provider a check gives it as the engine's. Its engine keeps
 * a back/forward list of the URLs it loaded, saves and restores it as a state bundle, and, once
 * its renderer is gone, saves it or not as `deadViewsSaveState` says.
 */
public class WebView extends ViewGroup {
    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {}
    }

    public static final List<WebView> made = new ArrayList<>();

    private final Context context;
    public WebViewClient webViewClient;
    public WebChromeClient webChromeClient;
    public DownloadListener downloadListener;
    public int destroyed = 0;
    public final List<WindowInsets> insetsToEngine = new ArrayList<>();
    /** What the engine answers for its accessibility tree; a check sets it. */
    public AccessibilityNodeProvider engineProvider;
    /** Whether the engine still saves a view's state once its renderer is gone. */
    public static boolean deadViewsSaveState = true;
    public boolean rendererGone = false;
    /** The URLs loaded through loadUrl, in order: loads, not restores. */
    public final List<String> loads = new ArrayList<>();
    private List<String> history = new ArrayList<>();
    private int current = -1;

    public WebView(Context context) {
        this.context = context;
        made.add(this);
    }

    public Context getContext() {
        return context;
    }

    public String getUrl() {
        return current < 0 ? null : history.get(current);
    }

    /** A navigation the page made: the entries after the current one go. */
    public void navigate(String url) {
        history = new ArrayList<>(history.subList(0, current + 1));
        history.add(url);
        current = history.size() - 1;
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        loads.add(url);
        navigate(url);
    }

    public WebBackForwardList copyBackForwardList() {
        return new WebBackForwardList(history, current);
    }

    public WebBackForwardList saveState(Bundle outState) {
        // As Chromium, nothing is saved for a view that has navigated nowhere.
        if ((rendererGone && !deadViewsSaveState) || history.isEmpty()) {
            return null;
        }
        outState.putStringArrayList("history", new ArrayList<>(history));
        outState.putInt("current", current);
        return copyBackForwardList();
    }

    public WebBackForwardList restoreState(Bundle inState) {
        ArrayList<String> saved = inState.getStringArrayList("history");
        if (saved == null) {
            return null;
        }
        history = saved;
        current = inState.getInt("current");
        return copyBackForwardList();
    }

    public String getTitle() {
        return null;
    }

    public int getProgress() {
        return 0;
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public void setWebViewClient(WebViewClient client) {
        webViewClient = client;
    }

    public void setWebChromeClient(WebChromeClient client) {
        webChromeClient = client;
    }

    public void setDownloadListener(DownloadListener listener) {
        downloadListener = listener;
    }

    @Override
    public WindowInsets onApplyWindowInsets(WindowInsets insets) {
        insetsToEngine.add(insets);
        return insets;
    }

    @Override
    public AccessibilityNodeProvider getAccessibilityNodeProvider() {
        return engineProvider;
    }

    public WebSettings getSettings() {
        return null;
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}

    public void addJavascriptInterface(Object object, String name) {}

    public void destroy() {
        destroyed++;
    }
}
