import Capacitor
import WootricSDK

/// The NPS survey service's SDK, for the app's survey port.
@objc(NpsSurveyPlugin)
public class NpsSurveyPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NpsSurveyPlugin"
    public let jsName = "NpsSurvey"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "configure", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setEndUserEmail", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setEndUserExternalId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setEndUserCreatedAt", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setEndUserProperties", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showSurvey", returnType: CAPPluginReturnPromise)
    ]

    @objc func configure(_ call: CAPPluginCall) {
        guard let clientId = call.getString("clientId"), let accountToken = call.getString("accountToken") else {
            call.reject("clientId and accountToken are required")
            return
        }
        Wootric.configure(withClientID: clientId, accountToken: accountToken)
        call.resolve()
    }

    @objc func setEndUserEmail(_ call: CAPPluginCall) {
        guard let email = call.getString("email") else {
            call.reject("email is required")
            return
        }
        Wootric.setEndUserEmail(email)
        call.resolve()
    }

    @objc func setEndUserExternalId(_ call: CAPPluginCall) {
        guard let externalId = call.getString("externalId") else {
            call.reject("externalId is required")
            return
        }
        Wootric.setEndUserExternalId(externalId)
        call.resolve()
    }

    @objc func setEndUserCreatedAt(_ call: CAPPluginCall) {
        guard let seconds = call.getDouble("createdAt") else {
            call.reject("createdAt is required")
            return
        }
        Wootric.setEndUserCreatedAt(NSNumber(value: Int64(seconds)))
        call.resolve()
    }

    @objc func setEndUserProperties(_ call: CAPPluginCall) {
        let properties = call.getObject("properties") ?? [:]
        Wootric.setEndUserProperties(properties.compactMapValues { $0 as? String })
        call.resolve()
    }

    @objc func showSurvey(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let viewController = self.bridge?.viewController else {
                call.reject("No screen to show the survey on")
                return
            }
            Wootric.showSurvey(in: viewController)
            call.resolve()
        }
    }
}
