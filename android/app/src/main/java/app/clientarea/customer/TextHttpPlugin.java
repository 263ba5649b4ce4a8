package app.clientarea.customer;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * HTTP for the web layer that answers a reply's bytes untouched (Base64). Capacitor's own HTTP
 * parses JSON replies, and with that 12.0 becomes 12. Certificates are checked the standard way.
 */
@CapacitorPlugin(name = "TextHttp")
public class TextHttpPlugin extends Plugin {

    @PluginMethod
    public void request(PluginCall call) {
        new Thread(() -> {
            try {
                call.resolve(exchange(call));
            } catch (SocketTimeoutException e) {
                call.reject(e.getMessage(), "TIMEOUT", e);
            } catch (Exception e) {
                call.reject(e.getMessage(), "NETWORK", e);
            }
        }).start();
    }

    /** Redirects followed within the server; one elsewhere is handed back as the reply. */
    private static final int REDIRECT_LIMIT = 5;
    /** The largest reply read: past it the call fails rather than fill the memory. */
    private static final int MAX_REPLY_BYTES = 32 * 1024 * 1024;

    private static JSObject exchange(PluginCall call) throws IOException {
        URL url = new URL(call.getString("url", ""));
        String method = call.getString("method", "GET");
        String body = call.getString("data");
        boolean follow = !Boolean.TRUE.equals(call.getBoolean("disableRedirects", false));
        for (int hops = 0; ; hops++) {
            HttpURLConnection connection = (HttpURLConnection) url.openConnection();
            try {
                // Followed by hand: the system would take the session's headers to any host.
                connection.setInstanceFollowRedirects(false);
                connection.setRequestMethod(method);
                Integer timeout = call.getInt("timeout");
                if (timeout != null) {
                    connection.setConnectTimeout(timeout);
                    connection.setReadTimeout(timeout);
                }
                JSObject headers = call.getObject("headers", new JSObject());
                for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
                    String name = names.next();
                    connection.setRequestProperty(name, headers.getString(name));
                }
                if (body != null) {
                    connection.setDoOutput(true);
                    try (OutputStream out = connection.getOutputStream()) {
                        out.write(body.getBytes(StandardCharsets.UTF_8));
                    }
                }
                int status = connection.getResponseCode();
                URL next = follow && hops < REDIRECT_LIMIT ? redirectTarget(url, status, connection.getHeaderField("Location")) : null;
                if (next == null) return reply(connection, status);
                // As browsers do: a 303, and a 301 or 302 of a POST, go on as a GET without the body.
                if (status == 303 || (status <= 302 && "POST".equals(method))) {
                    method = "GET";
                    body = null;
                }
                url = next;
            } finally {
                connection.disconnect();
            }
        }
    }

    /** Where a redirect leads when it stays at the same scheme, host and port; null otherwise. */
    private static URL redirectTarget(URL from, int status, String location) {
        if (location == null || (status != 301 && status != 302 && status != 303 && status != 307 && status != 308)) return null;
        URL to;
        try {
            to = new URL(from, location);
        } catch (MalformedURLException e) {
            return null;
        }
        boolean same = from.getProtocol().equalsIgnoreCase(to.getProtocol()) && from.getHost().equalsIgnoreCase(to.getHost()) && portOf(from) == portOf(to);
        return same ? to : null;
    }

    private static int portOf(URL url) {
        return url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
    }

    private static JSObject reply(HttpURLConnection connection, int status) throws IOException {
        JSObject replyHeaders = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() != null) replyHeaders.put(header.getKey().toLowerCase(Locale.ROOT), String.join(", ", header.getValue()));
        }
        InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        JSObject reply = new JSObject();
        reply.put("status", status);
        reply.put("headers", replyHeaders);
        reply.put("body", stream == null ? "" : Base64.encodeToString(readAll(stream), Base64.NO_WRAP));
        return reply;
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            for (int read; (read = in.read(buffer)) != -1; ) {
                if (out.size() + read > MAX_REPLY_BYTES) throw new IOException("The reply is larger than " + MAX_REPLY_BYTES + " bytes");
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }
}
