package com.kovalo.app.http;

import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * HTTP that hands every answer body over as the text sent. The stock handler decodes JSON bodies
 * itself whatever is asked, which loses the key order and the number kind the app's reader keeps.
 * The request is built with the stock handler's own parts, so headers, cookies, forms and
 * certificates behave the same. With "maxLength", a longer body is not read at all.
 */
@CapacitorPlugin(name = "TextHttp")
public class TextHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        executor.submit(() -> {
            try {
                call.resolve(send(call));
            } catch (AnswerTooLong e) {
                call.reject(e.getMessage(), "ANSWER_TOO_LARGE");
            } catch (Exception e) {
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }

    private JSObject send(PluginCall call) throws Exception {
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        if (!headers.has("User-Agent") && !headers.has("user-agent")) {
            headers.put("User-Agent", getBridge().getConfig().getOverriddenUserAgentString());
        }
        URL url = new URL(call.getString("url", ""));
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(url)
            .setMethod(method)
            .setHeaders(headers)
            .setUrlParams(call.getObject("params", new JSObject()), call.getBoolean("shouldEncodeUrlParams", true))
            .setConnectTimeout(call.getInt("connectTimeout"))
            .setReadTimeout(call.getInt("readTimeout"))
            .setDisableRedirects(call.getBoolean("disableRedirects"))
            .openConnection()
            .build();
        if (!HttpRequestHandler.isDomainExcludedFromSSL(getBridge(), url)) {
            connection.setSSLSocketFactory(getBridge());
        }
        boolean hasBody = method.equals("DELETE") || method.equals("PATCH") || method.equals("POST") || method.equals("PUT");
        if (hasBody) {
            JSValue data = new JSValue(call, "data");
            if (data.getValue() != null) {
                connection.setDoOutput(true);
                connection.setRequestBody(call, data, call.getString("dataType"));
            }
        }
        Integer maxLength = call.getInt("maxLength");
        try {
            connection.connect();
            JSObject answer = new JSObject();
            answer.put("status", connection.getResponseCode());
            answer.put("headers", HttpRequestHandler.buildResponseHeaders(connection));
            answer.put("url", connection.getURL());
            InputStream error = connection.getErrorStream();
            InputStream body = error != null ? error : connection.getInputStream();
            answer.put("data", readText(body, maxLength == null ? Long.MAX_VALUE : maxLength));
            return answer;
        } finally {
            connection.disconnect();
        }
    }

    /** The body as UTF-8 text, byte for byte; longer than `limit` bytes fails without reading on. */
    private static String readText(InputStream in, long limit) throws IOException {
        if (in == null) return "";
        try (InputStream stream = in; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            long total = 0;
            int read;
            while ((read = stream.read(buffer)) != -1) {
                total += read;
                if (total > limit) throw new AnswerTooLong(limit);
                out.write(buffer, 0, read);
            }
            return new String(out.toByteArray(), StandardCharsets.UTF_8);
        }
    }

    private static final class AnswerTooLong extends IOException {

        AnswerTooLong(long limit) {
            super("maxContentLength size of " + limit + " exceeded");
        }
    }
}
