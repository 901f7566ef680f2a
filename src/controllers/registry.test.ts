/*
 * Follows controllers through the registry by way of one shared call log: counters write a line
 * when they are started or closed, and each test compares the whole log with what should have
 * happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from './registry';

const calls: string[] = [];

class Counter {
  constructor(readonly id: string) {}
  onInit() {
    calls.push(`init ${this.id}`);
  }
  onClose() {
    calls.push(`close ${this.id}`);
  }
}

beforeEach(() => {
  // The registry and the log are module-wide, so anything left by one test would show up in the
  // next.
  Get.reset();
  calls.length = 0;
});

describe('Get', () => {
  it('starts a put instance at once and closes the registered one when deleted', () => {
    Get.put(new Counter('a'));
    Get.put(new Counter('b'));
    expect(Get.find(Counter).id).toBe('b');
    expect(Get.delete(Counter)).toBe(true);
    expect(Get.isRegistered(Counter)).toBe(false);
    // Putting `b` replaces `a` without closing it, so no `close a` is logged.
    expect(calls).toEqual(['init a', 'init b', 'close b']);
  });

  it('makes a lazy instance at its first lookup only, and closes only one that was made', () => {
    let made = 0;
    Get.lazyPut(Counter, () => new Counter(`lazy${++made}`));
    expect(Get.isRegistered(Counter)).toBe(true);
    expect(made).toBe(0);
    expect(Get.find(Counter)).toBe(Get.find(Counter));
    expect(made).toBe(1);
    Get.delete(Counter);
    // Deleted before any lookup: its factory never runs, so there is no instance to close.
    Get.lazyPut(Counter, () => new Counter('never'), { tag: 't' });
    Get.delete(Counter, { tag: 't' });
    expect(calls).toEqual(['init lazy1', 'close lazy1']);
  });
});
