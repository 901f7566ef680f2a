// The phone shells' configuration, read by the Capacitor CLI (`npm run native:sync`). The edition
// is picked by ZELVO_EDITION ("box" or "gym", gym by default); its id is the first of the
// edition's application ids, the same settings the web build reads.
import {
  DEFAULT_BOX_APPLICATION_IDS,
  DEFAULT_GYM_APPLICATION_IDS,
  readList,
} from './src/config/application_ids';

/** What this app sets of the CLI's configuration (its own types need the CLI, which needs Node 22). */
export interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: {
    /** Where the former app left its preferences (the app's own plugin reads them once). */
    LegacyPreferences: { androidFile?: string; iosSuite?: string; keyPrefix?: string };
  };
}

type Env = Readonly<Record<string, string | undefined>>;

const setting = (value: string | undefined) => (value?.trim() ? value.trim() : undefined);

export function shellConfig(env: Env): ShellConfig {
  const edition = setting(env.ZELVO_EDITION) ?? 'gym';
  if (edition !== 'box' && edition !== 'gym') {
    throw new Error(`ZELVO_EDITION must be "box" or "gym", not "${edition}"`);
  }
  const ids =
    edition === 'box'
      ? readList(env.VITE_BOX_APPLICATION_IDS, DEFAULT_BOX_APPLICATION_IDS)
      : readList(env.VITE_GYM_APPLICATION_IDS, DEFAULT_GYM_APPLICATION_IDS);
  return {
    appId: ids[0],
    appName: 'Zelvan',
    // The production build: the demo build (dist-demo) never goes into a shell.
    webDir: 'dist',
    plugins: {
      LegacyPreferences: {
        androidFile: setting(env.LEGACY_PREFERENCES_ANDROID_FILE),
        iosSuite: setting(env.LEGACY_PREFERENCES_IOS_SUITE),
        keyPrefix: setting(env.LEGACY_PREFERENCES_KEY_PREFIX),
      },
    },
  };
}

export default shellConfig(process.env);
