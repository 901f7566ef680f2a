import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../test/time_zone';
import { textWalker } from '../../test/walk_texts';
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

/** Every seeded date or date-time as written, by where it sits, with the store seeded at `now`. */
function seededValues(now: Date): Map<string, string> {
  vi.setSystemTime(now);
  resetDemoStore();
  const out = new Map<string, string>();
  const walk = textWalker((text, path) => {
    if (DAY.test(text)) out.set(path, text);
  });
  for (const [name, value] of demoSliceValues()) walk(value, name);
  for (const [name, read] of Object.entries(ANSWERED)) walk(read(), name);
  return out;
}

/** Every seeded day by where it sits, with the store seeded at `now`. */
const seededDays = (now: Date): Map<string, string> =>
  new Map([...seededValues(now)].map(([path, value]) => [path, DAY.exec(value)![1]!]));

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

/** The moment a seeded date-time stands for: local without a zone, else the zone it gives. */
const momentOf = (value: string): number => {
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(value)) return Date.parse(value);
  const [y, mo, d, h = 0, mi = 0, sec = 0] = (value.match(/\d+/g) ?? []).map(Number);
  return new Date(y!, mo! - 1, d!, h, mi, sec).getTime();
};

// The edges of a day, a week, a month and a year, where a moment counted in hours or a day written
// in another zone comes out on the wrong side.
const EDGES: [string, number, number, number, number, number][] = [
  ['a Monday at 00:10', 2027, 0, 4, 0, 10],
  ['a Sunday at 23:50', 2027, 0, 3, 23, 50],
  ["a month's last day at 23:50", 2027, 1, 28, 23, 50],
  ["the year's last day at 23:50", 2026, 11, 31, 23, 50],
  ["the year's first day at 00:10", 2027, 0, 1, 0, 10],
];

describe.each(['America/Sao_Paulo', 'Europe/Lisbon'])('the demo seeds in %s', (zone) => {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterAll(() => {
    vi.useRealTimers();
    resetDemoStore();
  });

  it.each(EDGES)(
    'keep on %s every moment seeded on another day than today behind or ahead of now, as on the story day',
    (_, ...at) =>
      inTimeZone(zone, () => {
        const story = seededValues(STORY_DAY);
        const now = new Date(at[0], at[1], at[2], at[3], at[4]);
        const moved = seededValues(now);
        const wrongSide: string[] = [];
        for (const [path, was] of story) {
          const is = moved.get(path);
          // Today's own moments (classes, reminders) pass as the day does.
          if (is === undefined || was.slice(0, 10) === localDay(STORY_DAY)) continue;
          // A day without a time is a local day: it lies before today, or after it.
          const side = (value: string, at: Date) =>
            value.length === 10
              ? sign(daysBetween(localDay(at), value))
              : sign(momentOf(value) - at.getTime());
          if (side(was, STORY_DAY) !== side(is, now)) {
            wrongSide.push(`${path}: ${was} on ${STORY_DAY.toString()}, ${is} on ${now.toString()}`);
          }
        }
        expect(story.size).toBeGreaterThan(300);
        expect(wrongSide).toEqual([]);
      }),
  );
});
