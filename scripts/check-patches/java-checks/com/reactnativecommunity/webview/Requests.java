package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.WebResourceRequest;

/** A page's request as the engine hands it to the web view client. */
final class Requests {
    private Requests() {}

    static WebResourceRequest request(final String url, final boolean mainFrame, final boolean gesture, final boolean redirect) {
        return new WebResourceRequest() {
            public Uri getUrl() {
                return new Uri() {
                    @Override
                    public String toString() {
                        return url;
                    }
                };
            }

            public boolean isForMainFrame() {
                return mainFrame;
            }

            public boolean hasGesture() {
                return gesture;
            }

            public boolean isRedirect() {
                return redirect;
            }
        };
    }
}
