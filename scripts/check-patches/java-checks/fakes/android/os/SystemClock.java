package android.os;

/**
 * Clocks that move: the elapsed one with the real time, so that the library's 250 ms wait for the
 * app's answer can run out; the uptime with the main thread's virtual time.
 */
public final class SystemClock {
    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }

    public static long uptimeMillis() {
        return Handler.virtualNow();
    }
}
