package android.view.inputmethod;

import android.os.IBinder;

import java.util.ArrayList;
import java.util.List;

/** The app's input method manager; it remembers the windows it was asked to hide the keyboard from. */
public final class InputMethodManager {
    public static final InputMethodManager OF_THE_APP = new InputMethodManager();

    public final List<IBinder> hiddenFrom = new ArrayList<>();

    private InputMethodManager() {}

    public boolean hideSoftInputFromWindow(IBinder windowToken, int flags) {
        hiddenFrom.add(windowToken);
        return windowToken != null;
    }
}
