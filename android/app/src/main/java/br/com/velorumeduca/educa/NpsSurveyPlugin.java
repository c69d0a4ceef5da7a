package br.com.velorumeduca.educa;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.wootric.androidsdk.Wootric;
import java.util.HashMap;
import java.util.Iterator;

/** The NPS survey service's SDK, for the app's survey port. */
@CapacitorPlugin(name = "NpsSurvey")
public class NpsSurveyPlugin extends Plugin {

    private Wootric wootric;

    @PluginMethod
    public void configure(PluginCall call) {
        String clientId = call.getString("clientId");
        String accountToken = call.getString("accountToken");
        if (clientId == null || accountToken == null) {
            call.reject("clientId and accountToken are required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            wootric = Wootric.init(getActivity(), clientId, accountToken);
            call.resolve();
        });
    }

    @PluginMethod
    public void setEndUserEmail(PluginCall call) {
        withSurvey(call, () -> wootric.setEndUserEmail(call.getString("email")));
    }

    @PluginMethod
    public void setEndUserExternalId(PluginCall call) {
        withSurvey(call, () -> wootric.setEndUserExternalId(call.getString("externalId")));
    }

    @PluginMethod
    public void setEndUserCreatedAt(PluginCall call) {
        Double seconds = call.getDouble("createdAt");
        if (seconds == null) {
            call.reject("createdAt is required");
            return;
        }
        withSurvey(call, () -> wootric.setEndUserCreatedAt(seconds.longValue()));
    }

    @PluginMethod
    public void setEndUserProperties(PluginCall call) {
        JSObject given = call.getObject("properties", new JSObject());
        HashMap<String, String> properties = new HashMap<>();
        Iterator<String> keys = given.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            properties.put(key, given.optString(key));
        }
        withSurvey(call, () -> wootric.setProperties(properties));
    }

    @PluginMethod
    public void showSurvey(PluginCall call) {
        withSurvey(call, () -> wootric.survey());
    }

    private void withSurvey(PluginCall call, Runnable action) {
        getActivity().runOnUiThread(() -> {
            if (wootric == null) {
                call.reject("The survey is not configured");
                return;
            }
            action.run();
            call.resolve();
        });
    }
}
