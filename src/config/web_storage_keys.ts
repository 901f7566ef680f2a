// The browser's storage entries and the address parameter that decide how a start begins. The app
// reads them, and so does the page's start script (made at build time, scripts/start_preload.ts),
// which picks the first page's code to fetch before the app runs: one place for both.

/** Where the secure store's web form keeps each key in localStorage. */
export const WEB_SECURE_PREFIX = 'capacitor-storage_';

/** Where the preference store's web form keeps each key in localStorage. */
export const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/** Query parameter (kept for the browser session) that opens the demo web build as another edition. */
export const APP_ID_QUERY_PARAMETER = 'appId';

/** The browser session's entry that keeps the demo build's edition of the query. */
export const APP_ID_SESSION_KEY = 'zelvo.appId';

/** An application id as the query may give it. */
export const APPLICATION_ID = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/;
