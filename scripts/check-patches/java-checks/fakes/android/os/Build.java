package android.os;

/** The Android version a check runs as, which it may set. */
public class Build {
    public static class VERSION {
        public static int SDK_INT = VERSION_CODES.R;
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int R = 30;
    }
}
