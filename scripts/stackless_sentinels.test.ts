/*
 * Checks the rewrite of the renderer's marker errors at three levels: on a small made-up module,
 * on the renderer installed in node_modules, and through the build plugin's transform hook. The
 * first two also run the rewritten code, since a replacement can look right as text and still
 * break the module as it loads. The path passed as id matters throughout, because the rewrite acts
 * on the production renderer's file name alone.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REACT_DOM_CLIENT, stacklessSentinels, withStacklessSentinels } from './stackless_sentinels';

const RENDERER = '/app/node_modules/react-dom/cjs/react-dom-client.production.js';

/**
 * Holds each form the pattern must tell apart. Markers start with "var " or exactly two spaces and
 * end in a comma or a semicolon. The throw assigns no name, and the assignment in failLater is
 * indented by four spaces, so neither matches and the count is three.
 */
const SOURCE = [
  'function formatProdErrorMessage(code) { return "Minified React error #" + code; }',
  'var a = 1,',
  '  HydrationMismatchException = Error(formatProdErrorMessage(519));',
  'var SuspenseException = Error(formatProdErrorMessage(460)),',
  '  SuspenseActionException = Error(formatProdErrorMessage(542));',
  'function fail() {',
  '  throw Error(formatProdErrorMessage(31));',
  '}',
  'function failLater() {',
  '  var error;',
  '    error = Error(formatProdErrorMessage(32));',
  '  return error;',
  '}',
  'module.exports = { HydrationMismatchException, SuspenseException, SuspenseActionException, fail };',
].join('\n');

// Runs the rewritten module and answers its exports.
function load(code: string): Record<string, unknown> {
  // The code gets a module object as its parameter, as CommonJS code does, so its last line can
  // assign module.exports.
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', code)(module);
  return module.exports;
}

describe('the renderer marker errors', () => {
  it('are made without a stack, as Errors with their messages, and the rest of the module is left as it was', () => {
    const result = withStacklessSentinels(SOURCE, RENDERER);
    expect(result?.count).toBe(3);
    const code = result?.code ?? '';
    // An equal line count shows that each replacement stayed on its own line, so later lines keep
    // their numbers.
    expect(code.split('\n')).toHaveLength(SOURCE.split('\n').length);
    expect(code).toContain('throw Error(formatProdErrorMessage(31));');
    expect(code).toContain('    error = Error(formatProdErrorMessage(32));');

    const exports = load(code);
    const cases: [string, string][] = [
      ['HydrationMismatchException', 'Minified React error #519'],
      ['SuspenseException', 'Minified React error #460'],
      ['SuspenseActionException', 'Minified React error #542'],
    ];
    for (const [name, message] of cases) {
      const error = exports[name] as Error;
      expect(error, name).toBeInstanceOf(Error);
      expect(error.message, name).toBe(message);
      // The name comes from Error.prototype, as the object has only a message of its own.
      expect(String(error), name).toBe(`Error: ${message}`);
      // Object.create runs no Error constructor, so no stack is captured.
      expect(Object.hasOwn(error, 'stack'), name).toBe(false);
      // The message's descriptor leaves out enumerable, which then defaults to false, as on an
      // Error made by the constructor.
      expect(Object.keys(error), name).toEqual([]);
    }
    // A real failure still throws a real Error, with its stack.
    expect(() => (exports.fail as () => void)()).toThrow(
      expect.objectContaining({ stack: expect.any(String) }),
    );
  });

  it('leave every other module alone', () => {
    expect(
      withStacklessSentinels(SOURCE, '/app/node_modules/react-dom/cjs/react-dom-client.development.js'),
    ).toBeNull();
    expect(withStacklessSentinels(SOURCE, '/app/src/main.tsx')).toBeNull();
  });

  it('are all found in the installed renderer, and the rewritten renderer still loads', () => {
    const require = createRequire(import.meta.url);
    // Resolving package.json finds the installed package's folder; joining '..' drops the file
    // name before the path goes on to the renderer.
    const file = join(require.resolve('react-dom/package.json'), '..', 'cjs/react-dom-client.production.js');
    expect(REACT_DOM_CLIENT.test(file)).toBe(true);
    const code = readFileSync(file, 'utf8');
    const result = withStacklessSentinels(code, file);
    // The expected number is counted in the untouched source, so it follows the installed React
    // instead of being fixed here.
    expect(result?.count).toBe(
      code.match(/^(var | {2})\w+ = Error\(formatProdErrorMessage\(\d+\)\)[,;]$/gm)?.length,
    );
    expect(result?.count).toBeGreaterThan(0);
    // Every Error the renderer makes as it loads is one of them (the rest are made in functions).
    expect(result?.code).not.toMatch(/^(var | {2})\w+ = Error\(/m);

    const module = { exports: {} as Record<string, unknown> };
    // The three parameters stand in for Node's CommonJS wrapper. The require is made from the
    // renderer's own path, so its dependencies resolve as they would for the real file.
    new Function('module', 'exports', 'require', result?.code ?? '')(
      module,
      module.exports,
      createRequire(file),
    );
    expect(module.exports.createRoot).toBeTypeOf('function');
  });

  it('stop the build when the renderer holds none, so a new React is looked at again', () => {
    const plugin = stacklessSentinels();
    // Vite types a hook as a function or an object holding one; the cast lets the test call it
    // with a context of its own.
    const transform = plugin.transform as (
      this: { error: (m: string) => never },
      code: string,
      id: string,
    ) => unknown;
    // Throws as the bundler's own error does, so transform never goes on to return code after it.
    const context = {
      error: (message: string): never => {
        throw new Error(message);
      },
    };
    expect(() => transform.call(context, 'var x = 1;', RENDERER)).toThrow(/No marker error found/);
    // The same text under another id gives null before the count is looked at, so a module without
    // markers stops the build only if it is the renderer.
    expect(transform.call(context, 'var x = 1;', '/app/src/main.tsx')).toBeNull();
  });
});
