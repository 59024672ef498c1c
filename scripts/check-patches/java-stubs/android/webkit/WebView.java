package android.webkit;

import android.content.Context;
import android.os.Bundle;
import android.view.ViewGroup;

import java.util.Map;

public class WebView extends ViewGroup {
    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {}
    }

    public WebView(Context context) {}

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

    public void setWebViewClient(WebViewClient client) {}

    public void setWebChromeClient(WebChromeClient client) {}

    public void setDownloadListener(DownloadListener listener) {}

    public WebSettings getSettings() {
        return null;
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}

    public void addJavascriptInterface(Object object, String name) {}

    public void destroy() {}

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {}

    public WebBackForwardList saveState(Bundle outState) {
        return null;
    }

    public WebBackForwardList restoreState(Bundle inState) {
        return null;
    }

    public WebBackForwardList copyBackForwardList() {
        return null;
    }
}
