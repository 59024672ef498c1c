package com.reactnativecommunity.webview;

import android.webkit.CookieManager;

import com.facebook.react.uimanager.ThemedReactContext;

/**
 * Sends the patched RNCWebView the app's trips to the background and back, and exits 1 unless
 * the engine's cookie store is written to disk on each pause (a session cookie a page's own
 * request set would otherwise wait on Chromium's timer, and be lost if the system killed the app
 * meanwhile), and only then.
 */
public final class CookieFlushCheck {
    public static void main(String[] args) {
        final Failures failures = new Failures();
        final CookieManager cookies = CookieManager.getInstance();
        final RNCWebView webView = new RNCWebView(new ThemedReactContext());
        final int before = cookies.flushes;
        webView.onHostResume();
        failures.expect("cookie store writes on coming to the front", cookies.flushes - before, 0);
        webView.onHostPause();
        failures.expect("cookie store writes on going to the background", cookies.flushes - before, 1);
        webView.onHostResume();
        webView.onHostPause();
        failures.expect("cookie store writes after a second trip to the background", cookies.flushes - before, 2);
        failures.report(
            "The patched RNCWebView must write the cookie store to disk whenever the app goes to the background",
            "RNCWebView writes the engine's cookie store to disk each time the app goes to the background.");
    }
}
