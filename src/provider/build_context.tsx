import { createContext, type ReactNode, useContext, useRef } from 'react';

// The view tree's scope chain: each provider adds objects that views below it
// find by type (the BLoCs, the page's panel, the loading flag …). Views read it
// through `useBuildContext()` and pass it on like a view context, so lookups
// also work from event handlers and from code called by them.

export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: TypeKey<unknown>;
  /** Narrows a type to one of several generic variants (e.g. the value type of a keyed BLoC). */
  tag?: string;
  value: unknown;
}

export class LookupError extends Error {}

export class BuildContext {
  private constructor(
    readonly parent: BuildContext | null,
    private readonly entries: readonly Entry[],
  ) {}

  static readonly root = new BuildContext(null, []);

  with(entries: readonly Entry[]): BuildContext {
    return new BuildContext(this, entries);
  }

  /** The nearest object of `type` (and `tag`, when given) provided above this context. */
  find<T>(type: TypeKey<T>, tag?: string): T | undefined {
    for (let ctx: BuildContext | null = this; ctx; ctx = ctx.parent) {
      for (let i = ctx.entries.length - 1; i >= 0; i--) {
        const entry = ctx.entries[i];
        if (entry.type === type && (tag === undefined || entry.tag === tag)) return entry.value as T;
      }
    }
    return undefined;
  }

  /** Like `find`, but a missing object is a programming error. */
  lookup<T>(type: TypeKey<T>, tag?: string): T {
    const found = this.find(type, tag);
    if (found === undefined) {
      throw new LookupError(`No ${type.name}${tag ? `<${tag}>` : ''} found above this view`);
    }
    return found;
  }
}

const ContextScope = createContext<BuildContext>(BuildContext.root);

/** The context of the calling view: pass it to lookups, `show` functions and dialogs. */
export function useBuildContext(): BuildContext {
  return useContext(ContextScope);
}

export interface Provided {
  type: TypeKey<unknown>;
  tag?: string;
  value: unknown;
}

/** Typed helper for `Provider` entries. */
export function provide<T>(type: TypeKey<T>, value: T, tag?: string): Provided {
  return { type, value, tag };
}

/**
 * Makes objects findable by type below it. The owner creates and disposes
 * them; the provider only publishes them, so a re-render never recreates one.
 */
export function Provider({ values, children }: { values: readonly Provided[]; children: ReactNode }) {
  const parent = useContext(ContextScope);
  // Not a memo over the values: React compares only the common prefix of two dependency lists,
  // so a list that grew or changed its kinds would keep the old context.
  const last = useRef<{ parent: BuildContext; values: readonly Provided[]; ctx: BuildContext } | null>(null);
  if (!last.current || last.current.parent !== parent || !sameEntries(last.current.values, values)) {
    last.current = { parent, values, ctx: parent.with(values) };
  }
  return <ContextScope.Provider value={last.current.ctx}>{children}</ContextScope.Provider>;
}

function sameEntries(a: readonly Provided[], b: readonly Provided[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.type === b[i].type && entry.tag === b[i].tag && entry.value === b[i].value)
  );
}

/** Re-roots views that render outside the tree (dialogs, sheets) in the context that opened them. */
export function ContextRoot({ context, children }: { context: BuildContext; children: ReactNode }) {
  return <ContextScope.Provider value={context}>{children}</ContextScope.Provider>;
}
