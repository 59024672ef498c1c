package com.reactnativecommunity.webview;

import android.graphics.Insets;
import android.os.Build;
import android.os.IBinder;
import android.view.View;
import android.view.Window;
import android.view.WindowInsets;
import android.view.inputmethod.InputMethodManager;

import com.facebook.react.uimanager.ThemedReactContext;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/**
 * Drives the patched RNCWebView as the framework does with the soft keyboard up, and exits 1
 * unless its engine is never handed the keyboard's inset, on Android 11 and later and before it
 * (where the keyboard is part of the system window inset), while the bars' insets reach it as
 * they are; and unless the keyboard is hidden from the view's window when the view is taken off
 * the screen (the error screen takes its place) or a modal's window opens over it (the exit
 * dialog), and at no other time.
 */
public final class KeyboardCheck {
    /** A status bar, a three-button navigation bar, and a keyboard over the latter. */
    private static final Insets BARS = Insets.of(0, 24, 0, 48);
    private static final int KEYBOARD = 328;

    private static WindowInsets insetsGivenToEngine(int sdk, int keyboardInset) {
        Build.VERSION.SDK_INT = sdk;
        final RNCWebView webView = new RNCWebView(new ThemedReactContext());
        webView.dispatchApplyWindowInsets(WindowInsets.of(BARS, keyboardInset));
        if (webView.insetsToEngine.size() != 1) {
            throw new AssertionError("the engine was handed insets " + webView.insetsToEngine.size() + " times, not once");
        }
        return webView.insetsToEngine.get(0);
    }

    private static void checkInsets(Failures failures) {
        for (int sdk : new int[] {Build.VERSION_CODES.R, 35}) {
            for (int keyboardInset : new int[] {KEYBOARD, 0}) {
                final String when = "Android API " + sdk + ", keyboard inset " + keyboardInset + ": ";
                final WindowInsets given = insetsGivenToEngine(sdk, keyboardInset);
                failures.expect(when + "the keyboard's inset the engine is given", given.getInsets(WindowInsets.Type.ime()), Insets.NONE);
                failures.expect(when + "the bars' insets the engine is given", given.getInsets(WindowInsets.Type.systemBars()), BARS);
                failures.expect(when + "the system window inset at the bottom", given.getSystemWindowInsetBottom(), BARS.bottom);
            }
        }
        for (int sdk : new int[] {Build.VERSION_CODES.N, 29}) {
            for (int keyboardInset : new int[] {KEYBOARD, 0}) {
                final String when = "Android API " + sdk + ", keyboard inset " + keyboardInset + ": ";
                final WindowInsets given = insetsGivenToEngine(sdk, keyboardInset);
                final List<Integer> systemWindow = Arrays.asList(
                    given.getSystemWindowInsetLeft(), given.getSystemWindowInsetTop(),
                    given.getSystemWindowInsetRight(), given.getSystemWindowInsetBottom());
                failures.expect(when + "the system window insets the engine is given", systemWindow, Arrays.asList(BARS.left, BARS.top, BARS.right, BARS.bottom));
            }
        }
    }

    private interface Step {
        void run(RNCWebView webView, ThemedReactContext context);
    }

    private static final class Row {
        final String what;
        final Step step;
        final boolean hides;

        Row(String what, Step step, boolean hides) {
            this.what = what;
            this.step = step;
            this.hides = hides;
        }
    }

    private static final View LAYER = new View();
    private static final Window DIALOG = new Window() {};

    private static void checkHiding(Failures failures) {
        final Row[] rows = {
            new Row("its layer hidden for the error screen", (view, context) -> view.dispatchVisibilityChanged(LAYER, View.INVISIBLE), true),
            new Row("its layer gone", (view, context) -> view.dispatchVisibilityChanged(LAYER, View.GONE), true),
            new Row("its layer shown again", (view, context) -> view.dispatchVisibilityChanged(LAYER, View.VISIBLE), false),
            new Row("a modal's window opened over it", (view, context) -> context.onExtraWindowCreate(DIALOG), true),
            new Row("a modal's window gone", (view, context) -> context.onExtraWindowDestroy(DIALOG), false),
            new Row("a modal's window opened once it has left its window", (view, context) -> {
                view.dispatchDetachedFromWindow();
                context.onExtraWindowCreate(DIALOG);
            }, false),
        };
        for (Row row : rows) {
            final ThemedReactContext context = new ThemedReactContext();
            final RNCWebView webView = new RNCWebView(context);
            final IBinder window = new IBinder() {
                @Override
                public String toString() {
                    return "the web view's window";
                }
            };
            webView.dispatchAttachedToWindow(window);
            InputMethodManager.OF_THE_APP.hiddenFrom.clear();
            row.step.run(webView, context);
            final List<IBinder> expected = row.hides ? Collections.singletonList(window) : new ArrayList<IBinder>();
            failures.expect("the windows the keyboard was hidden from, " + row.what, InputMethodManager.OF_THE_APP.hiddenFrom, expected);
        }
    }

    public static void main(String[] args) {
        final Failures failures = new Failures();
        checkInsets(failures);
        checkHiding(failures);
        failures.report(
            "The patched RNCWebView must keep the keyboard's inset from its engine and hide the keyboard when it leaves the screen or a modal opens",
            "RNCWebView keeps the keyboard's inset from its engine on every Android version, and hides the keyboard when it leaves the screen or a modal opens over it.");
    }
}
