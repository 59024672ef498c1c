package com.facebook.react.uimanager;

import android.view.Window;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.interfaces.ExtraWindowEventListener;

import java.util.ArrayList;
import java.util.List;

/** A view's context that tells its listeners of each modal's window, as React Native's does. */
public class ThemedReactContext extends ReactContext {
    private final List<ExtraWindowEventListener> extraWindowListeners = new ArrayList<>();

    public ReactApplicationContext getReactApplicationContext() {
        return new ReactApplicationContext();
    }

    @Override
    public void addExtraWindowEventListener(ExtraWindowEventListener listener) {
        if (!extraWindowListeners.contains(listener)) {
            extraWindowListeners.add(listener);
        }
    }

    @Override
    public void removeExtraWindowEventListener(ExtraWindowEventListener listener) {
        extraWindowListeners.remove(listener);
    }

    /** What a Modal does once its dialog window is shown. */
    public void onExtraWindowCreate(Window window) {
        for (ExtraWindowEventListener listener : new ArrayList<>(extraWindowListeners)) {
            listener.onExtraWindowCreate(window);
        }
    }

    /** What a Modal does as its dialog window goes. */
    public void onExtraWindowDestroy(Window window) {
        for (ExtraWindowEventListener listener : new ArrayList<>(extraWindowListeners)) {
            listener.onExtraWindowDestroy(window);
        }
    }
}
