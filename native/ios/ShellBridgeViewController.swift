import Capacitor
import UIKit

/// The app's bridge: the plain one with the app's own plugins registered as it loads. The scene
/// delegate and Main.storyboard start this one (`npm run native:sync` sets both).
class ShellBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(LegacyPreferencesPlugin())
    }
}
