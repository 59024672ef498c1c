package android.content;

import android.view.inputmethod.InputMethodManager;

/**
 * A context whose input method service is the app's one input method manager; a check that
 * starts activities says what taking one does.
 */
public abstract class Context {
    public static final String INPUT_METHOD_SERVICE = "input_method";
    public static final String DOWNLOAD_SERVICE = "download";

    public Object getSystemService(String name) {
        return INPUT_METHOD_SERVICE.equals(name) ? InputMethodManager.OF_THE_APP : null;
    }

    public void startActivity(Intent intent) {}

    public String getPackageName() {
        return null;
    }

    public java.io.File getExternalFilesDir(String type) {
        return null;
    }
}
