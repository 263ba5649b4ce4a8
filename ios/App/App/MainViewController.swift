import UIKit
import Capacitor

/// The app's web view controller; registers the plugins that live in this project.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppExitPlugin())
        bridge?.registerPluginInstance(TextHttpPlugin())
        bridge?.registerPluginInstance(UniversalLinkPlugin())
    }
}
