import Capacitor
import Foundation
import UIKit
import UserNotifications

/// The download queue's background downloader: each download is a task of a background URL
/// session, so the system carries it on while the app is in the background or suspended. Only the
/// tasks of this run are reported, as (task id, status code, percent); the next start cancels
/// whatever an earlier run left, and a task that ends while the app is not active posts one
/// notification, which opens no file when tapped.
@objc(BackgroundDownloadsPlugin)
public class BackgroundDownloadsPlugin: CAPPlugin, CAPBridgedPlugin, URLSessionDownloadDelegate {
    public let identifier = "BackgroundDownloadsPlugin"
    public let jsName = "BackgroundDownloads"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "cancelAll", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "enqueue", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise)
    ]

    /// Handed over by the app delegate when the system wakes the app for the session's events.
    static var backgroundEventsCompletion: (() -> Void)?
    static let sessionIdentifier = (Bundle.main.bundleIdentifier ?? "app") + ".background-downloads"

    private enum Status: Int {
        case enqueued = 1, downloading, downloaded, failed, canceled
    }

    private struct Transfer {
        let target: URL
        let notify: Bool
        var moved = false
        var percent = -1
    }

    /// This run's tasks by id, and their files; touched on the session's delegate queue only.
    private var tasks: [String: Transfer] = [:]
    private var files: [String: URL] = [:]
    /// Tasks the app removed. Marked on the delegate queue, so a transfer ending there either took
    /// its name before (and the removal deletes it) or never takes it; none is reported downloaded.
    private var removed: Set<String> = []
    private let queue: OperationQueue = {
        let queue = OperationQueue()
        queue.maxConcurrentOperationCount = 1
        return queue
    }()
    private var session: URLSession!

    override public func load() {
        let configuration = URLSessionConfiguration.background(withIdentifier: Self.sessionIdentifier)
        configuration.sessionSendsLaunchEvents = true
        configuration.isDiscretionary = false
        session = URLSession(configuration: configuration, delegate: self, delegateQueue: queue)
    }

    @objc func cancelAll(_ call: CAPPluginCall) {
        session.getAllTasks { tasks in
            tasks.forEach { $0.cancel() }
            call.resolve()
        }
    }

    @objc func enqueue(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address),
              let path = call.getString("path") else {
            call.reject("A download needs its address and its path")
            return
        }
        guard let target = fileBelowData(path) else {
            call.reject("The download's path is not below the app's files")
            return
        }
        var request = URLRequest(url: url)
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { request.setValue(text, forHTTPHeaderField: name) }
        }
        let id = UUID().uuidString
        let notify = call.getBool("showNotification") ?? true
        queue.addOperation {
            let task = self.session.downloadTask(with: request)
            task.taskDescription = id
            self.tasks[id] = Transfer(target: target, notify: notify)
            self.files[id] = target
            task.resume()
            call.resolve(["taskId": id])
            self.report(id, .enqueued, 0)
        }
    }

    @objc func remove(_ call: CAPPluginCall) {
        let id = call.getString("taskId") ?? ""
        let deleteFile = call.getBool("deleteFile") ?? false
        queue.addOperation {
            self.removed.insert(id)
            if deleteFile, let file = self.files[id] { try? FileManager.default.removeItem(at: file) }
            self.session.getAllTasks { tasks in
                tasks.filter { $0.taskDescription == id }.forEach { $0.cancel() }
                call.resolve()
            }
        }
    }

    /// The path below the app's data directory (Documents), refused when it climbs out of it.
    private func fileBelowData(_ path: String) -> URL? {
        guard let root = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first?
            .standardizedFileURL else { return nil }
        let file = root.appendingPathComponent(path).standardizedFileURL
        guard file.path.hasPrefix(root.path + "/"), !path.split(separator: "/").contains("..") else { return nil }
        return file
    }

    private func report(_ id: String, _ status: Status, _ progress: Int) {
        notifyListeners("report", data: ["taskId": id, "status": status.rawValue, "progress": progress])
    }

    public func urlSession(_ session: URLSession, downloadTask: URLSessionDownloadTask, didWriteData bytesWritten: Int64,
                           totalBytesWritten: Int64, totalBytesExpectedToWrite: Int64) {
        guard let id = downloadTask.taskDescription, var task = tasks[id], totalBytesExpectedToWrite > 0 else { return }
        let percent = Int(min(100, totalBytesWritten * 100 / totalBytesExpectedToWrite))
        guard percent != task.percent else { return }
        task.percent = percent
        tasks[id] = task
        report(id, .downloading, percent)
    }

    /// The file the system wrote is gone once this returns, so it is checked and moved here. It
    /// lies in the system's own place until then: nothing partial is ever in the app's folders.
    public func urlSession(_ session: URLSession, downloadTask: URLSessionDownloadTask, didFinishDownloadingTo location: URL) {
        guard let id = downloadTask.taskDescription, !removed.contains(id), var task = tasks[id],
              let response = downloadTask.response as? HTTPURLResponse,
              (200...299).contains(response.statusCode) else { return }
        let size = (try? FileManager.default.attributesOfItem(atPath: location.path)[.size] as? NSNumber)?.int64Value
        let encoded = (response.value(forHTTPHeaderField: "Content-Encoding") ?? "identity").lowercased() != "identity"
        // A body decoded on the way is longer than its announced length.
        if !encoded, response.expectedContentLength >= 0, size != response.expectedContentLength { return }
        do {
            let manager = FileManager.default
            try manager.createDirectory(at: task.target.deletingLastPathComponent(), withIntermediateDirectories: true)
            if manager.fileExists(atPath: task.target.path) { try manager.removeItem(at: task.target) }
            try manager.moveItem(at: location, to: task.target)
            task.moved = true
            tasks[id] = task
        } catch {
            // The task then ends as failed; the file the system wrote is removed by the system.
        }
    }

    public func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        guard let id = task.taskDescription, let done = tasks.removeValue(forKey: id) else { return }
        let status: Status
        if removed.contains(id) || (error as? URLError)?.code == .cancelled {
            status = .canceled
        } else {
            status = error == nil && done.moved ? .downloaded : .failed
        }
        report(id, status, status == .downloaded ? 100 : max(0, done.percent))
        if done.notify && status != .canceled { notifyInBackground(status == .downloaded) }
    }

    public func urlSessionDidFinishEvents(forBackgroundURLSession session: URLSession) {
        DispatchQueue.main.async {
            Self.backgroundEventsCompletion?()
            Self.backgroundEventsCompletion = nil
        }
    }

    /// One notification for a download that ended while the app was not in front; none otherwise.
    private func notifyInBackground(_ downloaded: Bool) {
        DispatchQueue.main.async {
            guard UIApplication.shared.applicationState != .active else { return }
            let content = UNMutableNotificationContent()
            content.title = downloaded
                ? NSLocalizedString("background_download_done", value: "Download concluído", comment: "")
                : NSLocalizedString("background_download_failed", value: "Não foi possível realizar o download", comment: "")
            content.threadIdentifier = "background_downloads"
            let request = UNNotificationRequest(identifier: UUID().uuidString, content: content, trigger: nil)
            UNUserNotificationCenter.current().add(request)
        }
    }
}
