// Server addresses and service ids are build settings (Vite env), each read by its own name: the
// whole `import.meta.env` object would put every setting (a token among them) in the start code. The demo
// defaults point at the in-app demo service, so a plain `npm start` works.

import { DEFAULT_BOX_APPLICATION_IDS, DEFAULT_GYM_APPLICATION_IDS, readList } from './application_ids';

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
  /** REST base address (its trailing "/" optional). Contains "rest" so the older web service resolves. */
  apiBaseUrl: string;
  /**
   * The older web service's address for the payment, card and renewal calls (trailing "/" optional);
   * absent: the REST base address with its "rest" replaced by "app".
   */
  paymentWebServiceUrl: string | undefined;
  /** Host of the public file store that serves "app/errors_pt_BR.json" (trailing "/" optional). */
  errorTableHost: string;
  /** Firebase web config, or null to use the in-memory services. */
  firebase: FirebaseSettings | null;
  /** Push-service application ids per edition. */
  oneSignalAppIds: { box: string; gym: string; whiteLabel: string };
  /** Installed application id on the web (the device's own id wins on a phone). */
  applicationId: string;
  /** App version name on the web (a phone reports its own). */
  appVersion: string;
  /** App build number on the web (a phone reports its own). */
  appBuildNumber: string;
  /** The two application ids of the maker's box edition. */
  boxApplicationIds: string[];
  /** The two application ids of the maker's gym edition; any id outside box + gym is a white-label build. */
  gymApplicationIds: string[];
  /** Store link of the maker's separate timer app. */
  timerAppStoreLink: string;
  /** The app's own listing in each store (the same for every edition). */
  appStoreListing: { android: string; ios: string };
  /** True when the demo business service answers the app's requests (fixed when the app is built). */
  demo: boolean;
  /** Scheme and host of the video host's API, without a trailing "/". */
  vimeoApiUrl: string;
  /** Largest video a member may upload, in MB. */
  videoUploadLimitMb: number;
  /** Host prefix of the app-video storage bucket: addresses holding it are the business's own videos. */
  appVideoBucketPrefix: string;
  /** Host of the map search that a calendar event's place opens. */
  mapsSearchHost: string;
  /** The app maker's own Instagram account, shown on a shared training. */
  makerInstagramAccount: string;
  /** Scheme and host of the legacy service that receives the PAR-Q answers. */
  legacyServiceHost: string;
  /** The public postal-code lookup, "{cep}" standing for the 8 digits. */
  postalCodeLookupUrl: string;
  /** The maker's privacy-policy page, opened from the about page. */
  privacyPolicyUrl: string;
  /** The maker's contact page, where a member asks to have their data erased. */
  contactPageUrl: string;
  /** Picture shown as a fit-program author's avatar when the author has no photo. */
  fitProgramAuthorPlaceholderPhoto: string;
  /** Instagram's profile address to which an author's handle is appended, ending with "/". */
  instagramProfilePrefix: string;
}

/** A positive number setting. */
function readPositive(raw: unknown, fallback: number): number {
  const value = typeof raw === 'string' ? Number(raw) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function readFirebase(): FirebaseSettings | null {
  const raw = import.meta.env.VITE_FIREBASE_CONFIG as string | undefined;
  if (!raw) return null;
  try {
    return JSON.parse(raw) as FirebaseSettings;
  } catch {
    console.error('VITE_FIREBASE_CONFIG is not valid JSON; using in-memory services');
    return null;
  }
}

export const buildSettings: BuildSettings = {
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? 'https://api.zelvo.test/rest/',
  paymentWebServiceUrl: (import.meta.env.VITE_PAYMENT_WEB_SERVICE_URL as string | undefined) || undefined,
  errorTableHost:
    (import.meta.env.VITE_ERROR_TABLE_HOST as string | undefined) ?? 'https://files.zelvo.test/',
  firebase: readFirebase(),
  oneSignalAppIds: {
    box: (import.meta.env.VITE_ONESIGNAL_APP_ID_BOX as string | undefined) ?? '',
    gym: (import.meta.env.VITE_ONESIGNAL_APP_ID_GYM as string | undefined) ?? '',
    whiteLabel: (import.meta.env.VITE_ONESIGNAL_APP_ID_WHITE_LABEL as string | undefined) ?? '',
  },
  applicationId: (import.meta.env.VITE_APPLICATION_ID as string | undefined) ?? 'com.zelvo.academia',
  appVersion: (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0',
  appBuildNumber: (import.meta.env.VITE_APP_BUILD_NUMBER as string | undefined) ?? '1',
  boxApplicationIds: readList(import.meta.env.VITE_BOX_APPLICATION_IDS, DEFAULT_BOX_APPLICATION_IDS),
  gymApplicationIds: readList(import.meta.env.VITE_GYM_APPLICATION_IDS, DEFAULT_GYM_APPLICATION_IDS),
  timerAppStoreLink:
    (import.meta.env.VITE_TIMER_APP_STORE_LINK as string | undefined) ??
    'https://play.google.com/store/apps/details?id=com.zelvo.timer',
  appStoreListing: {
    android:
      (import.meta.env.VITE_APP_PLAY_STORE_LINK as string | undefined) ??
      'https://play.google.com/store/apps/details?id=com.zelvo.academia',
    ios:
      (import.meta.env.VITE_APP_APP_STORE_LINK as string | undefined) ??
      'https://apps.apple.com/br/app/zelvan/id0000000000',
  },
  demo: __DEMO__,
  vimeoApiUrl: (import.meta.env.VITE_VIMEO_API_URL as string | undefined) ?? 'https://api.vimeo.test',
  videoUploadLimitMb: readPositive(import.meta.env.VITE_VIDEO_UPLOAD_LIMIT_MB, 500),
  appVideoBucketPrefix:
    (import.meta.env.VITE_APP_VIDEO_BUCKET_PREFIX as string | undefined) ?? 'zelvo-app-videos.s3',
  mapsSearchHost: (import.meta.env.VITE_MAPS_SEARCH_HOST as string | undefined) ?? 'www.google.com',
  makerInstagramAccount: (import.meta.env.VITE_MAKER_INSTAGRAM_ACCOUNT as string | undefined) ?? 'zelvanapp',
  legacyServiceHost:
    (import.meta.env.VITE_LEGACY_SERVICE_HOST as string | undefined) ?? 'https://legacy.zelvo.test',
  postalCodeLookupUrl:
    (import.meta.env.VITE_POSTAL_CODE_LOOKUP_URL as string | undefined) ??
    'https://viacep.com.br/ws/{cep}/json/',
  privacyPolicyUrl:
    (import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined) ?? 'https://www.zelvan.test/privacidade',
  contactPageUrl:
    (import.meta.env.VITE_CONTACT_PAGE_URL as string | undefined) ?? 'https://www.zelvan.test/contato',
  fitProgramAuthorPlaceholderPhoto:
    (import.meta.env.VITE_FIT_PROGRAM_AUTHOR_PLACEHOLDER_PHOTO as string | undefined) ??
    'https://media.zelvo.test/premium/author_placeholder.jpg',
  instagramProfilePrefix:
    (import.meta.env.VITE_INSTAGRAM_PROFILE_PREFIX as string | undefined) ?? 'https://www.instagram.com/',
};
