package android.os;

import java.util.ArrayList;
import java.util.List;

/** The checks' main thread: what is posted waits until a check lets virtual time pass. */
public class Handler {
    private static final class Task {
        final long at;
        final Runnable runnable;

        Task(long at, Runnable runnable) {
            this.at = at;
            this.runnable = runnable;
        }
    }

    private static final List<Task> queue = new ArrayList<>();
    private static long now = 0;

    public Handler(Looper looper) {}

    public final boolean post(Runnable r) {
        return postDelayed(r, 0);
    }

    public final boolean postDelayed(Runnable r, long delayMillis) {
        queue.add(new Task(now + delayMillis, r));
        return true;
    }

    public final void removeCallbacks(Runnable r) {
        queue.removeIf(task -> task.runnable == r);
    }

    /** Runs, in time order, everything due within the next `ms`. */
    public static void advance(long ms) {
        final long until = now + ms;
        while (true) {
            Task next = null;
            for (Task task : queue) {
                if (task.at <= until && (next == null || task.at < next.at)) {
                    next = task;
                }
            }
            if (next == null) {
                break;
            }
            queue.remove(next);
            now = next.at;
            next.runnable.run();
        }
        now = until;
    }

    public static long virtualNow() {
        return now;
    }

    public static void reset() {
        queue.clear();
        now = 0;
    }
}
