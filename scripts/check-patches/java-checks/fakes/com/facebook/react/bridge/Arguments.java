package com.facebook.react.bridge;

import java.util.TreeMap;

/** Maps that keep what is put in them, as React Native's own do. */
public class Arguments {
    public static final class KeptMap extends TreeMap<String, Object> implements WritableMap {
        public void putBoolean(String key, boolean value) {
            put(key, value);
        }

        public void putDouble(String key, double value) {
            put(key, value);
        }

        public void putInt(String key, int value) {
            put(key, value);
        }

        public void putString(String key, String value) {
            put(key, value);
        }
    }

    public static KeptMap lastMade;

    public static WritableMap createMap() {
        lastMade = new KeptMap();
        return lastMade;
    }
}
