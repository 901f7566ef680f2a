export const SHELL_JAVA_PACKAGE: string;
export const SHELL_BRIDGE: string;
export const REQUIRED_PLUGINS: string[];
export const WEB_ASSETS: { android: string; ios: string };
export const BUILD_RECORDS: string[];
export function androidPlugins(
  root: string,
): { file: string; className: string; source: string; packages: string[] }[];
export function iosSources(root: string): { file: string; source: string }[];
/** The plugin packages the sources in `src/` import (statically or on demand), sorted. */
export function importedPlugins(root: string): string[];
export function withRegisteredPlugins(mainActivity: string, classes: string[]): string;
export function withQueriedPackages(manifest: string, packages: string[]): string;
export function withAppSources(project: string, files: string[]): string;
export function withShellBridge(sceneDelegate: string): string;
export function withShellBridgeScene(storyboard: string): string;
/** Copies the app's own plugins into the made shells under `root` and registers them (again). */
export function installOwnPlugins(root: string): void;
/** Takes the build checks' records out of the web assets the CLI copied into the shells under `root`. */
export function dropBuildRecords(root: string): void;
/** What is wrong with the shells made under `shell` for the edition whose id is `appId`. */
export function shellProblems(options: {
  root: string;
  shell?: string;
  appId: string;
  platforms: ('android' | 'ios')[];
}): string[];
