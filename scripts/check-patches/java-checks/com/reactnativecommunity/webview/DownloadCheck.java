package com.reactnativecommunity.webview;

import android.webkit.DownloadListener;

import com.facebook.react.uimanager.ThemedReactContext;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * Makes the patched RNCWebView as the library's view manager does, which then sets its own
 * download listener (the one that hands each download to the download manager and shows its
 * toast; Kotlin, so a stand-in here records what reaches it), offers the view's engine downloads
 * (a tapped PDF, an .apk, one a frame started: the engine tells a listener neither the frame nor
 * the tap), and exits 1 unless none reaches the library's listener, however often or in whichever
 * order listeners are set, and the engine still holds one of the view's.
 */
public final class DownloadCheck {
    private static final String[][] DOWNLOADS = {
        // url, content disposition, MIME type
        {"https://talimora.ai/materi/modul-1.pdf", "attachment; filename=\"modul-1.pdf\"", "application/pdf"},
        {"https://cdn.example/invoice.apk", "attachment; filename=invoice.apk", "application/vnd.android.package-archive"},
        {"https://ads.example/frame/get?id=7", "", "application/octet-stream"},
    };

    public static void main(String[] args) {
        final Failures failures = new Failures();
        final List<String> toDownloadManager = new ArrayList<>();
        final DownloadListener library = (url, userAgent, contentDisposition, mimetype, contentLength) ->
            toDownloadManager.add(url);

        final String[][] orders = {{}, {"library"}, {"library", "library"}, {"null", "library"}, {"library", "null"}};
        for (String[] order : orders) {
            final RNCWebView webView = new RNCWebView(new ThemedReactContext());
            for (String set : order) {
                webView.setDownloadListener(set.equals("library") ? library : null);
            }
            final String what = "listeners set: [" + String.join(", ", order) + "]";
            failures.expect("the engine holds a listener, " + what, webView.downloadListener != null, true);
            if (webView.downloadListener == null) {
                continue;
            }
            for (String[] download : DOWNLOADS) {
                webView.downloadListener.onDownloadStart(download[0], "Mozilla/5.0", download[1], download[2], 1024);
            }
            failures.expect("downloads handed to the download manager, " + what, toDownloadManager, Collections.emptyList());
        }

        failures.report(
            "The patched RNCWebView must hand no download on",
            "RNCWebView keeps its own download listener, whatever the library sets, and no download reaches the download manager.");
    }
}
