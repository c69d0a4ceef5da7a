import AVFoundation
import Capacitor
import MediaPlayer
import UIKit

/// What the audio player needs of the system beside the media session plugin: the headset's play
/// button, the skip intervals the lock screen shows, the audio session for background playback and
/// the app being closed from the app switcher.
@objc(MediaControlsPlugin)
public class MediaControlsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "MediaControlsPlugin"
    public let jsName = "MediaControls"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise)
    ]

    private var toggleTarget: Any?

    override public func load() {
        NotificationCenter.default.addObserver(
            self,
            selector: #selector(applicationWillTerminate),
            name: UIApplication.willTerminateNotification,
            object: nil
        )
    }

    @objc func start(_ call: CAPPluginCall) {
        let fastForward = call.getDouble("fastForwardIntervalSeconds") ?? 15
        let rewind = call.getDouble("rewindIntervalSeconds") ?? 15
        DispatchQueue.main.async {
            do {
                try AVAudioSession.sharedInstance().setCategory(.playback, mode: .spokenAudio)
            } catch {
                call.reject("The audio session could not be set up", nil, error)
                return
            }
            let center = MPRemoteCommandCenter.shared()
            center.skipForwardCommand.preferredIntervals = [NSNumber(value: fastForward)]
            center.skipBackwardCommand.preferredIntervals = [NSNumber(value: rewind)]
            // The system turns two and three presses into next and previous track by itself.
            if self.toggleTarget == nil {
                center.togglePlayPauseCommand.isEnabled = true
                self.toggleTarget = center.togglePlayPauseCommand.addTarget { [weak self] _ in
                    self?.notifyListeners("mediaButton", data: ["button": "media"])
                    return .success
                }
            }
            call.resolve()
        }
    }

    @objc private func applicationWillTerminate() {
        notifyListeners("taskRemoved", data: [:])
    }
}
