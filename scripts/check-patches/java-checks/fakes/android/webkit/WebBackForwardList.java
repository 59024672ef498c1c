package android.webkit;

import java.util.ArrayList;
import java.util.List;

/** A copy of a fake engine's history, as Android hands one out. */
public class WebBackForwardList {
    private final List<String> urls;
    private final int current;

    public WebBackForwardList(List<String> urls, int current) {
        this.urls = new ArrayList<>(urls);
        this.current = current;
    }

    public WebHistoryItem getCurrentItem() {
        return current < 0 ? null : new WebHistoryItem(urls.get(current));
    }

    public int getCurrentIndex() {
        return current;
    }

    public WebHistoryItem getItemAtIndex(int index) {
        return new WebHistoryItem(urls.get(index));
    }

    public int getSize() {
        return urls.size();
    }

    public List<String> urls() {
        return new ArrayList<>(urls);
    }
}
