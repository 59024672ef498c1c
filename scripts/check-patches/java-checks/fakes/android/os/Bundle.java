package android.os;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;

/** Android's Bundle as far as a web view's saved state goes: values by key. */
public final class Bundle {
    private final Map<String, Object> values = new HashMap<>();

    public Bundle() {}

    public boolean isEmpty() {
        return values.isEmpty();
    }

    public void putStringArrayList(String key, ArrayList<String> value) {
        values.put(key, new ArrayList<>(value));
    }

    @SuppressWarnings("unchecked")
    public ArrayList<String> getStringArrayList(String key) {
        Object value = values.get(key);
        return value == null ? null : new ArrayList<>((ArrayList<String>) value);
    }

    public void putInt(String key, int value) {
        values.put(key, value);
    }

    public int getInt(String key) {
        Object value = values.get(key);
        return value == null ? 0 : (Integer) value;
    }
}
