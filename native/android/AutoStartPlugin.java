package com.zelvo.shell;

import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The auto-start setting that some makers add to Android: while the app is not allowed to start
 * by itself there, their system stops its background work and the reminders stop arriving. Each
 * maker keeps the setting on a screen of its own; a device answers true when one of them is
 * installed and open to other apps, and opening fails with a reason everywhere else. Android 11
 * and later shows another app's screen only to an app that names its package in the manifest's
 * queries: the shell's manifest lists every package below.
 */
@CapacitorPlugin(name = "AutoStart")
public class AutoStartPlugin extends Plugin {

    /** The makers' auto-start screens, the most common first. */
    static final ComponentName[] SETTINGS = {
        new ComponentName("com.miui.securitycenter", "com.miui.permcenter.autostart.AutoStartManagementActivity"),
        new ComponentName("com.huawei.systemmanager", "com.huawei.systemmanager.startupmgr.ui.StartupNormalAppListActivity"),
        new ComponentName("com.huawei.systemmanager", "com.huawei.systemmanager.optimize.process.ProtectActivity"),
        new ComponentName("com.coloros.safecenter", "com.coloros.safecenter.permission.startup.StartupAppListActivity"),
        new ComponentName("com.coloros.safecenter", "com.coloros.safecenter.startupapp.StartupAppListActivity"),
        new ComponentName("com.oppo.safe", "com.oppo.safe.permission.startup.StartupAppListActivity"),
        new ComponentName("com.vivo.permissionmanager", "com.vivo.permissionmanager.activity.BgStartUpManagerActivity"),
        new ComponentName("com.iqoo.secure", "com.iqoo.secure.ui.phoneoptimize.AddWhiteListActivity"),
        new ComponentName("com.letv.android.letvsafe", "com.letv.android.letvsafe.AutobootManageActivity"),
        new ComponentName("com.asus.mobilemanager", "com.asus.mobilemanager.autostart.AutoStartActivity"),
        new ComponentName("com.evenwell.powersaving.g3", "com.evenwell.powersaving.g3.exception.PowerSaverExceptionActivity"),
    };

    /** The first auto-start screen this device has and lets the app open, or null. */
    private Intent settingsScreen() {
        PackageManager packages = getContext().getPackageManager();
        for (ComponentName screen : SETTINGS) {
            Intent intent = new Intent().setComponent(screen);
            ResolveInfo found = packages.resolveActivity(intent, 0);
            if (found != null && found.activityInfo != null && found.activityInfo.exported) return intent;
        }
        return null;
    }

    /** Answers `value`: whether the device has an auto-start setting. */
    @PluginMethod
    public void isAutoStartPermission(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", settingsScreen() != null);
        call.resolve(result);
    }

    /** Opens the device's auto-start setting (the channel's "permit-auto-start"). */
    @PluginMethod
    public void permitAutoStart(PluginCall call) {
        Intent intent = settingsScreen();
        if (intent == null) {
            call.reject("This device has no auto-start setting", "UNAVAILABLE");
            return;
        }
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException error) {
            // The maker's screen went away or refused the app between the lookup and the start.
            call.reject("The auto-start setting could not be opened", "OPEN_FAILED");
        }
    }
}
