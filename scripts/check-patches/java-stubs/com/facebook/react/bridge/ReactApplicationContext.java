package com.facebook.react.bridge;

public class ReactApplicationContext extends ReactContext {
    public JavaScriptContextHolder getJavaScriptContextHolder() {
        return null;
    }

    public void addActivityEventListener(ActivityEventListener listener) {}
}
