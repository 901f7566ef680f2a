import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSliceValues, resetDemoStore } from '../db';
import '../handlers';
import { demoChampionshipList } from './championships';
import { demoCoinHistoryOf } from './club_fit';
import { daysBetween, localDay } from './demo_days';
import { demoNotificationsOf } from './notifications';
import { carlaProfilePosts } from './profile';
import { DEMO_SURVEYS, demoSurveyJson } from './surveys';

// Every date the demo seeds, built on the day its story was told and on other days: what lies
// behind today stays behind, what lies ahead stays ahead, and each list keeps its order.

// All at the same hour: a seeded moment counted in hours from now falls on the same side of midnight.
const STORY_DAY = new Date(2026, 11, 28, 9, 0);
// Later days, a month's end and a leap day, and earlier ones, where a date still written for the
// story's day would lie ahead; a month's first day, when its classes are all ahead.
const OTHER_DAYS = [
  new Date(2027, 2, 15, 9, 0),
  new Date(2027, 0, 31, 9, 0),
  new Date(2028, 1, 29, 9, 0),
  new Date(2025, 6, 15, 9, 0),
  new Date(2025, 6, 1, 9, 0),
];

/** Dates the service answers with that live outside the store. */
const ANSWERED: Record<string, () => unknown> = {
  championships: demoChampionshipList,
  surveys: () => DEMO_SURVEYS.map((s) => demoSurveyJson('carla', s)),
  carlaNotifications: () => demoNotificationsOf('carla', 201),
  anaNotifications: () => demoNotificationsOf('ana', 101),
  carlaCoins: () => demoCoinHistoryOf('carla', 1),
  anaCoins: () => demoCoinHistoryOf('ana', 1),
  carlaProfilePosts,
};

const DAY = /^(\d{4}-\d{2}-\d{2})(?:T|$)/;

function collect(value: unknown, path: string, out: Map<string, string>, seen: WeakSet<object>) {
  if (typeof value === 'string') {
    const day = DAY.exec(value)?.[1];
    if (day) out.set(path, day);
    return;
  }
  if (!value || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const entries =
    value instanceof Map
      ? [...value]
      : value instanceof Set || Array.isArray(value)
        ? [...value].map((v, i) => [i, v] as const)
        : Object.entries(value);
  for (const [key, v] of entries) collect(v, `${path}.${String(key)}`, out, seen);
}

/** Every seeded day by where it sits, with the store seeded at `now`. */
function seededDays(now: Date): Map<string, string> {
  vi.setSystemTime(now);
  resetDemoStore();
  const out = new Map<string, string>();
  const seen = new WeakSet<object>();
  for (const [name, value] of demoSliceValues()) collect(value, name, out, seen);
  for (const [name, read] of Object.entries(ANSWERED)) collect(read(), name, out, seen);
  return out;
}

/** The list a date sits in: its path without its last index. */
function listOf(path: string): string {
  const parts = path.split('.');
  const last = parts.findLastIndex((p) => /^\d+$/.test(p));
  if (last >= 0) parts[last] = '*';
  return parts.join('.');
}

const sign = (n: number) => Math.sign(n) || 0;

describe('the demo seeds on another day', () => {
  let story: Map<string, string>;
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    story = seededDays(STORY_DAY);
  });
  afterAll(() => {
    vi.useRealTimers();
    resetDemoStore();
  });

  it('seeds dates of every kind', () => {
    const sources = new Set([...story.keys()].map((p) => p.split('.')[0]));
    for (const name of [
      'timeline',
      'comments',
      'store',
      'assessments',
      'championships',
      'carlaCoins',
      'surveys',
    ]) {
      expect(sources).toContain(name);
    }
    expect(story.size).toBeGreaterThan(300);
  });

  it.each(OTHER_DAYS)('keeps each date on its side of today and each list in order on %s', (now) => {
    const moved = seededDays(now);
    const storyToday = localDay(STORY_DAY);
    const today = localDay(now);
    const wrongSide: string[] = [];
    const lists = new Map<string, string[]>();
    const sizes = (days: Map<string, string>) => {
      const counts = new Map<string, number>();
      for (const path of days.keys()) counts.set(listOf(path), (counts.get(listOf(path)) ?? 0) + 1);
      return counts;
    };
    const [storySizes, movedSizes] = [sizes(story), sizes(moved)];
    for (const [path, was] of story) {
      const is = moved.get(path);
      // A list made from the calendar (a month's class days) holds other days on another day.
      if (is === undefined || storySizes.get(listOf(path)) !== movedSizes.get(listOf(path))) continue;
      if (sign(daysBetween(storyToday, was)) !== sign(daysBetween(today, is))) {
        wrongSide.push(`${path}: ${was} on ${storyToday}, ${is} on ${today}`);
      }
      const list = listOf(path);
      lists.set(list, [...(lists.get(list) ?? []), path]);
    }
    const outOfOrder: string[] = [];
    for (const paths of lists.values()) {
      for (let i = 1; i < paths.length; i++) {
        const [a, b] = [paths[i - 1]!, paths[i]!];
        if (
          sign(daysBetween(story.get(a)!, story.get(b)!)) !== sign(daysBetween(moved.get(a)!, moved.get(b)!))
        ) {
          outOfOrder.push(
            `${a} / ${b}: ${story.get(a)} / ${story.get(b)}, then ${moved.get(a)} / ${moved.get(b)}`,
          );
        }
      }
    }
    expect(wrongSide).toEqual([]);
    expect(outOfOrder).toEqual([]);
  });
});
