package com.reactnativecommunity.webview;

import com.facebook.react.bridge.Promise;

import java.util.ArrayList;
import java.util.List;

/** A module method's promise, keeping what it was settled with. */
final class SettledPromise implements Promise {
    final List<Object> settled = new ArrayList<>();

    @Override
    public void resolve(Object value) {
        settled.add(value);
    }

    @Override
    public void reject(String code, String message) {
        settled.add("rejected: " + code + " " + message);
    }
}
