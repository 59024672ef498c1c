import android.net.http.SslError;
import android.webkit.SslErrorHandler;
import android.webkit.WebView;

import com.reactnativecommunity.webview.RNCWebViewClient;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * Runs the patched onReceivedSslError as the engine calls it, for every kind of TLS error, before
 * any page has committed, for the page itself and for a resource of another page, and exits 1
 * unless each call cancels the request first, exactly once, never lets it through, and reports it
 * once. The pattern test reads the same method; this sees what it does.
 */
public final class TlsErrorCheck {
    private static final String PAGE = "https://talimora.ai/";

    public static void main(String[] args) {
        final String[] topUrls = {null, PAGE, "https://other.example/"};
        final int[] codes = {
            SslError.SSL_NOTYETVALID, SslError.SSL_EXPIRED, SslError.SSL_IDMISMATCH,
            SslError.SSL_UNTRUSTED, SslError.SSL_DATE_INVALID, SslError.SSL_INVALID, 99,
        };
        final List<String> failures = new ArrayList<>();
        for (String topUrl : topUrls) {
            for (int code : codes) {
                final List<String> journal = new ArrayList<>();
                new ReportingClient(journal).onReceivedSslError(
                    new Page(topUrl), new Handler(journal), new Error(PAGE, code));
                final String report = PAGE.equals(topUrl) || topUrl == null ? "page error" : "resource error";
                final List<String> expected = new ArrayList<>();
                Collections.addAll(expected, "cancel", report);
                if (!journal.equals(expected)) {
                    failures.add("top URL " + topUrl + ", error " + code + ": " + journal + ", not " + expected);
                }
            }
        }
        if (!failures.isEmpty()) {
            System.err.println("The patched onReceivedSslError must cancel each TLS error once, first, let none through and report it once:");
            for (String failure : failures) {
                System.err.println("- " + failure);
            }
            System.exit(1);
        }
        System.out.println("onReceivedSslError cancels every TLS error once, before reporting it, and lets none through.");
    }

    private static final class ReportingClient extends RNCWebViewClient {
        private final List<String> journal;

        ReportingClient(List<String> journal) {
            this.journal = journal;
        }

        @Override
        public void onReceivedError(WebView webView, int errorCode, String description, String failingUrl) {
            journal.add("page error");
        }

        @Override
        public void onReceivedSubResourceSslError(WebView webView, int errorCode, String description, String failingUrl) {
            journal.add("resource error");
        }
    }

    private static final class Handler extends SslErrorHandler {
        private final List<String> journal;

        Handler(List<String> journal) {
            this.journal = journal;
        }

        @Override
        public void proceed() {
            journal.add("proceed");
        }

        @Override
        public void cancel() {
            journal.add("cancel");
        }
    }

    private static final class Page extends WebView {
        private final String url;

        Page(String url) {
            super(null);
            this.url = url;
        }

        @Override
        public String getUrl() {
            return url;
        }
    }

    private static final class Error extends SslError {
        private final String url;
        private final int code;

        Error(String url, int code) {
            this.url = url;
            this.code = code;
        }

        @Override
        public String getUrl() {
            return url;
        }

        @Override
        public int getPrimaryError() {
            return code;
        }
    }
}
