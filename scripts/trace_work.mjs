// The main thread's work in a page's trace, by kind of trace event: what `bench:startup --work`
// reports. A start's time says how long it took; its work by kind says what took the time, and
// which kind of work a change took out or added.

/** The trace categories the work is read from. */
export const WORK_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'blink',
  'blink.user_timing',
  'loading',
  'v8',
  'v8.execute',
];

/**
 * The self time (ms) of each kind of complete event on the renderer's main thread, from the
 * navigation of the page to `untilMs` after it, and their sum as `(total)`. An event's self time
 * is its duration less that of the events nested in it, so each millisecond counts once.
 * `events` are the trace's events; the page is the last document navigated over http(s).
 */
export function mainThreadWork(events, untilMs) {
  const navigations = events.filter(
    (event) => event.name === 'navigationStart' && /^https?:/.test(event.args?.data?.documentLoaderURL ?? ''),
  );
  const navigation = navigations.at(-1);
  if (!navigation) throw new Error('the trace holds no navigation of the page');
  const thread = events.find(
    (event) =>
      event.name === 'thread_name' && event.pid === navigation.pid && event.args?.name === 'CrRendererMain',
  );
  if (!thread) throw new Error("the trace holds no main thread of the page's renderer");
  const start = navigation.ts;
  const end = start + untilMs * 1000;
  const main = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === navigation.pid &&
        event.tid === thread.tid &&
        event.ts >= start &&
        event.ts < end,
    )
    .map((event) => {
      const eventEnd = event.ts + (event.dur ?? 0);
      // Cut at the window's end, so work that goes on past it is not counted.
      return { name: event.name, ts: event.ts, end: eventEnd, self: Math.min(eventEnd, end) - event.ts };
    })
    // Outer events first where two begin together: the longer one holds the other.
    .sort((a, b) => a.ts - b.ts || b.end - a.end);
  const open = [];
  for (const event of main) {
    while (open.length > 0 && open.at(-1).end <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent) parent.self -= event.self;
    open.push(event);
  }
  const work = { '(total)': 0 };
  for (const event of main) {
    work[event.name] = (work[event.name] ?? 0) + event.self / 1000;
    work['(total)'] += event.self / 1000;
  }
  return work;
}
