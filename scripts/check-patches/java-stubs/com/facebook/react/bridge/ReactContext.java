package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;

import com.facebook.react.interfaces.ExtraWindowEventListener;

public class ReactContext extends Context {
    public Activity getCurrentActivity() {
        return null;
    }

    public <T> T getNativeModule(Class<T> nativeModuleInterface) {
        return null;
    }

    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
        return null;
    }

    public void addExtraWindowEventListener(ExtraWindowEventListener listener) {}

    public void removeExtraWindowEventListener(ExtraWindowEventListener listener) {}
}
