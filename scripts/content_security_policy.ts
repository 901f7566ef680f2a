import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

// The page's Content Security Policy, written into index.html by every build from the build's
// own settings: scripts from the app's origin only, connections to the hosts the app is set to
// talk to, pictures and videos from any https address, frames of the video players.

/** The demo defaults of the hosts (as `src/config/build_settings.ts` has them). */
const DEFAULT_API = 'https://api.zelvo.test/rest/';
const DEFAULT_ERROR_TABLE = 'https://files.zelvo.test/';
const DEFAULT_VIDEO_HOST = 'https://api.vimeo.test';
const DEFAULT_LEGACY_SERVICE = 'https://legacy.zelvo.test';
const DEFAULT_POSTAL_CODE_LOOKUP = 'https://viacep.com.br/ws/{cep}/json/';
/** The video host's upload addresses: Vimeo's resumable-upload hosts, and the demo video host's. */
const VIMEO_UPLOAD_HOSTS =
  'https://files.tus.vimeo.com,https://us-files.tus.vimeo.com,https://eu-files.tus.vimeo.com,https://asia-files.tus.vimeo.com';
const DEMO_VIDEO_UPLOAD_HOSTS = 'https://upload.vimeo.test';
/** The hosts the demo seeds' pictures and documents are downloaded from. */
const DEFAULT_FILE_HOSTS = 'https://media.zelvo.test,https://videos.zelvo.demo,https://files.zelvo.demo';
// The browser tests fail a request by sending it to this closed port (`failNext` in e2e/helpers.ts).
const TESTS_CLOSED_PORT = 'http://127.0.0.1:9';

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/** The origins of a comma-separated list of addresses; unreadable ones are left out. */
const originsOf = (list: string): (string | null)[] => list.split(',').map((host) => originOf(host.trim()));

// The video host answers each upload with an address on another of its hosts: those are named,
// never a wildcard of the host's parent domain (for "x.co.uk" that would be every site under ".co.uk").
function videoUploadHosts(env: Record<string, string | undefined>): (string | null)[] {
  if (env.VITE_VIDEO_UPLOAD_HOSTS !== undefined) return originsOf(env.VITE_VIDEO_UPLOAD_HOSTS);
  const demoHost = (env.VITE_VIMEO_API_URL ?? DEFAULT_VIDEO_HOST) === DEFAULT_VIDEO_HOST;
  return originsOf(demoHost ? DEMO_VIDEO_UPLOAD_HOSTS : VIMEO_UPLOAD_HOSTS);
}

interface FirebaseHosts {
  connect: string[];
  script: string[];
}

function firebaseHosts(raw: string | undefined): FirebaseHosts {
  if (!raw) return { connect: [], script: [] };
  let config: { databaseURL?: string; measurementId?: string };
  try {
    config = JSON.parse(raw);
  } catch {
    return { connect: [], script: [] };
  }
  const connect = ['https://*.googleapis.com', 'https://*.firebaseio.com', 'wss://*.firebaseio.com'];
  const database = originOf(config.databaseURL);
  if (database) connect.push(database, database.replace(/^https:/, 'wss:'));
  if (!config.measurementId) return { connect, script: [] };
  // Analytics loads Google's tag script and reports to its collectors.
  return {
    connect: [...connect, 'https://*.google-analytics.com', 'https://*.analytics.google.com'],
    script: ['https://www.googletagmanager.com'],
  };
}

/**
 * The hosts every start calls right after its first frame (the REST service, the error table's
 * file store): the page opens its connections to them while the first frame's code loads.
 */
export function firstCallOrigins(env: Record<string, string | undefined>): string[] {
  const origins = [env.VITE_API_BASE_URL ?? DEFAULT_API, env.VITE_ERROR_TABLE_HOST ?? DEFAULT_ERROR_TABLE];
  return [...new Set(origins.map(originOf).filter((origin): origin is string => !!origin))];
}

/** The policy for a build with `env` settings; `demo` builds also let the demo worker run. */
export function contentSecurityPolicy(env: Record<string, string | undefined>, demo: boolean): string {
  const api = originOf(env.VITE_API_BASE_URL ?? DEFAULT_API);
  const errorTable = originOf(env.VITE_ERROR_TABLE_HOST ?? DEFAULT_ERROR_TABLE);
  // The payments' web service is the API host unless the build names another.
  const payments = env.VITE_PAYMENT_WEB_SERVICE_URL ? originOf(env.VITE_PAYMENT_WEB_SERVICE_URL) : null;
  const videoHost = originOf(env.VITE_VIMEO_API_URL ?? DEFAULT_VIDEO_HOST);
  // The legacy service receives the PAR-Q answers.
  const legacyService = originOf(env.VITE_LEGACY_SERVICE_HOST ?? DEFAULT_LEGACY_SERVICE);
  // The card form's address lookup; demo builds answer it in memory.
  const postalCodes = demo
    ? null
    : originOf((env.VITE_POSTAL_CODE_LOOKUP_URL ?? DEFAULT_POSTAL_CODE_LOOKUP).replace('{cep}', '0'));
  const firebase = firebaseHosts(env.VITE_FIREBASE_CONFIG);
  // The server's files (pictures for the file caches, documents, streams) come from hosts of its own.
  const fileHosts = originsOf(env.VITE_FILE_HOSTS ?? DEFAULT_FILE_HOSTS);
  const youtube = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
  const list = (values: (string | null)[]) => [...new Set(values.filter((v): v is string => !!v))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // YouTube's player is its own script, loaded by the player component.
    ['script-src', list(["'self'", ...youtube, ...firebase.script])],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['img-src', "'self' https: data: blob:"],
    ['media-src', "'self' https: data: blob:"],
    [
      'connect-src',
      list([
        "'self'",
        api,
        payments,
        errorTable,
        legacyService,
        videoHost,
        ...videoUploadHosts(env),
        ...fileHosts,
        postalCodes,
        ...firebase.connect,
        // Pictures the app holds are read back from their data: and blob: addresses.
        'data:',
        'blob:',
        demo ? TESTS_CLOSED_PORT : null,
      ]),
    ],
    // A contract's terms are shown by the app's own terms page, sandboxed. A company's COVID
    // survey is a page of its own choosing on any https address, also sandboxed.
    ['frame-src', list(["'self'", ...youtube, 'https://player.vimeo.com', 'https:'])],
    // The demo's request handlers run in a service worker of the app's own origin.
    ['worker-src', demo ? "'self' blob:" : "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Writes the policy into the built index.html (the dev server's own inline scripts need none),
 * with a preconnect to each host a start calls first.
 */
export function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  let origins: string[] = [];
  return {
    name: 'zelvo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy(env, config.mode !== 'production');
      origins = firstCallOrigins(env);
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
        // The calls are CORS requests without credentials: the connection must be an anonymous one.
        ...origins.map((origin) => ({
          tag: 'link',
          attrs: { rel: 'preconnect', href: origin, crossorigin: true },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}
