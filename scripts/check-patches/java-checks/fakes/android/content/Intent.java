package android.content;

import android.net.Uri;

import java.util.Set;
import java.util.TreeSet;

/** An intent that keeps what it was given, as Android's does, and prints it. */
public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    private final String action;
    private final Uri data;
    private final Set<String> categories = new TreeSet<>();
    private ComponentName component;
    private Intent selector;
    private String packageName;
    private int flags;

    public Intent(String action, Uri uri) {
        this.action = action;
        this.data = uri;
    }

    public Intent addCategory(String category) {
        categories.add(category);
        return this;
    }

    public Intent setComponent(ComponentName component) {
        this.component = component;
        return this;
    }

    public void setSelector(Intent selector) {
        this.selector = selector;
    }

    public Intent setPackage(String packageName) {
        this.packageName = packageName;
        return this;
    }

    public Intent addFlags(int flags) {
        this.flags |= flags;
        return this;
    }

    @Override
    public String toString() {
        return "action=" + action + " data=" + data + " categories=" + categories + " package=" + packageName
            + " component=" + component + " selector=" + selector + " flags=0x" + Integer.toHexString(flags);
    }
}
