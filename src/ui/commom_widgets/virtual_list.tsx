import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type Rect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  cloneElement,
  createContext,
  isValidElement,
  type Key,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

/**
 * Where a virtual list learns its view's size, its items' heights and its own top. Left empty, the
 * library's own observers and the page's layout measure them; a place without layout (the unit
 * tests) gives fixed ones.
 */
export interface VirtualListSizes {
  /** The list's top within its scroller's content, whatever the scroll. */
  listTop?: (list: HTMLElement, scroller: HTMLElement) => number;
  initialRect?: Rect;
  observeElementRect?: (instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) => void;
  measureElement?: (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLElement, Element>,
  ) => number;
}

export const VirtualListSizesContext = createContext<VirtualListSizes>({});

/**
 * An item's height from its size observer's report, given after the browser's own layout; until
 * the first report, what it was measured at before or its estimate. The library's own reads
 * `offsetHeight` while the rows are committed, forcing a layout for every row drawn.
 */
const measureReported: NonNullable<VirtualListSizes['measureElement']> = (element, entry, instance) => {
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    // Inside the report the layout is already done: reading it costs nothing.
    return box ? Math.round(box.blockSize) : (element as HTMLElement).offsetHeight;
  }
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/** Items drawn beyond each edge of the view, so a fling does not outrun the drawing. */
const OVERSCAN = 4;
/**
 * Items are drawn and dropped in blocks of this many: a steady scroll changes the document once
 * every few rows, not at every row, and the frames between do no work of the list's.
 */
const BLOCK = 8;

/** The indexes to draw: the view's, the overscan around it, widened to whole blocks of `block`. */
export function blockRange({ startIndex, endIndex, overscan, count }: Range, block = BLOCK): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / block) * block);
  const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / block) * block - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * The indexes to draw while the list's first rows were drawn from a guess of its place: those
 * drawn stay, and the block range is added to them, so learning the list's real place changes no
 * row (the rows come and go in later draws, not in the one that reads the layout).
 */
export function heldBlockRange(range: Range, drawn: readonly number[], block = BLOCK): number[] {
  const next = blockRange(range, block);
  const kept = drawn.filter((index) => index < range.count);
  if (next.length === 0 || kept.length === 0) return next;
  const first = Math.min(next[0], kept[0]);
  const last = Math.max(next[next.length - 1], kept[kept.length - 1]);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * The indexes to draw next, given those drawn: rows that only left the view stay drawn until rows
 * must be added, so a scroll changes the document once a block, not once to add rows and once
 * more to drop those that left. Once the next rows reach an end of the list, none will be added:
 * those that left are dropped at once.
 */
export function keptBlockRange(range: Range, drawn: readonly number[], block = BLOCK): number[] {
  const next = blockRange(range, block);
  if (next.length === 0 || drawn.length === 0) return next;
  const [first, last] = [next[0], next[next.length - 1]];
  const inner = first > 0 && last < range.count - 1;
  const drawnLast = drawn[drawn.length - 1];
  const within = drawn[0] <= first && last <= drawnLast && drawnLast < range.count;
  return inner && within ? (drawn as number[]) : next;
}

/**
 * The indexes to draw next, holding back rows new to the document that the view does not show: a
 * draw that brings rows into the view of a drawn list adds only those (a jump to the top of a long
 * list, a fling), and each draw after it one block more, so no draw and no frame builds and lays
 * out more than a few rows on a slow phone. A list's first draw takes all its rows at once.
 */
export function grownBlockRange(range: Range, drawn: readonly number[], block = BLOCK): number[] {
  const next = keptBlockRange(range, drawn, block);
  if (next === drawn || next.length === 0 || drawn.length === 0) return next;
  const [lo, hi] = [next[0], next[next.length - 1]];
  const [drawnFirst, drawnLast] = [drawn[0] ?? 0, drawn[drawn.length - 1] ?? -1];
  // The view's rows, widened to their blocks, and the drawn rows still wanted.
  let first = Math.max(lo, Math.floor(range.startIndex / block) * block);
  let last = Math.min(hi, Math.ceil((range.endIndex + 1) / block) * block - 1);
  if (drawnFirst <= hi && lo <= drawnLast) {
    first = Math.min(first, Math.max(lo, drawnFirst));
    last = Math.max(last, Math.min(hi, drawnLast));
  }
  // Once the view is drawn: one block more, below it first, the way a list is mostly read.
  if (drawnFirst <= range.startIndex && range.endIndex <= drawnLast) {
    const above = block - Math.max(0, Math.min(block, hi - last));
    last = Math.min(hi, last + block);
    first = Math.max(lo, first - above);
  }
  if (first === lo && last === hi) return next;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export interface VirtualListProps {
  /** The items, each with its own key; only those near the view are in the document. */
  children: ReactNode[];
  /** The element that scrolls; the list may sit anywhere inside it, below other content. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A first guess of an item's height (CSS pixels) until it was drawn and measured. */
  estimateSize: (index: number) => number;
  /**
   * Items drawn and dropped at once (8 by default). A fling brings short rows in several a frame:
   * eight of them drawn at once take longer than two frames, so lists of such rows take fewer.
   */
  block?: number;
  /**
   * Rows that scroll out give their elements to the rows that scroll in: React then changes the
   * texts and attributes of elements already laid out instead of building and dropping whole rows.
   * Only for items of one kind that take a new record in place (their own state follows the record).
   */
  reuseRows?: boolean;
  /**
   * The view's size until it is measured. The list then draws the rows it covers with its own
   * first render (a page's background render, in slices), not in a second one when it attaches
   * to its scroller.
   */
  viewGuess?: Rect;
}

/**
 * Where reused rows are: each drawn item's slot (the key of its element), by the item's own key,
 * and the slots in the document's order.
 */
export interface RowPlaces<K = Key> {
  slots: ReadonlyMap<K, number>;
  order: readonly number[];
}

/**
 * The slots of the rows to draw: items still drawn keep theirs and new ones take the slots of
 * those that left, so a scroll refills the same elements and an item that only moved in the list
 * (a filter took those above it) keeps its element and is not drawn again. While the list scrolls
 * its elements stay where they are in the document (a move would build the row's layout again); at
 * rest they follow the list's order again, the order a screen reader and the focus go through.
 */
export function placeRows<K>(previous: RowPlaces<K>, keys: readonly K[], resting: boolean): RowPlaces<K> {
  const drawn = new Set(keys);
  const free = [...previous.slots].filter(([key]) => !drawn.has(key)).map(([, slot]) => slot);
  free.sort((a, b) => a - b);
  let next = previous.slots.size === 0 ? 0 : Math.max(...previous.slots.values()) + 1;
  const slots = new Map<K, number>();
  for (const key of keys) slots.set(key, previous.slots.get(key) ?? free.shift() ?? next++);
  const used = [...slots.values()];
  if (resting) return { slots, order: used };
  const at = new Map(previous.order.map((slot, i) => [slot, i]));
  // Slots new to the document go after the others.
  const place = (slot: number) => at.get(slot) ?? previous.order.length + slot;
  return { slots, order: used.sort((a, b) => place(a) - place(b)) };
}

/** A box's top moves up by as much as its scroller has scrolled: adding the scroll back gives its place. */
const layoutListTop = (list: HTMLElement, scroller: HTMLElement) =>
  list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

const keyOf = (item: ReactNode, index: number): Key =>
  isValidElement(item) && item.key !== null ? item.key : index;

/** The item under one key in every slot: React refills the element instead of building another. */
const asRow = (item: ReactNode) => (isValidElement(item) ? cloneElement(item, { key: 'row' }) : item);

/**
 * What the list draws: each drawn item's index and place, and the list's height; for reused rows
 * also whether it scrolls, which sets the rows' order in the document.
 */
const placesOf = (virtualizer: Virtualizer<HTMLElement, Element>, reuseRows: boolean) =>
  `${virtualizer
    .getVirtualItems()
    .map((item) => `${item.index}@${item.start}`)
    .join()}|${virtualizer.getTotalSize()}${reuseRows && virtualizer.isScrolling ? '|scrolling' : ''}`;

type ListOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
> &
  Partial<Pick<VirtualizerOptions<HTMLElement, Element>, 'observeElementRect'>>;

/**
 * The virtualiser, drawn again only when what it draws changes. The library's own hook draws on
 * every change of the view's first row, nearly every scrolled frame, which takes a frame's slack
 * on a slow phone while the rows drawn stay the same.
 */
function useListVirtualizer(options: ListOptions, reuseRows: boolean): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<string | null>(null);
  // The first and last index drawn at the last commit.
  const drawnRows = useRef<[number, number]>([0, -1]);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    // While the rows drawn still cover the view, a transition: React draws a scroll's change in
    // slices between the scrolled frames, not in one task that holds up the next frame. Rows the
    // view already shows are drawn at once.
    onChange: (instance) => {
      if (placesOf(instance, reuseRows) === drawn.current) return;
      const [first, last] = drawnRows.current;
      const view = instance.range;
      if (view && first <= view.startIndex && view.endIndex <= last) startTransition(redraw);
      else redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  const places = placesOf(virtualizer, reuseRows);
  const items = virtualizer.getVirtualItems();
  const [first, last] = [items[0]?.index ?? 0, items[items.length - 1]?.index ?? -1];
  useLayoutEffect(() => {
    drawn.current = places;
    drawnRows.current = [first, last];
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: mounted once, as the library's hook does
  useLayoutEffect(() => virtualizer._didMount(), []);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

/**
 * A list that keeps in the document only the items near its scrolling view. Items are measured
 * when drawn; a page appended below leaves the view where it was.
 */
export function VirtualList({
  children,
  scrollRef,
  estimateSize,
  block = BLOCK,
  reuseRows = false,
  viewGuess,
}: VirtualListProps) {
  const sizes = useContext(VirtualListSizesContext);
  const box = useRef<HTMLUListElement>(null);
  // The list's top within the scrolled content: what sits above it (a header, cards) can change height.
  const [margin, setMargin] = useState(0);
  const listTop = sizes.listTop ?? layoutListTop;
  // A list drawn from a guess of its view meets its scroller only after the browser's next frame:
  // its offset and size read at once, inside the commit that drew the rows, would force the style
  // and layout of every row then, in the same task, instead of in the frame's own work.
  const [attached, setAttached] = useState(!viewGuess || sizes.initialRect !== undefined);
  useEffect(() => {
    if (attached) return;
    const frame = requestAnimationFrame(() => setAttached(true));
    return () => cancelAnimationFrame(frame);
  }, [attached]);
  // Drawn from a guess, the first rows are the view's only, with no overscan: the rows beyond it
  // come with the draw that places the list where it was measured, not in the frame that first lays
  // out, measures and paints the page, nor in the draw that reads the list's place (rows added
  // there would have their style and layout forced by the read).
  const [beyond, setBeyond] = useState(attached);
  // The scroller the list last found its place in: one that comes in a later draw is measured when
  // it comes, or the list would keep its first rows and never draw beyond the view.
  const placedIn = useRef<HTMLElement | null>(null);
  const [scrollerCame, scrollerComes] = useReducer((n: number) => n + 1, 0);
  // After the first commit: a scrolling element around the list has its ref set only after the list's
  // own effects. The member may have scrolled by then.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `scrollerCame` runs it for a scroller that came late
  useEffect(() => {
    const list = box.current;
    const scroller = scrollRef.current;
    if (!attached || !list || !scroller) return;
    placedIn.current = scroller;
    const measure = () => setMargin(Math.round(listTop(list, scroller)));
    measure();
    setBeyond(true);
    if (typeof ResizeObserver === 'undefined' || !list.parentElement) return;
    const observer = new ResizeObserver(measure);
    observer.observe(list.parentElement);
    return () => observer.disconnect();
  }, [scrollRef, listTop, attached, scrollerCame]);

  // A new key reader makes the virtualiser place all items again: a scroll's own draw keeps it.
  const getItemKey = useCallback((index: number) => keyOf(children[index], index), [children]);
  const drawnIndexes = useRef<number[]>([]);
  // Rows held back from the last draw come with the next one, as a transition; a new reader makes
  // the virtualiser ask for its rows again.
  const heldBack = useRef(false);
  const [growth, grow] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `growth` asks again for the rows held back
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = (beyond ? grownBlockRange : heldBlockRange)(range, drawnIndexes.current, block);
      heldBack.current = rows.length < blockRange(range, block).length;
      drawnIndexes.current = rows;
      return rows;
    },
    [block, beyond, growth],
  );
  const virtualizer = useListVirtualizer(
    {
      count: children.length,
      getScrollElement: () => (attached ? scrollRef.current : null),
      estimateSize,
      getItemKey,
      overscan: beyond ? OVERSCAN : 0,
      rangeExtractor,
      scrollMargin: margin,
      ...((sizes.initialRect ?? viewGuess) && { initialRect: sizes.initialRect ?? viewGuess }),
      ...(sizes.observeElementRect && { observeElementRect: sizes.observeElementRect }),
      measureElement: sizes.measureElement ?? measureReported,
    },
    reuseRows,
  );
  // The same: a virtualiser made before its scrolling element had its ref follows it from the next draw.
  const [, attach] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!attached) return;
    if (virtualizer.scrollElement !== scrollRef.current) attach();
    if (scrollRef.current && placedIn.current !== scrollRef.current) {
      placedIn.current = scrollRef.current;
      scrollerComes();
    }
  });
  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  // After the browser's frame: the rows just drawn are laid out and painted first.
  useEffect(() => {
    if (heldBack.current) startTransition(grow);
  });
  // A new page or a measured row draws the list again: the same items at the same places give the
  // same elements, which React then leaves alone.
  const places = items.map((item) => `${item.index}@${item.start}`).join();
  const rows = useRef<RowPlaces>({ slots: new Map(), order: [] });
  // A reused element is measured again for its new index, which tells the library its new key.
  const measureRefs = useRef(new Map<number, (element: HTMLLIElement | null) => void>());
  const measureRef = (index: number) => {
    let ref = measureRefs.current.get(index);
    if (!ref) {
      ref = (element) => {
        // The focus does not pass to the record that now fills a focused row: it leaves, as it
        // would with the row.
        const focused = document.activeElement;
        if (element && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
        virtualizer.measureElement(element);
      };
      measureRefs.current.set(index, ref);
    }
    return ref;
  };
  // Only reused rows change with it.
  const resting = reuseRows && !virtualizer.isScrolling;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `places` stands for `items`
  const list = useMemo(() => {
    let drawn = items;
    if (reuseRows) {
      rows.current = placeRows(
        rows.current,
        items.map((item) => item.key),
        resting,
      );
      const { slots, order } = rows.current;
      const bySlot = new Map(items.map((item) => [slots.get(item.key), item]));
      drawn = order.map((slot) => bySlot.get(slot)!);
      const indexes = new Set(items.map((item) => item.index));
      for (const index of measureRefs.current.keys()) {
        if (!indexes.has(index)) measureRefs.current.delete(index);
      }
    }
    return (
      // A list, and each item tells its place and the list's length: most items are not in the document.
      <ul
        ref={box}
        data-virtual-list
        style={{
          position: 'relative',
          width: '100%',
          height: total,
          flexShrink: 0,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {drawn.map((item) => (
          <li
            key={reuseRows ? rows.current.slots.get(item.key) : item.key}
            data-index={item.index}
            aria-posinset={item.index + 1}
            aria-setsize={children.length}
            ref={reuseRows ? measureRef(item.index) : virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            {reuseRows ? asRow(children[item.index]) : children[item.index]}
          </li>
        ))}
      </ul>
    );
  }, [places, total, children, margin, virtualizer, reuseRows, resting]);
  return list;
}
