import { demoSlice } from '../db';
import { localDay } from './demo_days';

// The premium reminders of the demo members (demo data only). Ana (box) drinks water with three
// drinks today, all before now, has meal reminders switched off and never configured sleep: its
// day answers "", though her nights of this week's earlier days are kept.
// Her history spans this year and last, with this week's two days before today at 100 % and just
// below (99.9 %); no day after today is reached.
// Other premium members start with nothing configured. A member's book is made at their first
// call, from the clock of that moment, so a test's fixed clock gives a fixed seed.

export type DemoFitAlertKind = 'WTR' | 'EAT' | 'SLP';

/** The calls of the reminder service, as the demo's failure and slow switches name them. */
export type DemoFitAlertCall = 'configs' | 'day' | 'summary' | 'saveConfig' | 'saveItem';

export interface DemoFitAlertConfig {
  id: number;
  alertType: DemoFitAlertKind;
  active: boolean;
  goal: number;
  personWeight?: number;
  cupSize?: number;
  alertsPerDay?: number;
  firstAlertTime?: string;
  lastAlertTime?: string;
  sleepScheduledTime?: string;
  schedule: string[];
}

export interface DemoFitAlertItem {
  id: number;
  fitAlertId: number;
  alertType: DemoFitAlertKind;
  /** UTC, ISO-8601. */
  createdAt: string;
  /** Local day, "yyyy-MM-dd". */
  itemDate: string;
  progressValue: number;
  startDate?: string;
  endDate?: string;
}

export interface DemoFitAlertBook {
  configs: DemoFitAlertConfig[];
  items: DemoFitAlertItem[];
  /** Share of the target reached on days before today, per kind and local day. */
  history: Record<DemoFitAlertKind, Map<string, number>>;
}

const two = (n: number) => String(n).padStart(2, '0');
export const demoDayText = localDay;
const dayOf = (today: Date, offset: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

/** Evenly spread alert times from `first` to `last` ("HH:mm"), `count` of them. */
export function spreadTimes(first: number, last: number, count: number): string[] {
  if (count <= 1) return [first].map(minutesText);
  const span = last >= first ? last - first : last + 24 * 60 - first;
  return Array.from({ length: count }, (_, i) => minutesText(first + Math.round((span * i) / (count - 1))));
}

export const minutesText = (minutes: number) => {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
};

// Days of the last two years before this week: about one in three reached, a few just below.
function seedHistory(today: Date, shift: number): Map<string, number> {
  const history = new Map<string, number>();
  const start = new Date(today.getFullYear() - 1, 0, 1);
  const monday = dayOf(today, -((today.getDay() + 6) % 7));
  for (let day = start, i = 0; day < monday; day = dayOf(day, 1), i++) {
    const n = i + shift;
    if (n % 3 === 0) history.set(demoDayText(day), 100 + (n % 4) * 10);
    else if (n % 7 === 0) history.set(demoDayText(day), 99.9);
    else if (n % 5 === 0) history.set(demoDayText(day), 40 + (n % 50));
  }
  return history;
}

/** This week's days before today (at most two): yesterday at 100 %, the day before just below. */
function seedThisWeek(today: Date, history: Map<string, number>) {
  const weekday = (today.getDay() + 6) % 7;
  [100, 99.9].forEach((share, i) => {
    if (i + 1 <= weekday) history.set(demoDayText(dayOf(today, -(i + 1))), share);
  });
}

function anaBook(today: Date): DemoFitAlertBook {
  const water = seedHistory(today, 0);
  seedThisWeek(today, water);
  const meals = seedHistory(today, 1);
  // Drinks at 08:10, 10:30 and 12:45, or earlier on a morning that has not got there yet.
  const minutesNow = today.getHours() * 60 + today.getMinutes();
  const drink = (id: number, i: number, hour: number, minute: number): DemoFitAlertItem => {
    const minutes = Math.max(i, Math.min(hour * 60 + minute, minutesNow - (2 - i) * 20 - 5));
    return {
      id,
      fitAlertId: 1,
      alertType: 'WTR',
      createdAt: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, minutes).toISOString(),
      itemDate: demoDayText(today),
      progressValue: 250,
    };
  };
  // Sleep: never set up, yet the nights of this week's earlier days are kept (23:00 to 07:00,
  // across midnight), so a first set-up finds its week begun; and a history as the others have.
  const sleepHistory = seedHistory(today, 2);
  const bedTime = (offset: number, hour: number, minute: number) => {
    const day = dayOf(today, offset);
    return `${demoDayText(day)} ${two(hour)}:${two(minute)}:00.000`;
  };
  const weekday = (today.getDay() + 6) % 7;
  const nights: DemoFitAlertItem[] = [1, 2]
    .filter((back) => back <= weekday)
    .map((back) => ({
      id: 200 + back,
      fitAlertId: 3,
      alertType: 'SLP',
      createdAt: new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 7, 5).toISOString(),
      itemDate: demoDayText(dayOf(today, -back)),
      progressValue: 8 * 60,
      startDate: bedTime(-back - 1, 23, 0),
      endDate: bedTime(-back, 7, 0),
    }));
  return {
    configs: [
      {
        id: 1,
        alertType: 'WTR',
        active: true,
        personWeight: 70,
        cupSize: 250,
        goal: 70 * 35,
        alertsPerDay: 10,
        firstAlertTime: '08:00-3:00:00',
        lastAlertTime: '22:00-3:00:00',
        schedule: spreadTimes(8 * 60, 22 * 60, 10),
      },
      {
        id: 2,
        alertType: 'EAT',
        active: false,
        goal: 5,
        alertsPerDay: 5,
        firstAlertTime: '07:00-3:00:00',
        lastAlertTime: '21:00-3:00:00',
        schedule: spreadTimes(7 * 60, 21 * 60, 5),
      },
    ],
    items: [drink(101, 0, 8, 10), drink(102, 1, 10, 30), drink(103, 2, 12, 45), ...nights],
    history: { WTR: water, EAT: meals, SLP: sleepHistory },
  };
}

const emptyBook = (): DemoFitAlertBook => ({
  configs: [],
  items: [],
  history: { WTR: new Map(), EAT: new Map(), SLP: new Map() },
});

export const demoFitAlerts = demoSlice('fit-alerts', () => ({
  books: new Map<string, DemoFitAlertBook>(),
  nextConfigId: 10,
  nextItemId: 1000,
  /** Calls that answer 500 while listed. */
  failing: new Set<DemoFitAlertCall>(),
  /** Calls that answer after `SLOW_FIT_ALERT_MS` while listed. */
  slow: new Set<DemoFitAlertCall>(),
}));

export const SLOW_FIT_ALERT_MS = 3000;

/** The member's reminders, seeded at their first call. */
export function fitAlertBookOf(memberKey: string): DemoFitAlertBook {
  const state = demoFitAlerts();
  let book = state.books.get(memberKey);
  if (!book) {
    book = memberKey === 'ana' ? anaBook(new Date()) : emptyBook();
    state.books.set(memberKey, book);
  }
  return book;
}
