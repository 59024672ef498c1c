package com.reactnativecommunity.webview;

import java.util.ArrayList;
import java.util.List;
import java.util.Objects;

/** What a check found wrong; it prints them and exits 1, or prints what held. */
final class Failures {
    private final List<String> found = new ArrayList<>();

    void expect(String what, Object actual, Object expected) {
        if (!Objects.equals(actual, expected)) {
            found.add(what + ": " + actual + ", not " + expected);
        }
    }

    void report(String subject, String held) {
        if (found.isEmpty()) {
            System.out.println(held);
            return;
        }
        System.err.println(subject + ":");
        for (String failure : found) {
            System.err.println("- " + failure);
        }
        System.exit(1);
    }
}
