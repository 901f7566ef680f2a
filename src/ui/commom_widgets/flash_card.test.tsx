/*
 * Drives FlashCard.show through its whole life on fake timers: a bar enters, stays its seconds or
 * until a tap, slides out, and only then does the promise settle. The later tests place a fake
 * bottom sheet in the page and move its top, to check when a sheet cuts the bar's time short. Time
 * is advanced in several act calls, because the slide's timer is set by an effect that runs only
 * once React has rendered the leaving phase.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BuildContext } from '../../provider/build_context';
import { startEdition } from '../../test/ui_kit_test_support';
import { FlashCard } from './flash_card';

beforeEach(() => startEdition());
afterEach(() => vi.useRealTimers());

// The bar's text comes once a frame has shown its live region empty.
const aFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

it('stays 4 seconds by default, then settles once gone', async () => {
  vi.useFakeTimers();
  let dismissed = false;
  act(() => {
    void FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Check-in feito').then(() => {
      dismissed = true;
    });
  });
  await aFrame();
  expect(screen.getByText('Check-in feito')).toBeInTheDocument();
  // With the 20 ms of aFrame this makes 3900 ms, just short of the default 4 seconds.
  await act(() => vi.advanceTimersByTimeAsync(3880));
  expect(dismissed).toBe(false);
  await act(() => vi.advanceTimersByTimeAsync(200));
  // The step before reached 4100 ms and started the slide; these 500 ms outlast its 250 ms, after
  // which the bar closes and the promise settles.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(dismissed).toBe(true);
  expect(screen.queryByText('Check-in feito')).toBeNull();
});

it('goes at once when tapped', async () => {
  vi.useFakeTimers();
  let dismissed = false;
  act(() => {
    // A stay of 60 seconds is far longer than the time this test advances, so only the tap can
    // have closed the bar.
    void FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Salvo', { seconds: 60 }).then(() => {
      dismissed = true;
    });
  });
  await aFrame();
  fireEvent.click(screen.getByRole('button'));
  await act(() => vi.advanceTimersByTimeAsync(500));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(dismissed).toBe(true);
});

it('tells a text already on screen once: the same notice again adds no second bar', async () => {
  vi.useFakeTimers();
  const copied = () => FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Código copiado', { seconds: 1 });
  let first!: Promise<void>;
  let second!: Promise<void>;
  act(() => {
    first = copied();
    second = copied();
  });
  await aFrame();
  expect(screen.getAllByText('Código copiado')).toHaveLength(1);
  // The second call gets the very promise stored under the text, so both callers settle together
  // when the one bar goes.
  expect(second).toBe(first);
  await act(() => vi.advanceTimersByTimeAsync(1100));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(screen.queryByText('Código copiado')).toBeNull();
  // Once it has gone, the next copy tells it again.
  let again!: Promise<void>;
  act(() => {
    again = copied();
  });
  // The text's entry is deleted once the bar has gone, so this call opens a new bar with a new
  // promise.
  expect(again).not.toBe(first);
  await aFrame();
  expect(screen.getAllByText('Código copiado')).toHaveLength(1);
  await act(() => vi.advanceTimersByTimeAsync(1100));
  await act(() => vi.advanceTimersByTimeAsync(500));
  await again;
});

describe('beside a bottom sheet', () => {
  // Read by the fake sheet at every measurement, so a test moves the sheet just by assigning a new
  // top.
  let sheetTop = 0;
  beforeEach(() => {
    const sheet = document.createElement('div');
    sheet.setAttribute('data-bottom-sheet', '');
    // No layout here: the sheet tells the top it stands at now.
    sheet.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: sheetTop, width: 320, height: innerHeight - sheetTop });
    document.body.append(sheet);
    // The bar's own height: 65 once its content is in (a live region's comes a moment late).
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.childElementCount > 0 ? 65 : 0;
    });
    // Vitest runs a function returned from beforeEach as the cleanup after each test; a sheet left
    // in the page would count for the next one.
    return () => {
      sheet.remove();
      height.mockRestore();
    };
  });

  const showSaved = () => {
    let gone = false;
    act(() => {
      void FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Resultado registrado!').then(() => {
        gone = true;
      });
    });
    return () => gone;
  };
  // Each step lets the page draw what the timers changed.
  const runFor = async (ms: number) => {
    // Steps of 100 ms, each in its own act, let effects run between them: a timer set by an effect
    // in one step can then fire in a later one.
    for (let ran = 0; ran < ms; ran += 100) await act(() => vi.advanceTimersByTimeAsync(100));
  };

  it('leaves before its time when a sheet rises over it leaving it no room, as the member opened it', async () => {
    // The bar follows the sheet frame by frame.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // A sheet 200 px high leaves the 65 px bar room above it, which the bar must have had once for
    // a later lack of room to send it away.
    sheetTop = innerHeight - 200;
    const gone = showSaved();
    await runFor(500);
    expect(screen.getByRole('status')).toHaveTextContent('Resultado registrado!');
    // Only 10 px remain above the sheet, too little for the 65 px bar. About 1 second has passed
    // at the end of the next run, so the 4 second timer cannot be what closed it.
    sheetTop = 10;
    await runFor(500);
    expect(gone()).toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stays its time over a sheet that was already up when it came', async () => {
    vi.useFakeTimers();
    // The sheet is this high from the start, so the bar never has room and its crowding alone does
    // not dismiss it.
    sheetTop = 10;
    const gone = showSaved();
    await runFor(3800);
    expect(gone()).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('Resultado registrado!');
    // 3800 + 700 = 4500 ms, past the 4000 ms stay and the 250 ms slide together.
    await runFor(700);
    expect(gone()).toBe(true);
  });
});
