import { useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

// The app-wide instance registry: controllers put once at start-up and found
// by type anywhere, with observable values that views watch. A controller may
// have start and end hooks: `onInit` runs when its instance is registered (a
// lazy one at its first lookup), `onClose` when it is deleted.

type TypeKey<T> = abstract new (...args: any[]) => T;

/** The optional hooks of a registered controller. */
export interface Lifecycle {
  onInit?(): unknown;
  onClose?(): unknown;
}

/** One registration: an instance, or the factory that makes it at the first lookup. */
export interface Registration {
  instance?: unknown;
  factory?: () => unknown;
}

const instances = new Map<TypeKey<unknown>, Map<string, Registration>>();

export class RegistryError extends Error {}

function register(type: TypeKey<unknown>, tag: string, registration: Registration): void {
  const byTag = instances.get(type) ?? new Map<string, Registration>();
  instances.set(type, byTag);
  byTag.set(tag, registration);
}

export const Get = {
  /** Registers `instance` under its class (and `tag`), replacing one already there; runs its `onInit`. */
  put<T extends object>(instance: T, { tag = '' }: { tag?: string } = {}): T {
    const type = instance.constructor as TypeKey<T>;
    if (instances.get(type)?.get(tag)?.instance !== instance) {
      register(type, tag, { instance });
      (instance as Lifecycle).onInit?.();
    }
    return instance;
  },

  /** Registers a factory under `type` (and `tag`): the instance is made, and started, at its first `find`. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, { tag = '' }: { tag?: string } = {}): void {
    register(type, tag, { factory });
  },

  /** The registered instance of `type`; a missing one is a programming error. */
  find<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): T {
    const found = instances.get(type)?.get(tag);
    if (found === undefined)
      throw new RegistryError(`"${type.name}" not found. You need to call Get.put first`);
    if (found.factory) {
      found.instance = found.factory();
      found.factory = undefined;
      (found.instance as Lifecycle).onInit?.();
    }
    return found.instance as T;
  },

  /** Registered, made already or still a factory. */
  isRegistered<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): boolean {
    return instances.get(type)?.has(tag) ?? false;
  },

  /** The current registration of `type` (and `tag`), to tell later whether it is still the same one. */
  registration<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): Registration | undefined {
    return instances.get(type)?.get(tag);
  },

  /** Forgets the registration; an instance already made gets its `onClose`. */
  delete<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): boolean {
    const found = instances.get(type)?.get(tag);
    instances.get(type)?.delete(tag);
    (found?.instance as Lifecycle | undefined)?.onClose?.();
    return found !== undefined;
  },

  /** Forgets every instance (tests); no hooks run. */
  reset(): void {
    instances.clear();
  },
};

/** An observable value: read and set `value`; views re-render through `useObs`. */
export class Obs<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.subject.getValue();
  }

  set value(next: T) {
    if (!Object.is(next, this.subject.getValue())) this.subject.next(next);
  }

  next(value: T): void {
    this.value = value;
  }

  /** Publishes `value` even when it is the one held: a value whose insides changed. */
  refresh(value: T = this.value): void {
    this.subject.next(value);
  }

  /** The current value first, then every change. */
  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  subscribe = (listener: () => void): (() => void) => {
    const subscription = this.subject.subscribe({ next: () => listener() });
    return () => subscription.unsubscribe();
  };
}

/** The value of an observable, re-rendering the view when it changes. */
export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(obs.subscribe, () => obs.value);
}
