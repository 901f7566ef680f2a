/*
 * Gives shellConfig plain environment objects and nodeRefusal version strings, so each case names
 * its own environment and Node version. Importing the sync script starts nothing here: its main
 * runs only when that script is the file Node was started with.
 */
import { describe, expect, it } from 'vitest';
import { shellConfig } from '../capacitor.config';
import { nodeRefusal } from './native_sync.mjs';

describe('the phone shells’ configuration', () => {
  it.each([
    ['no edition', {}, 'com.zelvo.academia'],
    ['the gym edition', { ZELVO_EDITION: 'gym' }, 'com.zelvo.academia'],
    ['the box edition', { ZELVO_EDITION: 'box' }, 'com.zelvo.box'],
    [
      'the box edition with its own ids',
      { ZELVO_EDITION: 'box', VITE_BOX_APPLICATION_IDS: ' br.box.app , br.box.two' },
      'br.box.app',
    ],
  ])('with %s takes the id %s and the production build', (_name, env, appId) => {
    // Of several ids the first is taken, trimmed: ' br.box.app , br.box.two' gives br.box.app.
    const config = shellConfig(env);
    expect(config.appId).toBe(appId);
    expect(config.appName).toBe('Zelvan');
    expect(config.webDir).toBe('dist');
  });

  it('refuses an edition it does not know', () => {
    expect(() => shellConfig({ ZELVO_EDITION: 'demo' })).toThrow('ZELVO_EDITION must be "box" or "gym"');
  });

  it('hands the former store’s settings to the plugin, blank ones left out', () => {
    // toEqual counts an undefined property as equal to a missing one, so iosSuite may be left out
    // either way.
    expect(
      shellConfig({
        LEGACY_PREFERENCES_ANDROID_FILE: 'OldAppPrefs',
        LEGACY_PREFERENCES_IOS_SUITE: ' ',
        LEGACY_PREFERENCES_KEY_PREFIX: 'old.',
      }).plugins.LegacyPreferences,
    ).toEqual({ androidFile: 'OldAppPrefs', iosSuite: undefined, keyPrefix: 'old.' });
  });
});

describe('making the shells', () => {
  it.each([
    ['20.20.2', true],
    ['21.9.0', true],
    ['22.0.0', false],
    ['24.1.0', false],
  ])('on Node %s stops with its message: %s', (version, stops) => {
    // Only the major number decides: 21.9.0 gives 21 and a message, 22.0.0 gives 22 and null.
    const refusal = nodeRefusal(version);
    expect(refusal !== null).toBe(stops);
    if (stops) expect(refusal).toContain(`this is Node ${version}`);
  });
});
