package android.view;

public class KeyEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int KEYCODE_ENTER = 66;

    public KeyEvent(int action, int code) {}

    public final int getAction() {
        return 0;
    }
}
