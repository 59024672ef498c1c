package android.os;

import java.util.ArrayList;

public final class Bundle {
    public Bundle() {}

    public boolean isEmpty() {
        return true;
    }

    public void putStringArrayList(String key, ArrayList<String> value) {}

    public ArrayList<String> getStringArrayList(String key) {
        return null;
    }

    public void putInt(String key, int value) {}

    public int getInt(String key) {
        return 0;
    }
}
