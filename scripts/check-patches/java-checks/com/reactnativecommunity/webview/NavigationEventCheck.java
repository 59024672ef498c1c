package com.reactnativecommunity.webview;

import android.webkit.WebView;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.UIManagerHelper;

import java.util.Map;
import java.util.TreeMap;

/**
 * Asks the patched shouldOverrideUrlLoading about navigations as the engine does, and exits 1
 * unless the app is told each request's frame, gesture and redirect flags, its answer is obeyed,
 * and without an answer in time, with no JavaScript to ask (the React instance gone) or with no
 * messaging module to ask through, only an http(s) URL loads and nothing is sent for the main
 * frame to load instead.
 */
public final class NavigationEventCheck {
    /** The app's side: it records each event and answers, or stays silent like a busy JS thread. */
    private static final class Page extends RNCWebView {
        Map<String, Object> lastEvent;
        Boolean answer;
        final JavaScriptContextHolder jsContext;

        Page() {
            this(new JavaScriptContextHolder() {
                @Override
                public synchronized long get() {
                    return 1;
                }
            });
        }

        Page(JavaScriptContextHolder jsContext) {
            super(new ThemedReactContext());
            this.jsContext = jsContext;
            // A release build asks the app through the messaging module, not with a view event.
            mMessagingJSModule = new RNCWebViewMessagingModule() {
                public void onShouldStartLoadWithRequest(WritableMap event) {}

                public void onMessage(WritableMap event) {}
            };
        }

        @Override
        public ReactApplicationContext getReactApplicationContext() {
            return new ReactApplicationContext() {
                @Override
                public JavaScriptContextHolder getJavaScriptContextHolder() {
                    return jsContext;
                }
            };
        }

        @Override
        protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
            lastEvent = new TreeMap<>(Arguments.lastMade);
            if (answer != null) {
                final double lock = (Double) lastEvent.get("lockIdentifier");
                RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(lock).set(
                    answer
                        ? RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE
                        : RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
            }
            return true;
        }
    }

    public static void main(String[] args) {
        final Failures failures = new Failures();
        final RNCWebViewClient client = new RNCWebViewClient();

        for (boolean[] flags : new boolean[][] {{true, true, false}, {false, false, true}, {true, false, true}}) {
            final Page page = new Page();
            page.answer = true;
            client.shouldOverrideUrlLoading(page, Requests.request("tel:+6221", flags[0], flags[1], flags[2]));
            final Map<String, Object> told = new TreeMap<>();
            told.put("isForMainFrame", page.lastEvent.get("isForMainFrame"));
            told.put("hasGesture", page.lastEvent.get("hasGesture"));
            told.put("isRedirect", page.lastEvent.get("isRedirect"));
            final Map<String, Object> expected = new TreeMap<>();
            expected.put("isForMainFrame", flags[0]);
            expected.put("hasGesture", flags[1]);
            expected.put("isRedirect", flags[2]);
            failures.expect("the flags the app is told", told, expected);
        }

        for (boolean answer : new boolean[] {true, false}) {
            final Page page = new Page();
            page.answer = answer;
            final boolean cancelled = client.shouldOverrideUrlLoading(page, Requests.request("https://talimora.ai/", true, true, false));
            failures.expect("the web view loads when the app answers " + answer, !cancelled, answer);
        }

        final String[][] unanswered = {
            {"https://talimora.ai/kelas", "loads"},
            {"HTTP://talimora.ai/", "loads"},
            {"tel:+6221", "cancelled"},
            {"intent://details?id=com.evil#Intent;scheme=market;end", "cancelled"},
        };
        for (String[] row : unanswered) {
            final boolean cancelled = client.shouldOverrideUrlLoading(new Page(), Requests.request(row[0], true, true, false));
            failures.expect("with no answer in time, " + row[0], cancelled ? "cancelled" : "loads", row[1]);
        }

        final JavaScriptContextHolder released = new JavaScriptContextHolder() {
            @Override
            public synchronized long get() {
                return 0;
            }
        };
        final String[][] noJavaScript = {
            {"https://talimora.ai/kelas", "loads"},
            {"HTTP://talimora.ai/", "loads"},
            {"tel:+6221", "cancelled"},
            {"intent://details?id=com.evil#Intent;scheme=market;end", "cancelled"},
            {"data:text/html,<h1>Masuk</h1>", "cancelled"},
            {"javascript:alert(1)", "cancelled"},
        };
        for (JavaScriptContextHolder jsContext : new JavaScriptContextHolder[] {null, released}) {
            final String context = jsContext == null ? "no JavaScript context" : "a released JavaScript context";
            for (String[] row : noJavaScript) {
                final Page page = new Page(jsContext);
                page.answer = true;
                String outcome;
                try {
                    // A frame's tapped navigation: the library's other way round loaded these in the main frame.
                    outcome = client.shouldOverrideUrlLoading(page, Requests.request(row[0], false, true, false)) ? "cancelled" : "loads";
                } catch (RuntimeException e) {
                    outcome = e.toString();
                }
                failures.expect("with " + context + ", " + row[0], outcome, row[1]);
                failures.expect("what the app is told with " + context + " of " + row[0], page.lastEvent, null);
            }
        }

        // With no messaging module the library dispatched a view event whose answer loaded the URL
        // in the main frame: a frame's page would have replaced the whole page.
        final String[][] noMessaging = {
            {"data:text/html,<h1>Masuk</h1>", "cancelled"},
            {"about:blank", "cancelled"},
            {"blob:https://ads.example/1", "cancelled"},
            {"javascript:alert(1)", "cancelled"},
            {"tel:+6221", "cancelled"},
            {"https://ads.example/", "loads"},
        };
        for (String[] row : noMessaging) {
            final Page page = new Page();
            page.mMessagingJSModule = null;
            UIManagerHelper.dispatched.clear();
            String outcome;
            try {
                outcome = client.shouldOverrideUrlLoading(page, Requests.request(row[0], false, true, false)) ? "cancelled" : "loads";
            } catch (RuntimeException e) {
                outcome = e.toString();
            }
            failures.expect("with no messaging module, a frame's " + row[0], outcome, row[1]);
            failures.expect("events dispatched for the main frame to load, with no messaging module, for " + row[0],
                UIManagerHelper.dispatched.size(), 0);
            failures.expect("what the app is asked with no messaging module of " + row[0], page.lastEvent, null);
        }

        failures.report(
            "The patched shouldOverrideUrlLoading must pass the request's flags on, never throw, and never load another scheme unanswered",
            "shouldOverrideUrlLoading tells the app each request's flags, obeys its answer, and without one in time, with no JavaScript to ask or with no messaging module loads only http(s), never a frame's URL in the main frame.");
    }
}
