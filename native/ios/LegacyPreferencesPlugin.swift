import Capacitor
import Foundation

/// The former app's preferences: the user-defaults suite named by the setting "iosSuite", or the
/// standard user defaults when none is named, only the text values under "keyPrefix" (both in
/// capacitor.config.ts). The standard defaults also hold the system's and this app's own keys, so
/// without a suite a prefix is required, and without either the store is empty. Values are
/// secrets: nothing here logs them.
@objc(LegacyPreferencesPlugin)
public class LegacyPreferencesPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "LegacyPreferencesPlugin"
    public let jsName = "LegacyPreferences"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "readAll", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise),
    ]

    private var prefix: String { getConfig().getString("keyPrefix") ?? "" }

    private var suite: String? {
        guard let name = getConfig().getString("iosSuite"), !name.isEmpty else { return nil }
        return name
    }

    /// What the store holds: the suite's own domain only, or the prefixed standard defaults.
    private func entries() -> [String: Any] {
        if let suite = suite { return UserDefaults.standard.persistentDomain(forName: suite) ?? [:] }
        if prefix.isEmpty { return [:] }
        return UserDefaults.standard.dictionaryRepresentation()
    }

    @objc func readAll(_ call: CAPPluginCall) {
        var values: [String: String] = [:]
        for (key, value) in entries() where key.hasPrefix(prefix) {
            if let text = value as? String { values[String(key.dropFirst(prefix.count))] = text }
        }
        call.resolve(["values": values])
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else {
            call.reject("No key given")
            return
        }
        if let suite = suite {
            UserDefaults(suiteName: suite)?.removeObject(forKey: prefix + key)
        } else if !prefix.isEmpty {
            UserDefaults.standard.removeObject(forKey: prefix + key)
        }
        call.resolve()
    }
}
