// Server addresses and service ids are build settings (Vite env). The demo
// defaults point at the in-app demo service, so a plain `npm start` works.

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  databaseURL?: string;
  measurementId?: string;
}

export interface BuildSettings {
  /** REST base address, ending with "/". Contains "rest" so the older web service resolves. */
  apiBaseUrl: string;
  /** Host of the public file store that serves "app/errors_pt_BR.json", ending with "/". */
  errorTableHost: string;
  /** Firebase web config, or null to use the in-memory services. */
  firebase: FirebaseSettings | null;
  /** Push-service application ids per edition. */
  oneSignalAppIds: { box: string; gym: string };
  /** Installed application id on the web (the device's own id wins on a phone). */
  applicationId: string;
  /** True when the demo business service answers the app's requests. */
  demo: boolean;
}

const env = import.meta.env;

function readFirebase(): FirebaseSettings | null {
  const raw = env.VITE_FIREBASE_CONFIG as string | undefined;
  if (!raw) return null;
  try {
    return JSON.parse(raw) as FirebaseSettings;
  } catch {
    console.error('VITE_FIREBASE_CONFIG is not valid JSON; using in-memory services');
    return null;
  }
}

export const buildSettings: BuildSettings = {
  apiBaseUrl: (env.VITE_API_BASE_URL as string | undefined) ?? 'https://api.zelvo.test/rest/',
  errorTableHost: (env.VITE_ERROR_TABLE_HOST as string | undefined) ?? 'https://files.zelvo.test/',
  firebase: readFirebase(),
  oneSignalAppIds: {
    box: (env.VITE_ONESIGNAL_APP_ID_BOX as string | undefined) ?? '',
    gym: (env.VITE_ONESIGNAL_APP_ID_GYM as string | undefined) ?? '',
  },
  applicationId: (env.VITE_APPLICATION_ID as string | undefined) ?? 'com.zelvo.academia',
  demo: (env.VITE_DEMO as string | undefined) !== 'false',
};
