package android.webkit;

/** The engine's one cookie store; it counts how often it was written to disk. */
public class CookieManager {
    private static final CookieManager INSTANCE = new CookieManager();

    public int flushes = 0;

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public String getCookie(String url) {
        return null;
    }

    public void flush() {
        flushes++;
    }
}
