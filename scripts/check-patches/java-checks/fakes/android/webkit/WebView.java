package android.webkit;

import android.content.Context;
import android.view.ViewGroup;
import android.view.WindowInsets;
import android.view.accessibility.AccessibilityNodeProvider;

import java.util.ArrayList;
import java.util.List;

/**
 * Remembers every web view made, the clients and download listener it was given, how often it
 * was destroyed, and the insets it handed its engine (as Android's WebView hands them to Chromium);
 * answers with the accessibility node provider a check gives it as the engine's.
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

    public WebView(Context context) {
        this.context = context;
        made.add(this);
    }

    public Context getContext() {
        return context;
    }

    public String getUrl() {
        return null;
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
