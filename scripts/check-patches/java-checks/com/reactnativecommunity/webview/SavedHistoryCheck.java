package com.reactnativecommunity.webview;

import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.UIManagerHelper;

import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * Lets a view's renderer die through the patched onRenderProcessGone, the app then ask the
 * patched module for its history by the page the new view will load, and the new view load that
 * page as the library loads a source; exits 1 unless the new view gets the dead one's history
 * (saved from the dead view, else at the latest host pause if it still stood at that page) and
 * no plain load, or, with no such history or for another page, a plain load of its page and
 * nothing else; and unless a history is handed on once at most.
 */
public final class SavedHistoryCheck {
    private static final String HOME = "https://talimora.ai/";
    private static final String SECOND = "https://talimora.ai/kelas";
    private static final String THIRD = "https://talimora.ai/kelas/1";
    private static final Map<String, String> NO_HEADERS = Collections.emptyMap();

    private static final class Case {
        final String name;
        final boolean deadViewsSaveState;
        final List<String> beforePause;
        final boolean paused;
        final List<String> afterPause;
        final boolean crashed;
        final String asked;
        final boolean answer;
        final List<String> newHistory;
        final List<String> newLoads;

        Case(String name, boolean deadViewsSaveState, List<String> beforePause, boolean paused,
             List<String> afterPause, boolean crashed, String asked, boolean answer,
             List<String> newHistory, List<String> newLoads) {
            this.name = name;
            this.deadViewsSaveState = deadViewsSaveState;
            this.beforePause = beforePause;
            this.paused = paused;
            this.afterPause = afterPause;
            this.crashed = crashed;
            this.asked = asked;
            this.answer = answer;
            this.newHistory = newHistory;
            this.newLoads = newLoads;
        }
    }

    private static List<String> urls(String... urls) {
        return Arrays.asList(urls);
    }

    private static final List<String> NONE = Collections.emptyList();

    private static final Case[] CASES = {
        new Case("reclaimed, the engine saves the dead view's state",
            true, urls(HOME, SECOND), true, urls(THIRD), false, THIRD, true,
            urls(HOME, SECOND, THIRD), NONE),
        new Case("crashed, the engine saves the dead view's state",
            true, urls(HOME, SECOND), false, NONE, true, SECOND, true,
            urls(HOME, SECOND), NONE),
        new Case("the engine saves nothing once dead: the state of the pause, which stood there",
            false, urls(HOME, SECOND), true, NONE, false, SECOND, true,
            urls(HOME, SECOND), NONE),
        new Case("the engine saves nothing once dead, and the page moved on after the pause",
            false, urls(HOME, SECOND), true, urls(THIRD), false, THIRD, false,
            urls(THIRD), urls(THIRD)),
        new Case("the engine saves nothing once dead, and the app never paused",
            false, urls(HOME, SECOND), false, NONE, false, SECOND, false,
            urls(SECOND), urls(SECOND)),
        new Case("asked for another page than the one the dead view stood at",
            true, urls(HOME, SECOND), true, NONE, false, HOME, false,
            urls(HOME), urls(HOME)),
    };

    private static RenderProcessGoneDetail death(boolean crashed) {
        return new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return crashed;
            }
        };
    }

    private static List<Object> askForHistory(String url) {
        final SettledPromise answer = new SettledPromise();
        new RNCWebViewModuleImpl(new ReactApplicationContext()).restoreStateOnNextLoad(url, answer);
        return answer.settled;
    }

    private static List<String> historyOf(WebView view) {
        return view.copyBackForwardList().urls();
    }

    public static void main(String[] args) {
        final Failures failures = new Failures();
        for (Case c : CASES) {
            WebView.deadViewsSaveState = c.deadViewsSaveState;
            final RNCWebView dead = new RNCWebView(new ThemedReactContext());
            final RNCWebViewClient client = new RNCWebViewClient();
            c.beforePause.forEach(dead::navigate);
            if (c.paused) {
                dead.onHostPause();
            }
            c.afterPause.forEach(dead::navigate);
            dead.rendererGone = true;
            final int dispatched = UIManagerHelper.dispatched.size();
            failures.expect(c.name + ": handled", client.onRenderProcessGone(dead, death(c.crashed)), true);
            failures.expect(c.name + ": the app told", UIManagerHelper.dispatched.size() - dispatched, 1);
            failures.expect(c.name + ": answer", askForHistory(c.asked), Collections.singletonList(c.answer));

            final RNCWebView fresh = new RNCWebView(new ThemedReactContext());
            fresh.loadUrl(c.asked, NO_HEADERS);
            failures.expect(c.name + ": history of the new view", historyOf(fresh), c.newHistory);
            failures.expect(c.name + ": plain loads of the new view", fresh.loads, c.newLoads);

            // Once only: a later view at the same page (a fresh start, another retry) loads it.
            final RNCWebView later = new RNCWebView(new ThemedReactContext());
            later.loadUrl(c.asked, NO_HEADERS);
            failures.expect(c.name + ": history of a later view", historyOf(later), urls(c.asked));
            failures.expect(c.name + ": asked again", askForHistory(c.asked), Collections.singletonList(false));
        }

        // Nothing was asked for: a new view at the dead one's page loads it afresh.
        WebView.deadViewsSaveState = true;
        final RNCWebView dead = new RNCWebView(new ThemedReactContext());
        dead.navigate(HOME);
        dead.navigate(SECOND);
        dead.rendererGone = true;
        new RNCWebViewClient().onRenderProcessGone(dead, death(false));
        final RNCWebView unasked = new RNCWebView(new ThemedReactContext());
        unasked.loadUrl(SECOND, NO_HEADERS);
        failures.expect("not asked for: history of the new view", historyOf(unasked), urls(SECOND));

        failures.report(
            "The patched web view must hand a dead view's history to the view mounted in its place, once, and only at its page",
            "A view whose renderer died hands its history, saved then or at the latest host pause if it stood at the same page, to the view that loads that page next, once; with none, that view loads its page afresh.");
    }
}
