package br.com.velorumeduca.educa;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the audio player needs of the system beside the media session plugin: the app's task being
 * removed. Headset presses reach the media session itself on Android.
 */
@CapacitorPlugin(name = "MediaControls")
public class MediaControlsPlugin extends Plugin {

    @Override
    public void load() {
        TaskRemovalService.listener = () -> notifyListeners("taskRemoved", new JSObject());
    }

    @Override
    protected void handleOnDestroy() {
        TaskRemovalService.listener = null;
        super.handleOnDestroy();
    }

    @PluginMethod
    public void start(PluginCall call) {
        try {
            getContext().startService(new Intent(getContext(), TaskRemovalService.class));
            call.resolve();
        } catch (IllegalStateException exception) {
            // Android refuses to start a service for an app in the background.
            call.reject("The task removal service could not start", exception);
        }
    }
}
