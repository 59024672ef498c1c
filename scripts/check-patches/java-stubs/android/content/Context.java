package android.content;

public abstract class Context {
    public static final String INPUT_METHOD_SERVICE = "input_method";
    public static final String DOWNLOAD_SERVICE = "download";

    public Object getSystemService(String name) {
        return null;
    }

    public void startActivity(Intent intent) {}

    public String getPackageName() {
        return null;
    }

    public java.io.File getExternalFilesDir(String type) {
        return null;
    }
}
