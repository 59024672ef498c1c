package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

import java.util.ArrayList;
import java.util.List;

/** Remembers every web view made, the clients it was given and how often it was destroyed. */
public class WebView extends ViewGroup {
    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {}
    }

    public static final List<WebView> made = new ArrayList<>();

    public WebViewClient webViewClient;
    public WebChromeClient webChromeClient;
    public int destroyed = 0;

    public WebView(Context context) {
        made.add(this);
    }

    public Context getContext() {
        return null;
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

    public void destroy() {
        destroyed++;
    }
}
