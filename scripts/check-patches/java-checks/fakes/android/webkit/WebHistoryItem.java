package android.webkit;

/** One entry of a fake engine's history: its URL. */
public class WebHistoryItem {
    private final String url;

    public WebHistoryItem(String url) {
        this.url = url;
    }

    public String getUrl() {
        return url;
    }

    public String getOriginalUrl() {
        return url;
    }

    public String getTitle() {
        return "";
    }
}
