// The app's own plugins in a made phone shell, and the check of a made shell. `native_sync.mjs`
// installs the plugins after the CLI has made or refreshed a shell; `check_shell.mjs` (CI) checks
// what was made: the edition's id, the production build as the web assets, every plugin the app
// imports in the shell's plugin lists, and the app's own plugins copied and registered.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The Java package of the app's own Android plugins inside a shell. */
export const SHELL_JAVA_PACKAGE = 'com.zelvo.shell';
/** The iOS bridge that registers the app's own plugins (native/ios/ShellBridgeViewController.swift). */
export const SHELL_BRIDGE = 'ShellBridgeViewController';
/** Plugins every shell carries whatever the sources import: push and crash reports. */
export const REQUIRED_PLUGINS = ['onesignal-cordova-plugin', '@capacitor-firebase/crashlytics'];
/** Where the CLI copies the web assets (all of dist/) in each shell. */
export const WEB_ASSETS = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };
/** What dist/ holds for the build checks alone (Vite's manifest, the chunks' sources): never shipped. */
export const BUILD_RECORDS = ['.vite'];

const read = (path) => readFileSync(path, 'utf8');

/** The app's own Android plugins: class, file and the packages of the screens it opens. */
export function androidPlugins(root) {
  const folder = join(root, 'native/android');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.java'))
    .sort()
    .map((file) => {
      const source = read(join(folder, file));
      const className = source.match(/public class (\w+) extends Plugin\b/)?.[1];
      if (!className) throw new Error(`native/android/${file} holds no Capacitor plugin class`);
      const packages = [...source.matchAll(/new ComponentName\("([\w.]+)",/g)].map((m) => m[1]);
      return { file, className, source, packages: [...new Set(packages)] };
    });
}

/** The app's own iOS sources (the plugins and the bridge that registers them). */
export function iosSources(root) {
  const folder = join(root, 'native/ios');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.swift'))
    .sort()
    .map((file) => ({ file, source: read(join(folder, file)) }));
}

// A package the app imports that the shell must carry natively.
const PLUGIN_PACKAGE =
  /^(?:@capacitor[\w-]*\/[\w.-]+|(?:@[\w.-]+\/)?capacitor-[\w.-]+|onesignal-cordova-plugin)/;
// The runtime itself and the platform libraries are no plugins.
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);

function filesIn(folder, kind) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesIn(path, kind);
    return kind.test(name) ? [path] : [];
  });
}

/** The plugin packages the sources in `src/` import (statically or on demand), sorted. */
export function importedPlugins(root) {
  const found = new Set();
  for (const file of filesIn(join(root, 'src'), /\.(ts|tsx|mts|js|mjs)$/)) {
    for (const m of read(file).matchAll(/(?:from\s*|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const name = m[1].match(PLUGIN_PACKAGE)?.[0];
      if (name && !NOT_PLUGINS.has(name)) found.add(name);
    }
  }
  return [...found].sort();
}

const isCordovaPlugin = (root, name) => existsSync(join(root, 'node_modules', name, 'plugin.xml'));

/** The template's MainActivity with `classes` registered before the bridge starts. */
export function withRegisteredPlugins(mainActivity, classes) {
  const missing = classes.filter((c) => !mainActivity.includes(`registerPlugin(${c}.class)`));
  if (missing.length === 0) return mainActivity;
  const template = /extends BridgeActivity \{\s*\}/;
  const needed = [
    ...(template.test(mainActivity) ? ['android.os.Bundle'] : []),
    ...classes.map((c) => `${SHELL_JAVA_PACKAGE}.${c}`),
  ].filter((name) => !mainActivity.includes(`import ${name};`));
  const imports = needed.map((name) => `import ${name};\n`).join('');
  let source = /^import /m.test(mainActivity)
    ? mainActivity.replace(/^import /m, `${imports}import `)
    : mainActivity.replace(/^(package [\w.]+;\n)/m, `$1\n${imports}`);
  const registrations = (indent) => missing.map((c) => `${indent}registerPlugin(${c}.class);\n`).join('');
  if (template.test(source)) {
    return source.replace(
      template,
      'extends BridgeActivity {\n    @Override\n    public void onCreate(Bundle savedInstanceState) {\n' +
        `${registrations('        ')}        super.onCreate(savedInstanceState);\n    }\n}`,
    );
  }
  const start = source.match(/^([ \t]*)super\.onCreate\(/m);
  if (!start) throw new Error(`MainActivity has no onCreate to register ${missing.join(', ')} in`);
  source = source.replace(start[0], `${registrations(start[1])}${start[0]}`);
  return source;
}

/** The manifest with every package in `packages` declared as a query (Android 11+ hides others). */
export function withQueriedPackages(manifest, packages) {
  const missing = packages.filter((p) => !manifest.includes(`<package android:name="${p}" />`));
  if (missing.length === 0) return manifest;
  const entries = missing.map((p) => `        <package android:name="${p}" />\n`).join('');
  if (manifest.includes('<queries>')) return manifest.replace('<queries>\n', `<queries>\n${entries}`);
  return manifest.replace(
    /^(\s*)<application\b/m,
    `\n    <!-- The other apps' screens the app's own plugins look up -->\n    <queries>\n${entries}    </queries>\n$1<application`,
  );
}

// A stable object id of the project file for `name`: the same file gets the same id in every shell.
const objectId = (name) => createHash('sha1').update(name).digest('hex').slice(0, 24).toUpperCase();

/** The Xcode project with each Swift file of `files` in the App group and compiled in its target. */
export function withAppSources(project, files) {
  let text = project;
  for (const file of files) {
    if (text.includes(`path = ${file};`)) continue;
    const ref = objectId(`ref:${file}`);
    const build = objectId(`build:${file}`);
    const anchors = [
      [
        '/* End PBXBuildFile section */',
        `\t\t${build} /* ${file} in Sources */ = {isa = PBXBuildFile; fileRef = ${ref} /* ${file} */; };\n`,
      ],
      [
        '/* End PBXFileReference section */',
        `\t\t${ref} /* ${file} */ = {isa = PBXFileReference; lastKnownFileType = sourcecode.swift; path = ${file}; sourceTree = "<group>"; };\n`,
      ],
    ];
    for (const [anchor, line] of anchors) {
      if (!text.includes(anchor)) throw new Error(`The Xcode project has no "${anchor}"`);
      text = text.replace(anchor, `${line}${anchor}`);
    }
    const group = /(\/\* AppDelegate\.swift \*\/,\n)/;
    const sources = /(\/\* AppDelegate\.swift in Sources \*\/,\n)/;
    if (!group.test(text) || !sources.test(text))
      throw new Error('The Xcode project has no AppDelegate.swift to add beside');
    text = text.replace(group, `$1\t\t\t\t${ref} /* ${file} */,\n`);
    text = text.replace(sources, `$1\t\t\t\t${build} /* ${file} in Sources */,\n`);
  }
  return text;
}

/** The scene delegate starting the app's own bridge instead of the plain one. */
export function withShellBridge(sceneDelegate) {
  return sceneDelegate.replace(/\bCAPBridgeViewController\(\)/g, `${SHELL_BRIDGE}()`);
}

/** The storyboard's bridge scene with the app's own bridge as its class. */
export function withShellBridgeScene(storyboard) {
  return storyboard.replace(
    'customClass="CAPBridgeViewController" customModule="Capacitor"',
    `customClass="${SHELL_BRIDGE}" customModule="App" customModuleProvider="target"`,
  );
}

function rewrite(path, change) {
  const before = read(path);
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

function mainActivityOf(shell) {
  const folder = join(shell, 'android/app/src/main/java');
  const found = filesIn(folder, /^MainActivity\.java$/);
  if (found.length !== 1) throw new Error(`The Android shell has ${found.length} MainActivity files`);
  return found[0];
}

/** Copies the app's own plugins into the made shells under `root` and registers them (again). */
export function installOwnPlugins(root) {
  if (existsSync(join(root, 'android'))) {
    const plugins = androidPlugins(root);
    const target = join(root, 'android/app/src/main/java', ...SHELL_JAVA_PACKAGE.split('.'));
    mkdirSync(target, { recursive: true });
    for (const { file, source } of plugins) writeFileSync(join(target, file), source);
    rewrite(mainActivityOf(root), (s) =>
      withRegisteredPlugins(
        s,
        plugins.map((p) => p.className),
      ),
    );
    rewrite(join(root, 'android/app/src/main/AndroidManifest.xml'), (s) =>
      withQueriedPackages(
        s,
        plugins.flatMap((p) => p.packages),
      ),
    );
  }
  if (existsSync(join(root, 'ios'))) {
    const app = join(root, 'ios/App/App');
    const sources = iosSources(root);
    for (const { file, source } of sources) writeFileSync(join(app, file), source);
    rewrite(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), (s) =>
      withAppSources(
        s,
        sources.map((f) => f.file),
      ),
    );
    rewrite(join(app, 'SceneDelegate.swift'), withShellBridge);
    rewrite(join(app, 'Base.lproj/Main.storyboard'), withShellBridgeScene);
  }
}

/** Takes the build checks' records out of the web assets the CLI copied into the shells under `root`. */
export function dropBuildRecords(root) {
  for (const assets of Object.values(WEB_ASSETS)) {
    for (const record of BUILD_RECORDS) rmSync(join(root, assets, record), { recursive: true, force: true });
  }
}

function readJson(path, problems) {
  try {
    return JSON.parse(read(path));
  } catch (error) {
    problems.push(`${path} cannot be read: ${error.message}`);
    return undefined;
  }
}

function checkWebAssets(root, shell, configPath, publicDir, appId, problems) {
  const config = readJson(join(shell, configPath), problems);
  if (config && config.appId !== appId) problems.push(`${configPath}: appId ${config.appId}, not ${appId}`);
  if (config && config.webDir !== 'dist') problems.push(`${configPath}: webDir ${config.webDir}, not dist`);
  const index = join(shell, publicDir, 'index.html');
  if (!existsSync(index) || read(index) !== read(join(root, 'dist/index.html'))) {
    problems.push(`${publicDir}/index.html is not the production build's (dist/index.html)`);
  }
  if (existsSync(join(shell, publicDir, 'mockServiceWorker.js'))) {
    problems.push(`${publicDir} holds the demo service's worker: a demo build went into the shell`);
  }
  for (const record of BUILD_RECORDS) {
    if (existsSync(join(shell, publicDir, record)))
      problems.push(`${publicDir} holds ${record}, the build checks' records, which no shell ships`);
  }
}

function checkAndroid(root, shell, appId, plugins, problems) {
  const gradle = read(join(shell, 'android/app/build.gradle'));
  if (!gradle.includes(`applicationId "${appId}"`)) problems.push(`android: applicationId is not "${appId}"`);
  checkWebAssets(
    root,
    shell,
    'android/app/src/main/assets/capacitor.config.json',
    WEB_ASSETS.android,
    appId,
    problems,
  );
  const listed = (
    readJson(join(shell, 'android/app/src/main/assets/capacitor.plugins.json'), problems) ?? []
  ).map((p) => p.pkg);
  const settings = read(join(shell, 'android/capacitor.settings.gradle'));
  const cordova = read(join(shell, WEB_ASSETS.android, 'cordova_plugins.js'));
  for (const name of plugins) {
    if (isCordovaPlugin(root, name)) {
      if (!cordova.includes(`"pluginId": "${name}"`))
        problems.push(`android: Cordova plugin ${name} is not in cordova_plugins.js`);
    } else {
      if (!listed.includes(name)) problems.push(`android: ${name} is not in capacitor.plugins.json`);
      if (!settings.includes(`node_modules/${name}/android'`))
        problems.push(`android: ${name} is not in capacitor.settings.gradle`);
    }
  }
  const own = join(shell, 'android/app/src/main/java', ...SHELL_JAVA_PACKAGE.split('.'));
  const main = read(mainActivityOf(shell));
  const started = main.indexOf('super.onCreate(');
  const manifest = read(join(shell, 'android/app/src/main/AndroidManifest.xml'));
  for (const { file, className, source, packages } of androidPlugins(root)) {
    const copy = join(own, file);
    if (!existsSync(copy) || read(copy) !== source)
      problems.push(`android: ${file} is not copied to ${relative(shell, own)}`);
    const registered = main.indexOf(`registerPlugin(${className}.class)`);
    if (registered < 0 || started < 0 || registered > started) {
      problems.push(`android: MainActivity does not register ${className} before super.onCreate`);
    }
    for (const p of packages) {
      if (!manifest.includes(`<package android:name="${p}" />`))
        problems.push(`android: the manifest does not query ${p} (${className})`);
    }
  }
}

function checkIos(root, shell, appId, plugins, problems) {
  const project = read(join(shell, 'ios/App/App.xcodeproj/project.pbxproj'));
  if (!project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`))
    problems.push(`ios: the bundle id is not ${appId}`);
  checkWebAssets(root, shell, 'ios/App/App/capacitor.config.json', WEB_ASSETS.ios, appId, problems);
  const packageSwift = read(join(shell, 'ios/App/CapApp-SPM/Package.swift'));
  for (const name of plugins) {
    if (!packageSwift.includes(`node_modules/${name}")`))
      problems.push(`ios: ${name} is not in CapApp-SPM/Package.swift`);
  }
  for (const { file, source } of iosSources(root)) {
    const copy = join(shell, 'ios/App/App', file);
    if (!existsSync(copy) || read(copy) !== source)
      problems.push(`ios: ${file} is not copied to ios/App/App`);
    if (!project.includes(`/* ${file} in Sources */,`))
      problems.push(`ios: ${file} is not compiled in the App target`);
  }
  const scene = read(join(shell, 'ios/App/App/SceneDelegate.swift'));
  if (!scene.includes(`${SHELL_BRIDGE}()`) || scene.includes('CAPBridgeViewController()')) {
    problems.push(`ios: SceneDelegate does not start ${SHELL_BRIDGE}`);
  }
}

/**
 * What is wrong with the shells made under `shell` from the repository at `root` for the edition
 * whose id is `appId` (an empty list: nothing). `platforms`: those that must be there.
 */
export function shellProblems({ root, shell = root, appId, platforms }) {
  const problems = [];
  const plugins = [...new Set([...importedPlugins(root), ...REQUIRED_PLUGINS])].sort();
  const checks = { android: checkAndroid, ios: checkIos };
  for (const platform of platforms) {
    if (!existsSync(join(shell, platform))) {
      problems.push(`${platform}: no shell was made`);
      continue;
    }
    try {
      checks[platform](root, shell, appId, plugins, problems);
    } catch (error) {
      problems.push(`${platform}: ${error.message}`);
    }
  }
  return problems;
}
