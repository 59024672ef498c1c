package com.reactnativecommunity.webview;

import android.os.Handler;
import android.os.Message;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

/**
 * Opens windows through the patched onCreateWindow as the engine does, on a main thread of
 * virtual time, and exits 1 unless at most one is alive at a time and each is destroyed, once,
 * when it closes, when its URL has been passed on, when its renderer dies, when the next one
 * opens, after a while with no URL, or with its opener's view; and unless the app is told of the
 * gesture that opened it for the window's first navigation only, and only soon after it opened.
 */
public final class NewWindowCheck {
    // How long a window opened with no URL lives, written out rather than read from the keeper,
    // so that a change to it fails here.
    private static final long A_WHILE_MS = 10_000;
    // About how long Chrome's transient user activation lasts.
    private static final long GESTURE_MS = 5_000;

    /** The page's own web view: what it dispatches is what the app hears. */
    private static final class Opener extends RNCWebView {
        final List<Map<String, Object>> openWindowEvents = new ArrayList<>();

        Opener() {
            super(new ThemedReactContext());
        }

        @Override
        @SuppressWarnings("rawtypes") // as the library declares it
        protected void dispatchEvent(WebView webView, Event event) {
            openWindowEvents.add(new java.util.TreeMap<>(Arguments.lastMade));
        }
    }

    private static Opener opener;
    private static RNCWebChromeClient client;

    private static void startPage() {
        Handler.reset();
        WebView.made.clear();
        opener = new Opener();
        client = new RNCWebChromeClient(opener);
        client.setHasOnOpenWindowEvent(true);
        opener.setWebChromeClient(client);
    }

    /** The gesture the app is told of for each navigation of the window, in order. */
    private static List<Object> gesturesTold() {
        final List<Object> told = new ArrayList<>();
        for (Map<String, Object> event : opener.openWindowEvents) {
            told.add(event.get("isUserGesture"));
        }
        return told;
    }

    private static WebView open(boolean isUserGesture) {
        final int before = WebView.made.size();
        final Message message = new Message();
        message.obj = opener.new WebViewTransport();
        client.onCreateWindow(opener, false, isUserGesture, message);
        return WebView.made.get(before);
    }

    /** How often each window was destroyed, once everything posted has run. */
    private static List<Integer> destroyedAfter(long ms, WebView... windows) {
        Handler.advance(ms);
        final List<Integer> counts = new ArrayList<>();
        for (WebView window : windows) {
            counts.add(window.destroyed);
        }
        return counts;
    }

    public static void main(String[] args) {
        final Failures failures = new Failures();

        startPage();
        WebView empty = open(true);
        failures.expect("window.open(''), nothing for a moment less than a while", destroyedAfter(A_WHILE_MS - 1, empty), Arrays.asList(0));
        failures.expect("window.open(''), then nothing for a while", destroyedAfter(1, empty), Arrays.asList(1));

        startPage();
        WebView first = open(false);
        WebView second = open(false);
        failures.expect("two in a row: the first, the second", destroyedAfter(0, first, second), Arrays.asList(1, 0));
        failures.expect("two in a row, then a while", destroyedAfter(A_WHILE_MS, first, second), Arrays.asList(1, 1));

        for (boolean isUserGesture : new boolean[] {true, false}) {
            startPage();
            WebView window = open(isUserGesture);
            boolean handled = window.webViewClient.shouldOverrideUrlLoading(window, "https://talimora.ai/kelas");
            failures.expect("a window's URL is kept from the window", handled, true);
            List<Map<String, Object>> expected = new ArrayList<>();
            Map<String, Object> event = new java.util.TreeMap<>();
            event.put("targetUrl", "https://talimora.ai/kelas");
            event.put("isUserGesture", isUserGesture);
            // No input yet: only when the window's URL was sent (InputTimeCheck has the rest).
            event.put("sentAt", 0.0);
            expected.add(event);
            failures.expect("what the app hears of a window opened with gesture " + isUserGesture, opener.openWindowEvents, expected);
            failures.expect("a window whose URL was passed on, still in that call", window.destroyed, 0);
            failures.expect("a window whose URL was passed on, after that call", destroyedAfter(0, window), Arrays.asList(1));
            failures.expect("a window whose URL was passed on, then a while", destroyedAfter(A_WHILE_MS, window), Arrays.asList(1));
        }

        startPage();
        WebView twice = open(true);
        twice.webViewClient.shouldOverrideUrlLoading(twice, "https://talimora.ai/kelas");
        // Let go, but its posted destroy has not run: the page can still navigate it.
        twice.webViewClient.shouldOverrideUrlLoading(twice, "intent://pay#Intent;scheme=wallet;end");
        failures.expect("two navigations of a window opened with a gesture", gesturesTold(), Arrays.asList(true, false));

        final Object[][] late = {
            // ms after the window opened, the gesture the app is told of
            {GESTURE_MS - 1, true},
            {GESTURE_MS, false},
            {A_WHILE_MS - 1, false},
        };
        for (Object[] row : late) {
            startPage();
            WebView window = open(true);
            Handler.advance((Long) row[0]);
            window.webViewClient.shouldOverrideUrlLoading(window, "intent://pay#Intent;scheme=wallet;end");
            failures.expect("a window opened with a gesture, navigated " + row[0] + " ms later", gesturesTold(), Arrays.asList(row[1]));
        }

        startPage();
        WebView next = open(true);
        WebView after = open(true);
        after.webViewClient.shouldOverrideUrlLoading(after, "https://talimora.ai/");
        next.webViewClient.shouldOverrideUrlLoading(next, "intent://pay#Intent;scheme=wallet;end");
        failures.expect("a window navigated after the next one opened", gesturesTold(), Arrays.asList(true, false));

        startPage();
        WebView orphan = open(true);
        opener.cleanupCallbacksAndDestroy();
        failures.expect("a window whose opener's view is dropped", destroyedAfter(0, orphan), Arrays.asList(1));
        failures.expect("a window whose opener's view is dropped, then a while", destroyedAfter(A_WHILE_MS, orphan), Arrays.asList(1));

        startPage();
        WebView closing = open(false);
        closing.webChromeClient.onCloseWindow(closing);
        failures.expect("window.close()", destroyedAfter(0, closing), Arrays.asList(1));
        failures.expect("window.close(), then a while", destroyedAfter(A_WHILE_MS, closing), Arrays.asList(1));

        startPage();
        WebView crashed = open(false);
        boolean handled = crashed.webViewClient.onRenderProcessGone(crashed, new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return true;
            }
        });
        failures.expect("a window's renderer death is handled", handled, true);
        failures.expect("a window whose renderer died", destroyedAfter(0, crashed), Arrays.asList(1));
        failures.expect("a window whose renderer died, then a while", destroyedAfter(A_WHILE_MS, crashed), Arrays.asList(1));

        failures.report(
            "The patched onCreateWindow must keep one window at a time and let each go",
            "onCreateWindow keeps one window at a time, lets each go once (with its opener too), and tells the app of its gesture for its first navigation within 5 s only.");
    }
}
