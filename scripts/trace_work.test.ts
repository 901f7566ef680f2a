import { describe, expect, it } from 'vitest';
import { mainThreadWork } from './trace_work.mjs';

const PAGE = 1;
const MAIN = 7;
const at = (ms: number) => 1_000_000 + ms * 1000;
const task = (name: string, from: number, ms: number, tid = MAIN, pid = PAGE) => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts: at(from),
  dur: ms * 1000,
});

// A renderer that first held a blank page, then the page itself; a second renderer beside it.
const events = [
  { name: 'thread_name', ph: 'M', pid: PAGE, tid: MAIN, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', pid: 2, tid: 3, args: { name: 'CrRendererMain' } },
  { name: 'navigationStart', pid: PAGE, ts: at(-50), args: { data: { documentLoaderURL: '' } } },
  {
    name: 'navigationStart',
    pid: PAGE,
    ts: at(0),
    args: { data: { documentLoaderURL: 'http://127.0.0.1:4000/?appId=com.zelvo.box' } },
  },
  task('RunTask', -20, 5),
  // A task holding a script that forces a layout.
  task('RunTask', 0, 10),
  task('FunctionCall', 2, 5),
  task('Layout', 3, 1),
  // A task that goes on past the window.
  task('RunTask', 20, 10),
  task('Paint', 22, 1),
  task('Paint', 26, 1),
  // Work elsewhere: the compositor thread, another renderer.
  task('RunTask', 1, 8, 9),
  task('RunTask', 1, 8, 3, 2),
];

describe('the main thread work of a page', () => {
  it('counts each millisecond once, in the innermost event, up to the window end', () => {
    expect(mainThreadWork(events, 25)).toEqual({
      '(total)': 15,
      RunTask: 9,
      FunctionCall: 4,
      Layout: 1,
      Paint: 1,
    });
  });

  it('answers nothing before the page, and fails without one', () => {
    expect(mainThreadWork(events, 0)).toEqual({ '(total)': 0 });
    expect(() => mainThreadWork(events.slice(0, 3), 25)).toThrow('no navigation');
  });
});
