/*
 * Draws the fitness ranking as a virtual list and keeps a copy of the member's own row at the top
 * or bottom edge while the real one is out of view. Each render notes which list item is the own
 * row; after layout and on scrolling, `checkUserVisibility` measures that row, or estimates its
 * place when it is not drawn, and `pinOwnRow` decides about the copy. Refs carry the row and its
 * index to that callback, which therefore stays the same function across renders. An empty ranking
 * shows the empty state instead.
 */
import './fitness_level_texts';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { getFitnessLevelBLoC } from '../../../bloc/fitness_level_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { FitnessLevel, FitnessLevelEntries } from '../../../model/fitness_level_model';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { colors } from '../../../theme';
import type { Palette } from '../../../theme/palette';
import { doubleAsString } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetterAllWords } from '../../../utils/string_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { listKeys, sameRecords } from '../../commom_widgets/list_items';
import { LoadListView } from '../../commom_widgets/load_list_view';
import { LottieView } from '../../commom_widgets/lottie_view';
import { RoundAvatar } from '../../commom_widgets/network_image_cached';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { Divider } from '../../commom_widgets/sup_sheet';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { textStyle13, textStyle14, textStyle15, textStyle20, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { SupAthlete } from '../athlete/sup_athlete';
import { PINNED_AT_START, type PinnedRow, pinOwnRow } from './pinned_row_rules';

/** The trophy colour of the first three places; other places have none. */
export function trophyColor(position: number | undefined, palette: Palette): string | undefined {
  if (position === 1) return palette.yellow;
  if (position === 2) return palette.grey2;
  if (position === 3) return palette.bronze;
  // A missing position ends here too, so such a row is drawn without a trophy.
  return undefined;
}

/** A level with exactly two decimals: 7.5 is "7,50". */
export const levelText = (level: number | undefined): string => doubleAsString(level, 2);

/** The ranking, or its empty state; the member's own row stays pinned in view while it is not. */
export function FitnessLevelBody({ entries }: { entries: FitnessLevelEntries }) {
  const context = useBuildContext();
  const bloc = getFitnessLevelBLoC(context);
  const palette = usePalette();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const ownRow = useRef<HTMLDivElement>(null);
  // The own row's item in the list (after the header), or -1: read when the row is not drawn.
  const ownItem = useRef(-1);
  const [pinned, setPinned] = useState<PinnedRow>(PINNED_AT_START);
  const own = bloc.currentUserFitnessRanking;
  const rows = entries.ranking ?? [];

  // Reads only refs and the state setter, so it needs no dependencies and the list keeps one
  // scroll listener. Before the frame is mounted, as in the empty state, it does nothing.
  const checkUserVisibility = useCallback(() => {
    const row = ownRow.current;
    const body = frame.current;
    if (!body) return;
    const bodyBox = body.getBoundingClientRect();
    // A drawn row gives its real box. Otherwise the index noted in the last render is turned into
    // a box that lies clearly outside the view.
    const rowBox = row ? row.getBoundingClientRect() : undrawnRowBox(body, ownItem.current, bodyBox);
    // A row never laid out keeps the copy where it is.
    if (!rowBox) return;
    // The body starts under the app bar and ends at the screen's bottom.
    setPinned((was) => {
      const next = pinOwnRow(
        { top: rowBox.top, height: rowBox.height, barBottom: bodyBox.top, screenBottom: bodyBox.bottom },
        was,
      );
      // Returning the same object lets React skip the render, which matters because this runs
      // during scrolling.
      return next.show === was.show && next.onTop === was.onTop ? was : next;
    });
  }, []);

  // Measured again on every successful list value with rows, once it is laid out.
  useLayoutEffect(() => {
    // An undefined status counts as a success as well; other statuses leave the copy as it was. As
    // a layout effect it runs after the refs are set and before the browser paints, so the copy is
    // corrected without a visible jump.
    if (entries.requestStatus === RequestStatus.SUCCESS || entries.requestStatus === undefined) {
      if (rows.length > 0) checkUserVisibility();
    }
  }, [entries, rows.length, checkUserVisibility]);

  // Stands below the hooks, so that a ranking that becomes empty or gets rows keeps the hook
  // order.
  if (rows.length === 0) {
    return (
      <div data-fitness-empty style={{ height: '100%', overflowY: 'auto', background: palette.white }}>
        <NoTrainingWidget
          large
          dark={false}
          title={translate('fitnessLevel.noResults')}
          text={translate('fitnessLevel.noResultsDescription')}
          child={<LottieView asset="assets/lottie/question.json" width={w(120)} height={w(120)} loop />}
        />
      </div>
    );
  }

  let ownRowMarked = false;
  // Reset in every render with rows, so an own row missing from a new ranking does not leave its
  // old index behind.
  ownItem.current = -1;
  const keys = listKeys(rows, (row) => row.userId);
  const items = [
    <RankingHeader key="header" />,
    ...rows.map((row, i) => {
      // Without the undefined check, an own entry lacking a user id would match every row that
      // lacks one.
      const isOwn = own?.userId !== undefined && row.userId === own.userId;
      // Only the first own row is measured.
      const measured = isOwn && !ownRowMarked;
      if (measured) {
        ownRowMarked = true;
        // The header is item 0, so the row at index 4 of `rows` is item 5 of the list.
        ownItem.current = i + 1;
      }
      const key = keys[i];
      // The wrapping div gives the ref an element to measure, as `RankingRow` takes no ref. A
      // repeated own row is still highlighted but goes without the wrapper.
      return measured ? (
        <div key={key} ref={ownRow} data-own-row>
          <RankingRow row={row} isOwnRow />
        </div>
      ) : (
        <RankingRow key={key} row={row} isOwnRow={isOwn} />
      );
    }),
  ];

  return (
    <div ref={frame} style={{ position: 'relative', height: '100%', background: palette.white }}>
      <LoadListView
        request={entries}
        onLoadMore={() => void bloc.getMoreEntries()}
        scrollListener={checkUserVisibility}
        scrollRef={scroller}
      >
        <VirtualList scrollRef={scroller} estimateSize={(i) => (i === 0 ? HEADER_GUESS : ROW_GUESS)}>
          {items}
        </VirtualList>
      </LoadListView>
      {pinned.show && own && <PinnedCopy row={own} onTop={pinned.onTop} />}
    </div>
  );
}

// First guesses of the heights until drawn: the title with its hint and column names, a place.
const HEADER_GUESS = w(110);
/**
 * Also stands in for the own row's height while that row is not drawn.
 */
const ROW_GUESS = w(51);

/**
 * Where an own row that is not drawn lies: only the items near the view are in the document, so
 * one before the first drawn is far above the view and one after the last far below it.
 */
function undrawnRowBox(
  body: HTMLElement,
  item: number,
  bodyBox: DOMRect,
): { top: number; height: number } | null {
  // -1 means the ranking holds no own row, so there is no place to report.
  if (item < 0) return null;
  // The index attribute is the item's place in the whole list, header included, so it compares
  // directly with `item`.
  const drawn = [...body.querySelectorAll('[data-virtual-list] > li')].map((li) =>
    Number(li.getAttribute('data-index')),
  );
  // Needed before the comparisons: `Math.min` of nothing is Infinity, which would place any item
  // above the view.
  if (drawn.length === 0) return null;
  // One view height plus one row, so the box clears the edge. With a body from 60 to 660 and a row
  // of 51 this is 651: a row above gets top -591 and ends at -540, and a row below gets top 1311.
  const far = bodyBox.height + ROW_GUESS;
  if (item < Math.min(...drawn)) return { top: bodyBox.top - far, height: ROW_GUESS };
  if (item > Math.max(...drawn)) return { top: bodyBox.bottom + far, height: ROW_GUESS };
  // The index lies within the drawn range although its element was not found; null leaves the copy
  // unchanged.
  return null;
}

/**
 * Lies over the list inside the frame, whose relative position anchors it. Its record comes from
 * the BLoC's own ranking, so it can be drawn while the list row is not, and it opens the athlete
 * card like any other row.
 */
function PinnedCopy({ row, onTop }: { row: FitnessLevel; onTop: boolean }) {
  return (
    <div
      data-pinned-own-row={onTop ? 'top' : 'bottom'}
      style={{ position: 'absolute', left: 0, right: 0, ...(onTop ? { top: 0 } : { bottom: 0 }), zIndex: 1 }}
    >
      <RankingRow row={row} isOwnRow isPinned />
    </div>
  );
}

function RankingHeader() {
  const palette = usePalette();
  // Shared by both column names, so they keep one style.
  const heading = { ...withColor(textStyle13(), palette.grey2), textTransform: 'uppercase' } as const;
  return (
    <div style={{ padding: `${w(20)}px ${w(20)}px ${w(10)}px` }}>
      <h2 style={{ ...withColor(textStyle20(), palette.grey), margin: 0 }}>
        {translate('fitnessLevel.rankingFitness')}
      </h2>
      <p style={{ ...withColor(textStyle14(), palette.grey1), margin: `${w(6)}px 0 ${w(16)}px` }}>
        {translate('fitnessLevel.rankingFitnessHint')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ ...heading, paddingLeft: w(30) }}>{translate('fitnessLevel.user')}</span>
        <span style={heading}>{translate('fitnessLevel.level')}</span>
      </div>
    </div>
  );
}

/**
 * One place of the ranking; a tap opens the member's athlete card in the page's panel. Drawn again
 * only when its own record changes.
 */
const RankingRow = memo(function RankingRow({
  row,
  isOwnRow = false,
  isPinned = false,
}: {
  row: FitnessLevel;
  /**
   * Switches the row to the highlight colours, in the list and in the pinned copy.
   */
  isOwnRow?: boolean;
  /**
   * Changes no colours; it only sets the data attribute that tells the copy from the list row.
   */
  isPinned?: boolean;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // The own row pairs `blue4` with white text in light mode, and `white70` with grey text in dark
  // mode; background and text must change together to stay readable.
  const background = isOwnRow ? (dark ? palette.white70 : palette.blue4) : palette.white;
  const text = isOwnRow && !dark ? palette.white : palette.grey;
  const trophy = trophyColor(row.position, colors());
  const open = () => {
    // A row without a user id can be tapped, but opens nothing. The panel's BLoC is looked up at
    // the tap, not while drawing.
    if (row.userId !== undefined) SupAthlete.show(row.userId, getZelvoSlidingPanelBLoC(context));
  };
  return (
    <button
      type="button"
      data-ranking-row={row.position}
      data-pinned={isPinned || undefined}
      data-own={isOwnRow || undefined}
      onClick={open}
      style={{
        width: '100%',
        display: 'block',
        padding: 0,
        border: 'none',
        background,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(10)}px ${w(20)}px` }}>
        <span style={{ ...withColor(textStyle15(), text), fontWeight: 700, minWidth: w(22) }}>
          {row.position}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10) }}>
          <RoundAvatar url={row.avatar} ownerId={row.userId} size={w(30)} background={palette.grey5} />
          <span
            data-ranking-name
            style={{
              ...withColor(textStyle15(), text),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {row.name ? capitalizeFirstLetterAllWords(row.name) : ''}
          </span>
        </span>
        {trophy && (
          <span data-trophy={row.position}>
            <IconView icon={Icons.trophy} size={w(16)} color={trophy} />
          </span>
        )}
        <span
          data-ranking-level
          style={{ ...withColor(textStyle15(), text), minWidth: w(40), textAlign: 'right' }}
        >
          {levelText(row.level)}
        </span>
      </span>
      <Divider />
    </button>
  );
}, sameRecords);
