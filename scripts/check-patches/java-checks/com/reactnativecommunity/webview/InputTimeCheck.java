package com.reactnativecommunity.webview;

import android.os.Bundle;
import android.os.Handler;
import android.os.Message;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.accessibility.AccessibilityNodeInfo;
import android.view.accessibility.AccessibilityNodeProvider;
import android.webkit.WebView;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

/**
 * Gives the patched view input as Android does, on a main thread of virtual time, and exits 1
 * unless each request the app is asked about and each new window carries the time of the user's
 * latest input (a touch ending, a key pressed, an accessibility service's click through the
 * engine's node provider or on the view itself) and the time it was sent, on the same clock; a
 * finger going down or moving, a touch a parent takes over, a key let go or an accessibility
 * focus is no new input, a window
 * keeps the input it was opened for, and the engine's node provider answers every call as before.
 */
public final class InputTimeCheck {
    /** The app's side: it answers every question at once and keeps what it was told. */
    private static final class Page extends RNCWebView {
        final List<Map<String, Object>> told = new ArrayList<>();

        Page() {
            super(new ThemedReactContext());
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
                    return new JavaScriptContextHolder() {
                        @Override
                        public synchronized long get() {
                            return 1;
                        }
                    };
                }
            };
        }

        @Override
        protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
            told.add(new TreeMap<>(Arguments.lastMade));
            final double lock = (Double) Arguments.lastMade.get("lockIdentifier");
            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(lock).set(
                RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE);
            return true;
        }

        @Override
        @SuppressWarnings("rawtypes") // as the library declares it
        protected void dispatchEvent(WebView webView, Event event) {
            told.add(new TreeMap<>(Arguments.lastMade));
        }
    }

    /** The engine's own provider: it keeps the calls made on it and answers with its own nodes. */
    private static final class EngineProvider extends AccessibilityNodeProvider {
        final List<String> calls = new ArrayList<>();
        final AccessibilityNodeInfo node = new AccessibilityNodeInfo();

        @Override
        public boolean performAction(int virtualViewId, int action, Bundle arguments) {
            calls.add("performAction " + virtualViewId + " " + action);
            return true;
        }

        @Override
        public AccessibilityNodeInfo createAccessibilityNodeInfo(int virtualViewId) {
            calls.add("createAccessibilityNodeInfo " + virtualViewId);
            return node;
        }

        @Override
        public AccessibilityNodeInfo findFocus(int focus) {
            calls.add("findFocus " + focus);
            return node;
        }

        @Override
        public java.util.List<AccessibilityNodeInfo> findAccessibilityNodeInfosByText(String text, int virtualViewId) {
            calls.add("findAccessibilityNodeInfosByText " + text + " " + virtualViewId);
            return Arrays.asList(node);
        }

        @Override
        public void addExtraDataToAccessibilityNodeInfo(int virtualViewId, AccessibilityNodeInfo info, String extraDataKey, Bundle arguments) {
            calls.add("addExtraDataToAccessibilityNodeInfo " + virtualViewId + " " + extraDataKey);
        }
    }

    private static final RNCWebViewClient client = new RNCWebViewClient();

    /** The times the app is told with the page's next request, `ms` from now. */
    private static List<Object> timesOfNextRequest(Page page, long ms) {
        Handler.advance(ms);
        client.shouldOverrideUrlLoading(page, Requests.request("https://talimora.ai/kelas", true, true, false));
        final Map<String, Object> event = page.told.get(page.told.size() - 1);
        return Arrays.asList(event.get("inputAt"), event.get("sentAt"));
    }

    private static List<Object> times(long inputAt, long sentAt) {
        return Arrays.asList((Object) (double) inputAt, (double) sentAt);
    }

    private static MotionEvent touch(int action) {
        return MotionEvent.obtain(0, 0, action, 0, 0, 0);
    }

    public static void main(String[] args) {
        final Failures failures = new Failures();
        Handler.reset();
        final Page page = new Page();

        failures.expect("before any input", timesOfNextRequest(page, 1_000), Arrays.asList(null, 1_000.0));

        Handler.advance(1_000);
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_UP));
        failures.expect("after a touch", timesOfNextRequest(page, 100), times(2_000, 2_100));
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_DOWN));
        failures.expect("after the next touch starts", timesOfNextRequest(page, 100), times(2_000, 2_200));
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_MOVE));
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_UP));
        failures.expect("after it moves and ends", timesOfNextRequest(page, 100), times(2_200, 2_300));
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_DOWN));
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_CANCEL));
        failures.expect("after a touch taken over by a parent", timesOfNextRequest(page, 0), times(2_200, 2_300));

        page.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER));
        failures.expect("after a key is pressed", timesOfNextRequest(page, 100), times(2_300, 2_400));
        page.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER));
        failures.expect("after the key is let go", timesOfNextRequest(page, 100), times(2_300, 2_500));

        failures.expect("the provider with none from the engine", page.getAccessibilityNodeProvider(), null);
        final EngineProvider engine = new EngineProvider();
        page.engineProvider = engine;
        final AccessibilityNodeProvider provider = page.getAccessibilityNodeProvider();
        failures.expect("the same provider each time", page.getAccessibilityNodeProvider() == provider, true);
        failures.expect("an accessibility focus answered by the engine",
            provider.performAction(7, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null), true);
        failures.expect("after an accessibility focus", timesOfNextRequest(page, 100), times(2_300, 2_600));
        failures.expect("an accessibility click answered by the engine",
            provider.performAction(7, AccessibilityNodeInfo.ACTION_CLICK, null), true);
        failures.expect("after an accessibility click", timesOfNextRequest(page, 100), times(2_600, 2_700));
        page.performAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK, null);
        failures.expect("after an accessibility click on the view", timesOfNextRequest(page, 100), times(2_700, 2_800));

        failures.expect("the engine's node", provider.createAccessibilityNodeInfo(7), engine.node);
        failures.expect("the engine's focus", provider.findFocus(AccessibilityNodeInfo.FOCUS_ACCESSIBILITY), engine.node);
        failures.expect("the engine's search", provider.findAccessibilityNodeInfosByText("Masuk", 3), Arrays.asList(engine.node));
        provider.addExtraDataToAccessibilityNodeInfo(7, engine.node, "key", null);
        failures.expect("what the engine's provider was asked", engine.calls, Arrays.asList(
            "performAction 7 " + AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS,
            "performAction 7 " + AccessibilityNodeInfo.ACTION_CLICK,
            "createAccessibilityNodeInfo 7",
            "findFocus " + AccessibilityNodeInfo.FOCUS_ACCESSIBILITY,
            "findAccessibilityNodeInfosByText Masuk 3",
            "addExtraDataToAccessibilityNodeInfo 7 key"));

        // A window opened for a tap, another touch before the window's URL comes: the window's.
        final RNCWebChromeClient chrome = new RNCWebChromeClient(page);
        chrome.setHasOnOpenWindowEvent(true);
        Handler.advance(100);
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_UP));
        final Message message = new Message();
        message.obj = page.new WebViewTransport();
        final int before = WebView.made.size();
        chrome.onCreateWindow(page, false, true, message);
        final WebView window = WebView.made.get(before);
        Handler.advance(300);
        page.dispatchTouchEvent(touch(MotionEvent.ACTION_UP));
        Handler.advance(200);
        window.webViewClient.shouldOverrideUrlLoading(window, "https://example.org/jadwal");
        final Map<String, Object> opened = page.told.get(page.told.size() - 1);
        failures.expect("a new window's times", Arrays.asList(opened.get("targetUrl"), opened.get("inputAt"), opened.get("sentAt")),
            Arrays.asList("https://example.org/jadwal", 2_900.0, 3_400.0));

        failures.report(
            "The patched view must tell the app of the user's latest input with each request and window",
            "Each request and new window carries the user's latest input (a touch, a key, an accessibility click) and when it was sent, on one clock.");
    }
}
