import Capacitor
import UIKit

/// The bridge with the app's own plugins; the npm ones are registered by `cap sync`.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(BackgroundDownloadsPlugin())
        bridge?.registerPluginInstance(MediaControlsPlugin())
        bridge?.registerPluginInstance(NpsSurveyPlugin())
        bridge?.registerPluginInstance(BackupExclusionPlugin())
        bridge?.registerPluginInstance(AppSettingsPlugin())
    }
}
