import type { RealtimeChildEvent, RealtimeChildHandlers, RealtimeDatabase } from './index';

type Node = { [key: string]: unknown };

interface Listener {
  path: readonly string[];
  handlers: RealtimeChildHandlers;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Without listing the keys: a day's node holds hundreds of classes.
function isEmpty(node: Node): boolean {
  for (const _ in node) return false;
  return true;
}

// Names never hold a NUL, so each path has its own key. One join: a day's list follows hundreds
// of class nodes at once.
const pathKey = (path: readonly string[]) => (path.length === 0 ? '' : `${path.join('\u0000')}\u0000`);

// The tree holds JSON values: plain objects and arrays copy by hand, far faster than
// structuredClone for the small children of a class; anything else still goes through it.
function copy(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? structuredClone(value) : value;
  }
  if (Array.isArray(value)) return value.map(copy);
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return structuredClone(value);
  const out: Node = {};
  for (const key of Object.keys(value)) out[key] = copy((value as Node)[key]);
  return out;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A realtime tree in memory, for tests and the demo. Changes are delivered at once, in the
 * order they are made; an empty node disappears as in the real database.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: Node = {};
  private changes = 0;
  // Followers by the node they follow, so a write looks only at the nodes above it.
  private readonly listeners = new Map<string, Set<Listener>>();

  /** How many writes and clears the tree has had: a reader that knows it may skip reading again. */
  get writes(): number {
    return this.changes;
  }

  /** A copy of the value at `path`, or undefined. */
  get(path: readonly string[]): unknown {
    const value = this.at(path);
    return value === undefined ? undefined : copy(value);
  }

  /** Writes `value` at `path` (null or undefined removes it) and tells the followers. */
  set(path: readonly string[], value: unknown): void {
    if (path.length === 0) throw new Error('The root cannot be written');
    this.changes++;
    const affected: Listener[] = [];
    for (let depth = 0; depth < path.length; depth++) {
      const followers = this.listeners.get(pathKey(path.slice(0, depth)));
      if (followers) affected.push(...followers);
    }
    const before = affected.map((l) => this.get([...l.path, path[l.path.length]]));
    this.write(path, value === null || value === undefined ? undefined : copy(value));
    affected.forEach((l, i) => {
      const key = path[l.path.length];
      const after = this.at([...l.path, key]);
      const event: RealtimeChildEvent | undefined =
        before[i] === undefined
          ? after === undefined
            ? undefined
            : 'added'
          : after === undefined
            ? 'removed'
            : same(before[i], after)
              ? undefined
              : 'changed';
      const handler = event && l.handlers[event];
      if (handler && this.follows(l)) handler({ key, value: event === 'removed' ? before[i] : copy(after) });
    });
  }

  remove(path: readonly string[]): void {
    this.set(path, undefined);
  }

  /** Empties the whole tree; the followers of removed children are told. */
  clear(): void {
    const followed = [...this.listeners.values()]
      .flatMap((followers) => [...followers])
      .filter((l) => l.handlers.removed)
      .map((l) => ({ l, node: this.at(l.path) }));
    this.root = {};
    this.changes++;
    for (const { l, node } of followed) {
      if (!isNode(node)) continue;
      for (const key of Object.keys(node))
        if (this.follows(l)) l.handlers.removed?.({ key, value: node[key] });
    }
  }

  onChildren(path: readonly string[], handlers: RealtimeChildHandlers): () => void {
    const listener: Listener = { path: [...path], handlers: { ...handlers } };
    const key = pathKey(path);
    const followers = this.listeners.get(key) ?? new Set<Listener>();
    this.listeners.set(key, followers);
    followers.add(listener);
    const added = listener.handlers.added;
    if (added) {
      const node = this.at(path);
      if (isNode(node)) {
        for (const key of Object.keys(node)) added({ key, value: copy(node[key]) });
      }
    }
    return () => {
      const now = this.listeners.get(key);
      now?.delete(listener);
      if (now?.size === 0) this.listeners.delete(key);
    };
  }

  /**
   * How many child events of the node at `path` are followed, each listening's events counted
   * (tests check that a release stops listening).
   */
  listenerCount(path: readonly string[]): number {
    let count = 0;
    for (const l of this.listeners.get(pathKey(path)) ?? [])
      count += Object.values(l.handlers).filter(Boolean).length;
    return count;
  }

  /** Whether the tree holds a value at `path`, without copying it. */
  has(path: readonly string[]): boolean {
    return this.at(path) !== undefined;
  }

  /** Whether anyone follows the node at `path` or a node below it. */
  followedWithin(path: readonly string[]): boolean {
    const prefix = pathKey(path);
    for (const key of this.listeners.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  private follows(l: Listener): boolean {
    return this.listeners.get(pathKey(l.path))?.has(l) === true;
  }

  private at(path: readonly string[]): unknown {
    let value: unknown = this.root;
    for (const name of path) {
      if (!isNode(value)) return undefined;
      value = value[name];
    }
    return value;
  }

  private write(path: readonly string[], value: unknown): void {
    const chain: Node[] = [this.root];
    let node = this.root;
    for (const name of path.slice(0, -1)) {
      const next = node[name];
      if (!isNode(next)) {
        if (value === undefined) return;
        node[name] = {};
      }
      node = node[name] as Node;
      chain.push(node);
    }
    const last = path[path.length - 1];
    if (value !== undefined) {
      node[last] = value;
      return;
    }
    delete node[last];
    // Empty nodes vanish, from the deepest up.
    for (let i = chain.length - 1; i > 0; i--) {
      if (!isEmpty(chain[i])) break;
      delete chain[i - 1][path[i - 1]];
    }
  }
}
