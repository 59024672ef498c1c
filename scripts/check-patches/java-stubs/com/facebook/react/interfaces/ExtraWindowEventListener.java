package com.facebook.react.interfaces;

import android.view.Window;

public interface ExtraWindowEventListener {
    void onExtraWindowCreate(Window window);

    void onExtraWindowDestroy(Window window);
}
