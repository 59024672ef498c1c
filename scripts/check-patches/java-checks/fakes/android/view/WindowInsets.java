package android.view;

import android.graphics.Insets;
import android.os.Build;

/**
 * A window's insets as Android hands them down the views: the system bars' and the keyboard's
 * apart (from Android 11, through Type and the Builder, which do not exist before), and the
 * system window inset of old, which counts the keyboard in at the bottom under adjustResize.
 * The stable inset is the bars' alone.
 */
public final class WindowInsets {
    private static final int SYSTEM_BARS = 1 | 2 | 4;
    private static final int IME = 8;

    public static final class Builder {
        private Insets bars;
        private Insets ime;

        public Builder(WindowInsets insets) {
            Type.requireAndroid11();
            bars = insets.bars;
            ime = insets.ime;
        }

        public Builder setInsets(int typeMask, Insets insets) {
            if ((typeMask & SYSTEM_BARS) != 0) {
                bars = insets;
            }
            if ((typeMask & IME) != 0) {
                ime = insets;
            }
            return this;
        }

        public WindowInsets build() {
            return new WindowInsets(bars, ime, null);
        }
    }

    public static final class Type {
        static void requireAndroid11() {
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
                throw new NoSuchMethodError("WindowInsets.Type and its Builder came with Android 11");
            }
        }

        public static int ime() {
            requireAndroid11();
            return IME;
        }

        public static int systemBars() {
            requireAndroid11();
            return SYSTEM_BARS;
        }
    }

    private final Insets bars;
    private final Insets ime;
    /** Set where an old view replaced the system window inset: it then stands for both. */
    private final Insets systemWindow;

    private WindowInsets(Insets bars, Insets ime, Insets systemWindow) {
        this.bars = bars;
        this.ime = ime;
        this.systemWindow = systemWindow;
    }

    /** The insets of a window with these bars and the keyboard's inset at its bottom (0 for none). */
    public static WindowInsets of(Insets bars, int keyboardInset) {
        return new WindowInsets(bars, Insets.of(0, 0, 0, keyboardInset), null);
    }

    public Insets getInsets(int typeMask) {
        Type.requireAndroid11();
        Insets insets = Insets.NONE;
        if ((typeMask & SYSTEM_BARS) != 0) {
            insets = Insets.max(insets, bars);
        }
        if ((typeMask & IME) != 0) {
            insets = Insets.max(insets, ime);
        }
        return insets;
    }

    private Insets systemWindow() {
        return systemWindow != null ? systemWindow : Insets.max(bars, ime);
    }

    public int getSystemWindowInsetLeft() {
        return systemWindow().left;
    }

    public int getSystemWindowInsetTop() {
        return systemWindow().top;
    }

    public int getSystemWindowInsetRight() {
        return systemWindow().right;
    }

    public int getSystemWindowInsetBottom() {
        return systemWindow().bottom;
    }

    public int getStableInsetBottom() {
        return bars.bottom;
    }

    public WindowInsets replaceSystemWindowInsets(int left, int top, int right, int bottom) {
        final Insets replaced = Insets.of(left, top, right, bottom);
        return new WindowInsets(replaced, Insets.NONE, replaced);
    }

    @Override
    public String toString() {
        return "WindowInsets{bars " + bars + ", keyboard " + ime + ", system window " + systemWindow() + "}";
    }
}
