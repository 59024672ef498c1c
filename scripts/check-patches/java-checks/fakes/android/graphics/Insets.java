package android.graphics;

import java.util.Objects;

/** Android's inset values: four edges, equal when their edges are. */
public final class Insets {
    public static final Insets NONE = new Insets(0, 0, 0, 0);

    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private Insets(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    public static Insets of(int left, int top, int right, int bottom) {
        return new Insets(left, top, right, bottom);
    }

    public static Insets max(Insets a, Insets b) {
        return of(Math.max(a.left, b.left), Math.max(a.top, b.top), Math.max(a.right, b.right), Math.max(a.bottom, b.bottom));
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof Insets)) {
            return false;
        }
        final Insets insets = (Insets) other;
        return left == insets.left && top == insets.top && right == insets.right && bottom == insets.bottom;
    }

    @Override
    public int hashCode() {
        return Objects.hash(left, top, right, bottom);
    }

    @Override
    public String toString() {
        return "Insets{" + left + ", " + top + ", " + right + ", " + bottom + "}";
    }
}
