package com.reactnativecommunity.webview;

import android.content.ActivityNotFoundException;
import android.content.Intent;

import com.facebook.react.bridge.ReactApplicationContext;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/**
 * Hands links to the patched web view module's launch as the app does, on a phone whose apps take them, find no
 * activity, or refuse, and exits 1 unless the one intent that reaches startActivity is a
 * browsable view of exactly that URL, in a new task, for the package named if one is, with no
 * component or selector; unless the promise resolves whether an app took it, and is never
 * rejected nor the call thrown out of; and
 * unless a refused scheme, or a URL with none, starts nothing.
 */
public final class AppLinkCheck {
    private static final String VIEW = "action=android.intent.action.VIEW data=";
    private static final String BROWSABLE_NEW_TASK =
        " categories=[android.intent.category.BROWSABLE] package=%s component=null selector=null flags=0x10000000";

    /** What the phone does when an activity is started: an app takes it, or it throws. */
    private static final class Phone extends ReactApplicationContext {
        final List<String> started = new ArrayList<>();
        final RuntimeException thrown;

        Phone(RuntimeException thrown) {
            this.thrown = thrown;
        }

        @Override
        public void startActivity(Intent intent) {
            started.add(intent.toString());
            if (thrown != null) {
                throw thrown;
            }
        }
    }

    /** The module's answer for the URL on the phone, or what was thrown out of the call. */
    private static List<Object> openAppLink(Phone phone, String url, String packageName) {
        final SettledPromise answer = new SettledPromise();
        try {
            new RNCWebViewModuleImpl(phone).openAppLink(url, packageName, answer);
        } catch (RuntimeException e) {
            answer.settled.add("thrown: " + e);
        }
        return answer.settled;
    }

    private static String intentOf(String url, String packageName) {
        return VIEW + url + String.format(BROWSABLE_NEW_TASK, packageName);
    }

    public static void main(String[] args) {
        final Failures failures = new Failures();

        final Object[][] launches = {
            // url, package, what the phone does, answer
            {"foo://bar?x=1", null, null, true},
            {"wallet://pay?token=s3cret", "com.wallet.app", null, true},
            {"tel:+6221", null, new ActivityNotFoundException("No Activity found"), false},
            {"market://details?id=com.example", "com.android.vending", new ActivityNotFoundException(), false},
            {"whatsapp://send?text=hi", null, new SecurityException("Permission Denial"), false},
        };
        for (Object[] row : launches) {
            final String url = (String) row[0];
            final String packageName = (String) row[1];
            final Phone phone = new Phone((RuntimeException) row[2]);
            failures.expect("the answer for " + url + " when the phone does " + row[2],
                openAppLink(phone, url, packageName), Collections.singletonList(row[3]));
            failures.expect("what reaches startActivity for " + url, phone.started,
                Collections.singletonList(intentOf(url, packageName)));
        }

        final List<String> refused = new ArrayList<>(Arrays.asList(
            "HTTPS://talimora.ai/", "Intent://pay#Intent;scheme=wallet;end", "JavaScript:alert(1)",
            "data:text/html,<h1>Masuk</h1>", "content://com.android.contacts/contacts", "file:///sdcard/a.pdf",
            "//evil.example/", "", " tel:+6221", "1tel:+6221"));
        for (String scheme : RNCAppLinkLauncher.REFUSED_SCHEMES) {
            refused.add(scheme + "://x");
        }
        for (String url : refused) {
            final Phone phone = new Phone(null);
            failures.expect("the answer for the refused '" + url + "'", openAppLink(phone, url, "com.any"),
                Collections.singletonList(false));
            failures.expect("what is started for the refused '" + url + "'", phone.started, Collections.emptyList());
        }
        failures.expect("the schemes refused", new java.util.TreeSet<>(RNCAppLinkLauncher.REFUSED_SCHEMES),
            new java.util.TreeSet<>(Arrays.asList("http", "https", "file", "content", "chrome", "view-source", "filesystem",
                "ws", "wss", "ftp", "javascript", "data", "blob", "about", "intent")));

        failures.report(
            "The patched module's openAppLink must open links as Chrome does and say whether an app took them",
            "openAppLink starts one browsable view in a new task for the package named, answers whether an app took it, and starts nothing for a refused scheme.");
    }
}
