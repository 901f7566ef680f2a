import type { Plugin } from 'vite';

/** React's renderer, as production builds take it. */
export const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

// A marker value of the renderer (what it throws to unwind a suspended render, a failed hydration),
// made once as the module loads: `name = Error(formatProdErrorMessage(code))`, a declaration of the
// module's own scope on a line of its own (an Error made in a function is a real failure: left alone).
const SENTINEL = /^(var | {2})(\w+) = Error\(formatProdErrorMessage\((\d+)\)\)([,;])$/gm;

// Made without a stack, it still is an Error with its message (as the constructor sets it) and
// is still told apart by identity, all the renderer asks of it. On its own line, so the module's
// lines stay where they were.
const stackless = (message: string) =>
  `Object.create(Error.prototype, { message: { value: ${message}, writable: true, configurable: true } })`;

/**
 * The renderer's marker errors made without a captured stack. An Error made while the renderer's
 * module loads has that module's one large function on its stack; with an inspector attached (the
 * benches', Lighthouse's, a debugging session's) V8 then parses the whole renderer again for the
 * stack's source lines: about 60 ms of a start on a slow phone. Answers the code unchanged when it
 * holds no marker; `null` for any other module.
 */
export function withStacklessSentinels(code: string, id: string): { code: string; count: number } | null {
  if (!REACT_DOM_CLIENT.test(id)) return null;
  let count = 0;
  const rewritten = code.replace(
    SENTINEL,
    (_line, lead: string, name: string, errorCode: string, end: string) => {
      count += 1;
      return `${lead}${name} = ${stackless(`formatProdErrorMessage(${errorCode})`)}${end}`;
    },
  );
  return { code: rewritten, count };
}

/**
 * Build plugin of `withStacklessSentinels`. A renderer in which none is found stops the build: a
 * new React writes them otherwise, and the start would pay the parse again unnoticed.
 */
export function stacklessSentinels(): Plugin {
  return {
    name: 'zelvo-stackless-sentinels',
    apply: 'build',
    transform(code, id) {
      const result = withStacklessSentinels(code, id);
      if (!result) return null;
      if (result.count === 0)
        this.error(`No marker error found in ${id}: the stackless sentinel rewrite needs updating`);
      return { code: result.code, map: null };
    },
  };
}
