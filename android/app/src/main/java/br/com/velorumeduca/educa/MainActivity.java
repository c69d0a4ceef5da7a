package br.com.velorumeduca.educa;

import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;
import ee.forgr.capacitor.social.login.GoogleProvider;
import ee.forgr.capacitor.social.login.ModifiedMainActivityForSocialLoginPlugin;
import ee.forgr.capacitor.social.login.SocialLoginPlugin;

public class MainActivity extends BridgeActivity implements ModifiedMainActivityForSocialLoginPlugin {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are registered by `cap sync`.
        registerPlugin(BackgroundDownloadsPlugin.class);
        registerPlugin(MediaControlsPlugin.class);
        registerPlugin(NpsSurveyPlugin.class);
        registerPlugin(AppSettingsPlugin.class);
        super.onCreate(savedInstanceState);
        keepWebViewAboveKeyboard();
    }

    /**
     * Edge to edge (Android 15 and later), the window no longer shrinks for the keyboard, and the web
     * view's own inset listener (adjustMarginsForEdgeToEdge) keeps only the system bars and the
     * cutout clear: the keyboard's inset goes nowhere and covers the focused field. What the keyboard
     * takes beyond the navigation bar becomes the bottom padding of the web view's parent, so the web
     * view ends at the keyboard's top edge and the page is as tall as what stays in view. The
     * insets go on unchanged to the web view's listener.
     */
    private void keepWebViewAboveKeyboard() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            return;
        }
        View parent = (View) getBridge().getWebView().getParent();
        ViewCompat.setOnApplyWindowInsetsListener(parent, (view, insets) -> {
            int keyboard = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom;
            int bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()).bottom;
            view.setPadding(0, 0, 0, Math.max(0, keyboard - bars));
            return insets;
        });
    }

    // Google sign-in with extra scopes finishes through an activity result.
    @Override
    public void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        if (requestCode < GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MIN || requestCode >= GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MAX) {
            return;
        }
        PluginHandle handle = getBridge().getPlugin("SocialLogin");
        if (handle != null && handle.getInstance() instanceof SocialLoginPlugin) {
            ((SocialLoginPlugin) handle.getInstance()).handleGoogleLoginIntent(requestCode, data);
        }
    }

    @Override
    public void IHaveModifiedTheMainActivityForTheUseWithSocialLoginPlugin() {}
}
