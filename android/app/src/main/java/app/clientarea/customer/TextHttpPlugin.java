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

    private static JSObject exchange(PluginCall call) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(call.getString("url", "")).openConnection();
        try {
            connection.setRequestMethod(call.getString("method", "GET"));
            Integer timeout = call.getInt("timeout");
            if (timeout != null) {
                connection.setConnectTimeout(timeout);
                connection.setReadTimeout(timeout);
            }
            connection.setInstanceFollowRedirects(!Boolean.TRUE.equals(call.getBoolean("disableRedirects", false)));
            JSObject headers = call.getObject("headers", new JSObject());
            for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
                String name = names.next();
                connection.setRequestProperty(name, headers.getString(name));
            }
            String body = call.getString("data");
            if (body != null) {
                connection.setDoOutput(true);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body.getBytes(StandardCharsets.UTF_8));
                }
            }
            int status = connection.getResponseCode();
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
        } finally {
            connection.disconnect();
        }
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }
}
