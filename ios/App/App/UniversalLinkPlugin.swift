import UIKit
import Capacitor

/// Opens a web link in the app that owns its address only, never in Safari: false when no app took it,
/// so that the caller can show it in the in-app browser view instead.
@objc(UniversalLinkPlugin)
public class UniversalLinkPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "UniversalLinkPlugin"
    public let jsName = "UniversalLink"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise)
    ]

    @objc func open(_ call: CAPPluginCall) {
        guard let text = call.getString("url"), let url = URL(string: text) else {
            call.reject("No link to open")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(url, options: [.universalLinksOnly: true]) { completed in
                call.resolve(["completed": completed])
            }
        }
    }
}
