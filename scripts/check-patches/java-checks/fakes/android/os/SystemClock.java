package android.os;

/** A clock that moves, so that the library's 250 ms wait for the app's answer can run out. */
public final class SystemClock {
    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }
}
