/*
 * Checks the installer and the shell check on small text fixtures and on a temporary repository.
 * The first group feeds template text straight into the rewriting functions and, for repeated
 * installs, feeds their output back in, which must come out unchanged. A single test reads the
 * app's real sources. The last group writes a repository with an Android shell to disk, installs
 * the own plugins and compares the exact list of problems. Its helpers share `root`, so madeShell
 * has to run before put, edit or problems.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dropBuildRecords,
  importedPlugins,
  installOwnPlugins,
  shellProblems,
  withAppSources,
  withQueriedPackages,
  withRegisteredPlugins,
} from './native_shell.mjs';

// The CLI's templates, cut to the lines the installer and the check read.
const MAIN_ACTIVITY = `package com.zelvo.box;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
`;
/**
 * The empty line before the application tag matters: the rewrite captures it with the indent and
 * puts it back after the new block, which is why the expected text has a blank line after the
 * closing queries tag.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true">
    </application>
</manifest>
`;
/**
 * withAppSources needs four anchors from this text: the two End markers, and the AppDelegate.swift
 * lines in the group and in the build phase. Only those last two have a comma straight after the
 * comment, so the definition lines above them are not taken for list entries.
 */
const PROJECT = `/* Begin PBXBuildFile section */
\t\t504EC3081FED79650016851F /* AppDelegate.swift in Sources */ = {isa = PBXBuildFile; fileRef = 504EC3071FED79650016851F /* AppDelegate.swift */; };
/* End PBXBuildFile section */
/* Begin PBXFileReference section */
\t\t504EC3071FED79650016851F /* AppDelegate.swift */ = {isa = PBXFileReference; lastKnownFileType = sourcecode.swift; path = AppDelegate.swift; sourceTree = "<group>"; };
/* End PBXFileReference section */
\t\t504EC3061FED79650016851F /* App */ = {
\t\t\tisa = PBXGroup;
\t\t\tchildren = (
\t\t\t\t504EC3071FED79650016851F /* AppDelegate.swift */,
\t\t\t);
\t\t};
\t\t504EC3001FED79650016851F /* Sources */ = {
\t\t\tisa = PBXSourcesBuildPhase;
\t\t\tfiles = (
\t\t\t\t504EC3081FED79650016851F /* AppDelegate.swift in Sources */,
\t\t\t);
\t\t};
\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.zelvo.box;
`;
/**
 * Two screens of one package: androidPlugins removes the duplicate, so the manifest needs
 * com.maker.security once and a missing query is reported once.
 */
const PLUGIN = `package com.zelvo.shell;
@CapacitorPlugin(name = "AutoStart")
public class AutoStartPlugin extends Plugin {
    static final ComponentName[] SETTINGS = {
        new ComponentName("com.maker.security", "com.maker.security.AutoStart"),
        new ComponentName("com.maker.security", "com.maker.security.OldAutoStart"),
    };
}
`;

describe('the registration of the own plugins', () => {
  it('starts the template activity with the plugins registered before the bridge, once', () => {
    // The empty class body matches the template pattern and is replaced by a whole onCreate.
    // Bundle is imported because that method names it, and the new imports go ahead of the first
    // existing one.
    const once = withRegisteredPlugins(MAIN_ACTIVITY, ['AutoStartPlugin', 'LegacyPreferencesPlugin']);
    expect(once).toBe(`package com.zelvo.box;

import android.os.Bundle;
import com.zelvo.shell.AutoStartPlugin;
import com.zelvo.shell.LegacyPreferencesPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(AutoStartPlugin.class);
        registerPlugin(LegacyPreferencesPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
`);
    // Both registerPlugin calls are found, so the text is returned before any import or method is
    // touched.
    expect(withRegisteredPlugins(once, ['AutoStartPlugin', 'LegacyPreferencesPlugin'])).toBe(once);
  });

  it('adds a new plugin to an activity that registers others, and refuses one without onCreate', () => {
    const older = withRegisteredPlugins(MAIN_ACTIVITY, ['LegacyPreferencesPlugin']);
    // Only AutoStartPlugin is missing now, and the class body is no longer empty. Its line goes
    // directly before super.onCreate with that line's indent, so it lands after the older plugin
    // whatever the order of the list.
    const both = withRegisteredPlugins(older, ['AutoStartPlugin', 'LegacyPreferencesPlugin']);
    expect(both).toMatch(
      /registerPlugin\(LegacyPreferencesPlugin\.class\);\n {8}registerPlugin\(AutoStartPlugin\.class\);\n {8}super\.onCreate/,
    );
    expect(both).toContain('import com.zelvo.shell.AutoStartPlugin;');
    // With a method in the body, the template pattern fails and there is no super.onCreate line to
    // insert before, so the function throws instead of returning an activity without the plugin.
    const custom = MAIN_ACTIVITY.replace('{}', '{\n    void other() {}\n}');
    expect(() => withRegisteredPlugins(custom, ['AutoStartPlugin'])).toThrow('no onCreate');
  });

  it('declares the looked-up packages as queries, once', () => {
    const once = withQueriedPackages(MANIFEST, ['com.a', 'com.b']);
    expect(once).toMatch(
      /<queries>\n {8}<package android:name="com.a" \/>\n {8}<package android:name="com.b" \/>\n {4}<\/queries>\n\n {4}<application/,
    );
    expect(withQueriedPackages(once, ['com.a', 'com.b'])).toBe(once);
    // An existing queries element is extended; a second one would mean the function had missed it.
    expect(withQueriedPackages(once, ['com.c']).match(/<queries>/g)).toHaveLength(1);
    expect(withQueriedPackages(once, ['com.c'])).toContain('<package android:name="com.c" />');
  });

  it('compiles the Swift files in the App target, once', () => {
    const once = withAppSources(PROJECT, ['LegacyPreferencesPlugin.swift']);
    // One pattern for each inserted line: build file, file reference, group child and compiled
    // source. The ids are 24 hex digits cut from a hash of the file name with a prefix.
    for (const line of [
      /\/\* LegacyPreferencesPlugin\.swift in Sources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24}) /,
      /(\w{24}) \/\* LegacyPreferencesPlugin\.swift \*\/ = \{isa = PBXFileReference; .*path = LegacyPreferencesPlugin\.swift;/,
      /children = \(\n.*AppDelegate\.swift \*\/,\n\t+\w{24} \/\* LegacyPreferencesPlugin\.swift \*\/,/,
      /files = \(\n.*AppDelegate\.swift in Sources \*\/,\n\t+\w{24} \/\* LegacyPreferencesPlugin\.swift in Sources \*\/,/,
    ]) {
      expect(once).toMatch(line);
    }
    // The `path = …;` entry from the first run marks the file as present, so the second run skips
    // it.
    expect(withAppSources(once, ['LegacyPreferencesPlugin.swift'])).toBe(once);
  });
});

it('the app imports its plugins, the runtime aside', () => {
  // This reads the repository's own src folder, so dropping one of the imports listed below from
  // the app fails the test.
  const found = importedPlugins(join(import.meta.dirname, '..'));
  expect(found).toEqual(
    expect.arrayContaining(['@capacitor/app', '@capacitor-firebase/crashlytics', 'onesignal-cordova-plugin']),
  );
  // The core package matches the plugin name pattern too and is kept out only by the exclusion
  // set.
  expect(found).not.toContain('@capacitor/core');
});

describe('the check of a made shell', () => {
  let root = '';
  // Each madeShell call points root at a new folder, so cleaning up once at the end would leave
  // the earlier ones behind.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const edit = (path: string, change: (text: string) => string) =>
    writeFileSync(join(root, path), change(readFileSync(join(root, path), 'utf8')));

  /** A repository importing one plugin of each kind, with an Android shell as the CLI makes it. */
  function madeShell() {
    root = mkdtempSync(join(tmpdir(), 'shell-check-'));
    // Together the two source files use the three import forms that importedPlugins looks for: on
    // demand, with `from`, and bare.
    put('src/push.ts', "const push = () => import('onesignal-cordova-plugin');\n");
    put('src/app.ts', "import { App } from '@capacitor/app';\nimport '@capacitor-firebase/crashlytics';\n");
    // The presence of plugin.xml makes this a Cordova plugin for the check, which then looks for
    // it in cordova_plugins.js and not in the two Capacitor lists.
    put('node_modules/onesignal-cordova-plugin/plugin.xml', '<plugin/>');
    put('native/android/AutoStartPlugin.java', PLUGIN);
    put('native/ios/ShellBridgeViewController.swift', '// bridge\n');
    // The check compares this text with the shell's index.html, so both must stay identical.
    put('dist/index.html', '<title>prod</title>');
    const assets = 'android/app/src/main/assets';
    put('android/app/build.gradle', 'defaultConfig {\n    applicationId "com.zelvo.box"\n}');
    put('android/app/src/main/java/com/zelvo/box/MainActivity.java', MAIN_ACTIVITY);
    put('android/app/src/main/AndroidManifest.xml', MANIFEST);
    put(`${assets}/capacitor.config.json`, JSON.stringify({ appId: 'com.zelvo.box', webDir: 'dist' }));
    put(
      `${assets}/capacitor.plugins.json`,
      JSON.stringify([{ pkg: '@capacitor/app' }, { pkg: '@capacitor-firebase/crashlytics' }]),
    );
    put(
      'android/capacitor.settings.gradle',
      "new File('../node_modules/@capacitor/app/android')\nnew File('../node_modules/@capacitor-firebase/crashlytics/android')\n",
    );
    put(`${assets}/public/cordova_plugins.js`, '"pluginId": "onesignal-cordova-plugin",');
    put(`${assets}/public/index.html`, '<title>prod</title>');
  }

  const problems = () => shellProblems({ root, appId: 'com.zelvo.box', platforms: ['android'] });

  it('finds the own plugins missing until they are installed, then nothing', () => {
    madeShell();
    // The order is that of the check for each plugin: copy, registration, then queried packages.
    expect(problems()).toEqual([
      'android: AutoStartPlugin.java is not copied to android/app/src/main/java/com/zelvo/shell',
      'android: MainActivity does not register AutoStartPlugin before super.onCreate',
      'android: the manifest does not query com.maker.security (AutoStartPlugin)',
    ]);
    installOwnPlugins(root);
    expect(problems()).toEqual([]);
  });

  // The rows hold functions because the table is built before any test runs, while root is still
  // empty; paths are joined only when spoil is called.
  it.each([
    [
      'another edition',
      () => edit('android/app/build.gradle', (t) => t.replace('com.zelvo.box', 'com.zelvo.academia')),
      'android: applicationId is not "com.zelvo.box"',
    ],
    [
      'the demo build as web assets',
      () => put('android/app/src/main/assets/public/mockServiceWorker.js', ''),
      "android/app/src/main/assets/public holds the demo service's worker: a demo build went into the shell",
    ],
    [
      "the build checks' records as web assets",
      () => put('android/app/src/main/assets/public/.vite/chunk-sources.json', '{}'),
      "android/app/src/main/assets/public holds .vite, the build checks' records, which no shell ships",
    ],
    [
      'another web folder',
      () =>
        put(
          'android/app/src/main/assets/capacitor.config.json',
          JSON.stringify({ appId: 'com.zelvo.box', webDir: 'dist-demo' }),
        ),
      'android/app/src/main/assets/capacitor.config.json: webDir dist-demo, not dist',
    ],
    [
      'a plugin left out',
      () =>
        put(
          'android/app/src/main/assets/capacitor.plugins.json',
          JSON.stringify([{ pkg: '@capacitor/app' }]),
        ),
      'android: @capacitor-firebase/crashlytics is not in capacitor.plugins.json',
    ],
    [
      'no push plugin',
      () => put('android/app/src/main/assets/public/cordova_plugins.js', ''),
      'android: Cordova plugin onesignal-cordova-plugin is not in cordova_plugins.js',
    ],
  ])('reports %s', (_, spoil, problem) => {
    madeShell();
    // Installing first clears the three problems of a new shell, so the one left comes from spoil.
    installOwnPlugins(root);
    spoil();
    expect(problems()).toEqual([problem]);
  });

  it("takes the build checks' records out of the copied web assets, and only them", () => {
    madeShell();
    installOwnPlugins(root);
    put('dist/.vite/manifest.json', '{}');
    put('android/app/src/main/assets/public/.vite/manifest.json', '{}');
    put('android/app/src/main/assets/public/.vite/chunk-sources.json', '{}');
    // Two record files give one problem, since the check looks for the .vite folder and not for
    // its contents.
    expect(problems()).toHaveLength(1);
    // There is no iOS shell here; the forced removal passes over its absent folder.
    dropBuildRecords(root);
    expect(problems()).toEqual([]);
    // Only the copies in the shells go; later build checks can still read the records in dist.
    expect(readFileSync(join(root, 'dist/.vite/manifest.json'), 'utf8')).toBe('{}');
  });

  it('reports a platform without a shell', () => {
    madeShell();
    installOwnPlugins(root);
    // A missing platform folder is recorded and skipped, so the installed Android shell adds
    // nothing to the list.
    expect(shellProblems({ root, appId: 'com.zelvo.box', platforms: ['android', 'ios'] })).toEqual([
      'ios: no shell was made',
    ]);
  });
});
