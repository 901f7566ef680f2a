package com.zelvo.shell;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * The former app's preferences: only the shared-preferences file named by the setting
 * "androidFile", only its text values under "keyPrefix" (both in capacitor.config.ts). Without a
 * file name the store is empty. Values are secrets: nothing here logs them.
 */
@CapacitorPlugin(name = "LegacyPreferences")
public class LegacyPreferencesPlugin extends Plugin {

    private SharedPreferences store() {
        String file = getConfig().getString("androidFile", null);
        if (file == null || file.isEmpty()) return null;
        return getContext().getSharedPreferences(file, Context.MODE_PRIVATE);
    }

    private String prefix() {
        String prefix = getConfig().getString("keyPrefix", "");
        return prefix == null ? "" : prefix;
    }

    @PluginMethod
    public void readAll(PluginCall call) {
        JSObject values = new JSObject();
        SharedPreferences store = store();
        if (store != null) {
            String prefix = prefix();
            for (Map.Entry<String, ?> entry : store.getAll().entrySet()) {
                if (entry.getKey().startsWith(prefix) && entry.getValue() instanceof String) {
                    values.put(entry.getKey().substring(prefix.length()), (String) entry.getValue());
                }
            }
        }
        JSObject result = new JSObject();
        result.put("values", values);
        call.resolve(result);
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = call.getString("key");
        if (key == null) {
            call.reject("No key given");
            return;
        }
        SharedPreferences store = store();
        if (store != null && !store.edit().remove(prefix() + key).commit()) {
            call.reject("The store did not confirm the removal");
            return;
        }
        call.resolve();
    }
}
