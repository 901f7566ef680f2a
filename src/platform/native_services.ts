// The phone forms in one chunk behind one loader: web builds and the start path carry none of them.

export { createNativeAutoStart } from './auto_start/native';
export { createCrashlyticsReport } from './crash_report/crashlytics';
export { createNativeLegacyPreferences } from './legacy_preferences/native';
export { createCapacitorNotifier } from './local_notifications/capacitor';
export { createOneSignalPush } from './push/onesignal';
