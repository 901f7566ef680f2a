import { useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

// The app-wide instance registry: controllers put once at start-up and found
// by type anywhere, with observable values that views watch.

type TypeKey<T> = abstract new (...args: any[]) => T;

const instances = new Map<TypeKey<unknown>, Map<string, unknown>>();

export class RegistryError extends Error {}

export const Get = {
  /** Registers `instance` under its class (and `tag`), replacing one already there. */
  put<T extends object>(instance: T, { tag = '' }: { tag?: string } = {}): T {
    const type = instance.constructor as TypeKey<T>;
    let byTag = instances.get(type);
    if (!byTag) {
      byTag = new Map();
      instances.set(type, byTag);
    }
    byTag.set(tag, instance);
    return instance;
  },

  /** The registered instance of `type`; a missing one is a programming error. */
  find<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): T {
    const found = instances.get(type)?.get(tag);
    if (found === undefined)
      throw new RegistryError(`"${type.name}" not found. You need to call Get.put first`);
    return found as T;
  },

  isRegistered<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): boolean {
    return instances.get(type)?.has(tag) ?? false;
  },

  delete<T>(type: TypeKey<T>, { tag = '' }: { tag?: string } = {}): boolean {
    return instances.get(type)?.delete(tag) ?? false;
  },

  /** Forgets every instance (tests). */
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
