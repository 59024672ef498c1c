package android.content;

public abstract class Context {
    public static final String INPUT_METHOD_SERVICE = "input_method";

    public Object getSystemService(String name) {
        return null;
    }

    public void startActivity(Intent intent) {}
}
