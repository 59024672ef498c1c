package android.view;

import android.graphics.Insets;

public final class WindowInsets {
    public static final class Builder {
        public Builder(WindowInsets insets) {}

        public Builder setInsets(int typeMask, Insets insets) {
            return this;
        }

        public WindowInsets build() {
            return null;
        }
    }

    public static final class Type {
        public static int ime() {
            return 0;
        }

        public static int systemBars() {
            return 0;
        }
    }

    public Insets getInsets(int typeMask) {
        return null;
    }

    public int getSystemWindowInsetLeft() {
        return 0;
    }

    public int getSystemWindowInsetTop() {
        return 0;
    }

    public int getSystemWindowInsetRight() {
        return 0;
    }

    public int getSystemWindowInsetBottom() {
        return 0;
    }

    public int getStableInsetBottom() {
        return 0;
    }

    public WindowInsets replaceSystemWindowInsets(int left, int top, int right, int bottom) {
        return null;
    }
}
