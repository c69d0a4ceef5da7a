import Capacitor
import Foundation

/// Keeps a folder of files the app can download again out of iCloud and computer backups.
@objc(BackupExclusionPlugin)
public class BackupExclusionPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "BackupExclusionPlugin"
    public let jsName = "BackupExclusion"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "excludeFromBackup", returnType: CAPPluginReturnPromise)
    ]

    @objc func excludeFromBackup(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), var url = URL(string: address), url.isFileURL else {
            call.reject("url must be a file URL")
            return
        }
        do {
            // The flag lives on the folder itself, so the folder must exist before it is set.
            try FileManager.default.createDirectory(at: url, withIntermediateDirectories: true)
            var values = URLResourceValues()
            values.isExcludedFromBackup = true
            try url.setResourceValues(values)
            call.resolve()
        } catch {
            call.reject("The folder could not be excluded from backups", nil, error)
        }
    }
}
