/*
 * Checks the virtual list through the item ids found in the document, and its three range
 * functions through tables of row numbers. Most tests replace layout with fixed sizes, a 568 px
 * view over 100 px rows, so the expected rows follow by arithmetic from the scroll offset. List
 * provides the scroller, scrollTo moves it and drawn reads back the ids. The later groups supply
 * only part of those sizes, or hold back size reports and animation frames, to pin down when the
 * list measures and when it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedVirtualListSizes, TEST_VIEW, WithFixedListSizes } from '../../test/virtual_list_sizes';
import {
  grownBlockRange,
  heldBlockRange,
  keptBlockRange,
  VirtualList,
  VirtualListSizesContext,
} from './virtual_list';

// A view of 568 px over rows of 100 px: 4 rows drawn beyond each edge, widened to blocks of 8.

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Scrolls its scroller as soon as it is in the document, before the list around has run its effects. */
function ScrollAtCommit({ top }: { top: number }) {
  // A layout effect runs inside the commit, which puts the scroll ahead of anything the list does
  // afterwards.
  useLayoutEffect(() => {
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = top;
    // Not through `fireEvent`: its own act() would end the render's.
    scroller.dispatchEvent(new Event('scroll'));
  }, [top]);
  return null;
}

function List({
  count,
  from = 0,
  block,
  scrolledAtCommit,
  reuseRows,
  viewGuess,
  scrollerLate,
}: {
  count: number;
  /** The first item's id: the items are `from` to `from + count - 1`. */
  from?: number;
  block?: number;
  scrolledAtCommit?: number;
  reuseRows?: boolean;
  viewGuess?: { width: number; height: number };
  /** The scroller's ref is not set yet: it comes with a later draw. */
  scrollerLate?: boolean;
}) {
  // With scrollerLate the div gets no ref, so the list is handed an empty one until a later render
  // attaches it.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollerLate ? undefined : scroller}
      data-testid="scroller"
      style={{ height: 568, overflowY: 'auto' }}
    >
      <VirtualList
        scrollRef={scroller}
        estimateSize={() => 100}
        block={block}
        reuseRows={reuseRows}
        viewGuess={viewGuess}
      >
        {range(from, from + count - 1).map((id) => (
          <p key={id} data-item={id} tabIndex={-1}>
            {id}
          </p>
        ))}
      </VirtualList>
      {scrolledAtCommit !== undefined && <ScrollAtCommit top={scrolledAtCommit} />}
    </div>
  );
}

const renderList = (count: number, block?: number) =>
  render(
    <WithFixedListSizes>
      <List count={count} block={block} />
    </WithFixedListSizes>,
  );
/**
 * Ids come in document order, so comparing them with a range also checks the order of the
 * elements.
 */
const drawn = () =>
  [...document.querySelectorAll('[data-item]')].map((el) => Number(el.getAttribute('data-item')));
const scrollTo = (top: number) =>
  act(() => {
    // The offset is set before the event, since a scroll listener reads it from the element.
    screen.getByTestId('scroller').scrollTop = top;
    fireEvent.scroll(screen.getByTestId('scroller'));
  });

describe('VirtualList', () => {
  // At 2500 px rows 25 to 30 are in view. Four more on each side make 21 to 34, which widens to 16
  // to 39 in blocks of 8 and to 20 to 35 in blocks of 4.
  it.each([
    { top: 0, rows: range(0, 15) },
    { top: 2000, rows: range(16, 31) },
    { top: 2500, rows: range(16, 39) },
    { top: 3000, rows: range(24, 39) },
    { top: 2500, block: 4, rows: range(20, 35) },
    { top: 3000, block: 4, rows: range(24, 39) },
  ])('scrolled to $top px in blocks of $block, draws only the rows near the view', ({ top, block, rows }) => {
    renderList(50, block);
    scrollTo(top);
    expect(drawn()).toEqual(rows);
    // The list keeps the height of all 50 rows of 100 px, however few are drawn.
    expect(document.querySelector<HTMLElement>('[data-virtual-list]')!.style.height).toBe('5000px');
  });

  it('draws the rows at a place scrolled to before it had found its scroller, also once a page is appended', () => {
    const { rerender } = render(
      <WithFixedListSizes>
        <List count={30} scrolledAtCommit={2000} />
      </WithFixedListSizes>,
    );
    // Rows 20 to 25 are in view, 16 to 29 with the rows beyond, and the list of 30 ends at 29.
    // With 60 items the same block fills up to 31.
    expect(drawn()).toEqual(range(16, 29));
    rerender(
      <WithFixedListSizes>
        <List count={60} scrolledAtCommit={2000} />
      </WithFixedListSizes>,
    );
    expect(drawn()).toEqual(range(16, 31));
  });

  it('commits nothing while a scroll keeps the same rows drawn, and draws the next block when it is reached', () => {
    const commits = vi.fn();
    render(
      <WithFixedListSizes>
        <Profiler id="list" onRender={commits}>
          <List count={50} />
        </Profiler>
      </WithFixedListSizes>,
    );
    // Forgets the commits of the first render, so that only those caused by scrolling count.
    commits.mockClear();
    // Rows 0 to 15 stay drawn while the view's first row moves from 0 to 3.
    for (const top of [120, 250, 380]) scrollTo(top);
    expect(commits).not.toHaveBeenCalled();
    expect(drawn()).toEqual(range(0, 15));
    // At 900 px the view ends at row 14 and the rows beyond at 18, which calls for the block 16 to
    // 23.
    scrollTo(900);
    expect(commits).toHaveBeenCalled();
    expect(drawn()).toEqual(range(0, 23));
  });

  it('keeps the view and the drawn rows themselves when a page is appended below', () => {
    const { rerender } = renderList(30);
    scrollTo(1500);
    expect(drawn()).toEqual(range(8, 29));
    // Holds the elements themselves: one that was removed and drawn anew would no longer be
    // connected, even with the same id.
    const nodes = [...document.querySelectorAll('[data-item]')];
    rerender(
      <WithFixedListSizes>
        <List count={60} />
      </WithFixedListSizes>,
    );
    expect(screen.getByTestId('scroller').scrollTop).toBe(1500);
    // The rows shown stay the same elements; the block below the view fills up.
    expect(drawn()).toEqual(range(8, 31));
    expect(nodes.every((node) => node.isConnected)).toBe(true);
    // Rows 50 to 55 are in view. The rows beyond start at 46, in the block from 40, and the list
    // ends at 59.
    scrollTo(5000);
    expect(drawn()).toEqual(range(40, 59));
  });
});

describe('VirtualList reusing its rows', () => {
  afterEach(() => vi.useRealTimers());

  // Gives the rows in document order, which can differ from their item order while elements are
  // being reused.
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-virtual-list] > li')];
  const itemIn = (row: Element) => Number(row.querySelector('[data-item]')!.getAttribute('data-item'));

  it('refills the rows that left with those that come in, moving no element while it scrolls, and puts them in order at rest', () => {
    vi.useFakeTimers();
    render(
      <WithFixedListSizes>
        <List count={50} reuseRows />
      </WithFixedListSizes>,
    );
    scrollTo(900);
    expect(drawn()).toEqual(range(0, 23));
    // Remembers which item each element holds, to follow the elements through the scroll.
    const before = new Map(rows().map((row) => [row, itemIn(row)]));
    // The callback is empty because the records are fetched directly with takeRecords. Only added
    // and removed nodes are watched, so changes of text, attributes and styles do not count.
    const changes = new MutationObserver(() => {});
    changes.observe(document.querySelector('[data-virtual-list]')!, { childList: true, subtree: true });

    // Rows 0 to 7 leave, 24 to 31 come in: into the elements of 0 to 7.
    scrollTo(1700);
    expect(changes.takeRecords()).toEqual([]);
    // Sets ignore order: the same elements are in use, whatever their sequence.
    expect(new Set(rows())).toEqual(new Set(before.keys()));
    for (const [row, item] of before) {
      // Eight rows leave and eight come in, so the shift is 24: the element of item 3 now holds
      // item 27 and sits at 2700 px. Items 8 to 23 keep their elements.
      expect(itemIn(row)).toBe(item < 8 ? item + 24 : item);
      expect(row.getAttribute('data-index')).toBe(String(itemIn(row)));
      expect(row.style.transform).toBe(`translateY(${itemIn(row) * 100}px)`);
    }

    // Gives the list time to come to rest, after which the document order matches the item order
    // again.
    act(() => vi.advanceTimersByTime(500));
    expect(drawn()).toEqual(range(8, 31));
    // The position is counted from 1, so items 8 to 31 carry 9 to 32.
    expect(rows().map((row) => row.getAttribute('aria-posinset'))).toEqual(range(9, 32).map(String));
    // Putting the rows in order moves the existing elements and creates none.
    expect(new Set(rows())).toEqual(new Set(before.keys()));
  });

  it('keeps the elements of the items still listed when those above them leave the list', () => {
    const { rerender } = render(
      <WithFixedListSizes>
        <List count={50} reuseRows />
      </WithFixedListSizes>,
    );
    // Looks the elements up by item id, not by position, because every position is about to
    // change.
    const before = new Map(range(2, 11).map((id) => [id, document.querySelector(`[data-item="${id}"]`)]));
    // A filter takes items 0 and 1: every other item moves up two places, in its own element.
    rerender(
      <WithFixedListSizes>
        <List count={48} from={2} reuseRows />
      </WithFixedListSizes>,
    );
    // Positions 0 to 15 are drawn as before, and now hold the ids 2 to 17.
    expect(drawn()).toEqual(range(2, 17));
    for (const [id, element] of before) {
      // Were the elements tied to their positions, item 2 would now be found in the one that held
      // item 0.
      expect(document.querySelector(`[data-item="${id}"]`)).toBe(element);
      expect(element?.textContent).toBe(String(id));
    }
    // Positions start at 1 again for the shortened list, although its first id is 2.
    expect(rows().map((row) => row.getAttribute('aria-posinset'))).toEqual(range(1, 16).map(String));
  });

  it('lets go of the focus of a row refilled with another item', () => {
    render(
      <WithFixedListSizes>
        <List count={50} reuseRows />
      </WithFixedListSizes>,
    );
    scrollTo(900);
    const focused = document.querySelector<HTMLElement>('[data-item="2"]')!;
    const row = focused.closest('li')!;
    focused.focus();
    // At 1200 px the rows needed are 8 to 23, all drawn already, so nothing comes in that would
    // need the element of row 2.
    scrollTo(1200);
    // Row 2 is still drawn: it keeps its item and the focus.
    expect(document.activeElement).toBe(focused);
    scrollTo(1700);
    // Now 24 to 31 come in, and the element of item 2 takes item 26.
    expect(itemIn(row)).toBe(26);
    // If the focus stayed in the element, it would silently pass to a different item.
    expect(row.contains(document.activeElement)).toBe(false);
  });
});

// Here drawn rows are added to and not given up, except past the end of the list. With 0 to 7
// drawn, a view of 2 to 9 needs the blocks 0 to 11, while a view of 0 to 2 needs only 0 to 3 and
// still leaves 4 to 7 in place.
describe('heldBlockRange', () => {
  // Blocks of 4, no rows beyond the view; [first, last] of the rows drawn and to draw.
  it.each([
    { case: 'the first draw', drawn: [], view: [0, 5], count: 50, rows: [0, 7] },
    {
      case: 'a view found lower down keeps the rows drawn',
      drawn: [0, 7],
      view: [0, 2],
      count: 50,
      rows: [0, 7],
    },
    { case: 'rows a larger view needs are added', drawn: [0, 7], view: [2, 9], count: 50, rows: [0, 11] },
    { case: 'rows drawn past a list that shrank go', drawn: [0, 7], view: [0, 2], count: 5, rows: [0, 4] },
  ])('$case', ({ drawn, view: [startIndex, endIndex], count, rows }) => {
    const drawnRows = drawn.length ? range(drawn[0], drawn[1]) : [];
    expect(heldBlockRange({ startIndex, endIndex, overscan: 0, count }, drawnRows, 4)).toEqual(
      range(rows[0], rows[1]),
    );
  });
});

// Rows that are no longer needed go when others come in. A view of 8 to 11 needs 4 to 15, all
// drawn, so 0 to 3 stay; a view of 9 to 12 needs 4 to 19, and as 16 to 19 are new, 0 to 3 are
// dropped. Where the needed range touches either end of the list, the surplus goes even though
// nothing comes in.
describe('keptBlockRange', () => {
  // Blocks of 4, 4 rows beyond each edge of the view; [first, last] of the rows drawn and to draw.
  it.each([
    { case: 'the first draw', drawn: [], view: [0, 5], count: 50, rows: [0, 11] },
    { case: 'rows only leaving at the top stay', drawn: [0, 15], view: [8, 11], count: 50, rows: [0, 15] },
    { case: 'rows needed below drop those above', drawn: [0, 15], view: [9, 12], count: 50, rows: [4, 19] },
    { case: 'rows only leaving at the bottom stay', drawn: [4, 19], view: [8, 10], count: 50, rows: [4, 19] },
    { case: 'rows needed above drop those below', drawn: [4, 19], view: [7, 10], count: 50, rows: [0, 15] },
    {
      case: 'rows leaving at the end of the list go',
      drawn: [28, 49],
      view: [40, 45],
      count: 50,
      rows: [36, 49],
    },
    {
      case: 'rows leaving at the start of the list go',
      drawn: [0, 19],
      view: [1, 4],
      count: 50,
      rows: [0, 11],
    },
    {
      case: 'rows drawn past a list that shrank go',
      drawn: [4, 19],
      view: [8, 10],
      count: 18,
      rows: [4, 15],
    },
  ])('$case', ({ drawn, view: [startIndex, endIndex], count, rows }) => {
    const drawnRows = drawn.length ? range(drawn[0], drawn[1]) : [];
    expect(keptBlockRange({ startIndex, endIndex, overscan: 4, count }, drawnRows, 4)).toEqual(
      range(rows[0], rows[1]),
    );
  });
});

// Spreads a large change over several draws: the blocks of the view come first, then one block at
// a time beyond it. For a view of 30 to 35 the goal is 24 to 39, reached as 28 to 35, then 28 to
// 39, then 24 to 39. In the fling, the still needed 8 to 15 stay, the view adds 16 to 19, and 20
// to 23 wait.
describe('grownBlockRange', () => {
  // Blocks of 4, 4 rows beyond each edge of the view; [first, last] of the rows drawn and to draw.
  it.each([
    { case: 'the first draw: all its rows', drawn: [], view: [0, 5], rows: [0, 11] },
    { case: 'a scroll that adds one block', drawn: [0, 15], view: [9, 12], rows: [4, 19] },
    { case: 'a scroll up that adds one block', drawn: [4, 19], view: [7, 10], rows: [0, 15] },
    { case: 'a jump far down: its view only', drawn: [0, 15], view: [30, 35], rows: [28, 35] },
    { case: 'the draw after it: one block below', drawn: [28, 35], view: [30, 35], rows: [28, 39] },
    { case: 'and then one block above', drawn: [28, 39], view: [30, 35], rows: [24, 39] },
    { case: 'a jump to the end', drawn: [0, 15], view: [44, 49], rows: [44, 49] },
    { case: 'a fling past the drawn rows', drawn: [0, 15], view: [13, 18], rows: [8, 19] },
  ])('$case', ({ drawn, view: [startIndex, endIndex], rows }) => {
    const drawnRows = drawn.length ? range(drawn[0], drawn[1]) : [];
    expect(grownBlockRange({ startIndex, endIndex, overscan: 4, count: 50 }, drawnRows, 4)).toEqual(
      range(rows[0], rows[1]),
    );
  });

  it('leaves the kept rows as they are once nothing is held back', () => {
    const drawn = range(4, 19);
    // Tests identity rather than equality: the needed rows 4 to 15 are all drawn, so the very same
    // array comes back and a caller can tell by reference that nothing changed.
    expect(grownBlockRange({ startIndex: 8, endIndex: 10, overscan: 4, count: 50 }, drawn, 4)).toBe(drawn);
  });
});

describe('VirtualList jumping far', () => {
  it('draws the rows of the view first, and those around them a block at a draw after', () => {
    const commits: number[][] = [];
    render(
      <WithFixedListSizes>
        <Profiler id="list" onRender={() => commits.push(drawn())}>
          <List count={50} block={4} />
        </Profiler>
      </WithFixedListSizes>,
    );
    // Drops the draws of the first render, so that entry 0 is the first one after the jump.
    commits.length = 0;
    // Rows 30 to 35 are in the view at 3000 px; 4 rows beyond each edge make 26 to 39, in blocks.
    scrollTo(3000);
    expect(commits[0]).toEqual(range(28, 35));
    // Because of the slice, index i points at the draw before the one compared. Each later draw
    // may add at most 4 rows, one block.
    expect(commits.slice(1).every((rows, i) => rows.length - commits[i].length <= 4)).toBe(true);
    expect(drawn()).toEqual(range(24, 39));
  });
});

describe('VirtualList measuring its rows itself', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no row height while drawing: rows sit at their estimate until their size report', () => {
    const reports: ((entries: Partial<ResizeObserverEntry>[]) => void)[] = [];
    const observedRows: Element[] = [];
    // Stands in for the browser's observer and keeps its callbacks, so size reports arrive when
    // the test sends them.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: Partial<ResizeObserverEntry>[]) => void) {
          reports.push(callback);
        }
        observe(el: Element) {
          // Only rows carry an index, so other observed elements are left out.
          if (el.hasAttribute('data-index')) observedRows.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Counts every read of a row's height. The odd value 999 would also show up in the positions
    // if one were used.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(999);
    const { observeElementRect, initialRect } = fixedVirtualListSizes();
    // Only the view's size is supplied. Row measuring is left out of the context, so the list does
    // its own.
    render(
      <VirtualListSizesContext.Provider value={{ initialRect, observeElementRect }}>
        <List count={20} />
      </VirtualListSizesContext.Provider>,
    );
    const top = (index: number) =>
      document.querySelector<HTMLElement>(`[data-index="${index}"]`)!.style.transform;
    expect(reads).not.toHaveBeenCalled();
    expect(top(1)).toBe('translateY(100px)');
    expect(observedRows.length).toBeGreaterThan(1);

    // The first row's report: the rows below it move by what it measured.
    const row = observedRows.find((el) => el.getAttribute('data-index') === '0')!;
    act(() => {
      // The report goes to every observer created, since the test does not know which one watches
      // the rows.
      for (const report of reports)
        report([{ target: row, borderBoxSize: [{ blockSize: 250.4, inlineSize: TEST_VIEW.width }] }]);
    });
    // The reported 250.4 is rounded to 250, and row 1 moves from its estimated place at 100 px to
    // there.
    expect(top(1)).toBe('translateY(250px)');
    expect(reads).not.toHaveBeenCalled();
  });

  it('asks a reused row for a new size report: the item it now holds may differ in height', () => {
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const { observeElementRect, initialRect } = fixedVirtualListSizes();
    render(
      <VirtualListSizesContext.Provider value={{ initialRect, observeElementRect }}>
        <List count={50} reuseRows />
      </VirtualListSizesContext.Provider>,
    );
    scrollTo(900);
    const row = document.querySelector('[data-index="3"]')!;
    // Counts how often this one element was observed. A fresh observation makes a browser report
    // the size again, even when it has not changed.
    const reports = () => observed.filter((el) => el === row).length;
    const first = reports();
    scrollTo(1700);
    // At 1700 px rows 0 to 7 give their elements to 24 to 31, so the element of row 3 now holds
    // row 27.
    expect(row.getAttribute('data-index')).toBe('27');
    expect(reports()).toBeGreaterThan(first);
  });

  // The guessed view covers rows 0 to 5, widened to their block, 0 to 7. The rows beyond the view
  // would have required 0 to 15, so their absence shows that they wait for a real size.
  it.each<[string, { width: number; height: number } | undefined, number[]]>([
    ['without a guess, nothing until the view is measured', undefined, []],
    ["with a guessed phone view, that view's rows and their block, none beyond", TEST_VIEW, range(0, 7)],
  ])('draws, before its view reports a size: %s', (_, viewGuess, rows) => {
    const { measureElement, listTop } = fixedVirtualListSizes();
    // The view observer does nothing and no initial size is given, which keeps the list in the
    // state before its first report.
    render(
      <VirtualListSizesContext.Provider value={{ measureElement, listTop, observeElementRect: () => {} }}>
        <List count={40} viewGuess={viewGuess} />
      </VirtualListSizesContext.Provider>,
    );
    expect(drawn()).toEqual(rows);
  });
});

describe('VirtualList drawn from a guess of its view', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("reads nothing of its scroller's layout in the commit that draws its rows, and follows it and draws the rows beyond the view from the next frame", () => {
    // Read in the same task as the commit, the scroller's offset or size would force the layout
    // of every row just drawn.
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the test decides when the next frame
    // comes. The new length returned by push serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const offsetReads = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    const { measureElement, listTop, observeElementRect } = fixedVirtualListSizes();
    // Wrapped rather than replaced: the fixed sizes still work while their calls are counted.
    const tops = vi.fn(listTop);
    const views = vi.fn(observeElementRect);
    render(
      <VirtualListSizesContext.Provider value={{ measureElement, listTop: tops, observeElementRect: views }}>
        <List count={40} viewGuess={TEST_VIEW} />
      </VirtualListSizesContext.Provider>,
    );
    expect(drawn()).toEqual(range(0, 7));
    expect(offsetReads).not.toHaveBeenCalled();
    expect(tops).not.toHaveBeenCalled();
    expect(views).not.toHaveBeenCalled();

    offsetReads.mockRestore();
    act(() => {
      // splice empties the queue before the callbacks run, so frames they request wait for a later
      // turn.
      for (const frame of frames.splice(0)) frame(0);
    });
    expect(views).toHaveBeenCalled();
    expect(tops).toHaveBeenCalled();
    // With the view measured, the rows beyond it are wanted too: 0 to 9, widened to 0 to 15.
    expect(drawn()).toEqual(range(0, 15));
    scrollTo(1700);
    // Rows 17 to 22 are in view at 1700 px, so 20 must be drawn, while row 0 is far outside the
    // rows kept.
    expect(drawn()).toContain(20);
    expect(drawn()).not.toContain(0);
  });

  it('whose scroller comes in a later draw, follows it once it comes: rows beyond the view, rows left behind dropped', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const { measureElement, listTop, observeElementRect } = fixedVirtualListSizes();
    const sized = (scrollerLate: boolean) => (
      <VirtualListSizesContext.Provider value={{ measureElement, listTop, observeElementRect }}>
        <List count={40} viewGuess={TEST_VIEW} scrollerLate={scrollerLate} />
      </VirtualListSizesContext.Provider>
    );
    const { rerender } = render(sized(true));
    // These frames run while the scroller's ref is still empty, so the list cannot start following
    // it yet.
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    // The same tree is drawn again with the ref attached. The list has to notice this in a later
    // draw, not just at mount.
    rerender(sized(false));
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    expect(drawn()).toEqual(range(0, 15));
    scrollTo(1700);
    expect(drawn()).toContain(20);
    expect(drawn()).not.toContain(0);
  });
});
