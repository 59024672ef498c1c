package android.net;

/** A URI that is the string it was parsed from, as Android's prints it. */
public abstract class Uri implements android.os.Parcelable {
    public static Uri parse(final String uriString) {
        return new Uri() {
            @Override
            public String toString() {
                return uriString;
            }
        };
    }
}
