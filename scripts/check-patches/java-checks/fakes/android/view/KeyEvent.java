package android.view;

/** A key event that is its action. */
public class KeyEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int KEYCODE_ENTER = 66;

    private final int action;

    public KeyEvent(int action, int code) {
        this.action = action;
    }

    public final int getAction() {
        return action;
    }
}
