/*
 * Turns a loaded ranking and the chosen gender into a tab bar above one scrolling list, or into a
 * centred message when nothing is left to show. The gender arrives through a single-value BLoC
 * found by key, is copied into state and decides which categories and rows are drawn. Tab taps and
 * list scrolling both go to one follower, which holds the setter of the selected tab. Positions
 * are read from the DOM through refs kept by category index, so tabs, refs and categories must
 * share one order. A tap on a row opens the athlete card in the sliding panel taken from the build
 * context.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type {
  ProgramRanking,
  ProgramRankingEntries,
  ProgramRankingUserEntry,
} from '../../../model/wod_model';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { LottieView } from '../../commom_widgets/lottie_view';
import { RoundAvatar } from '../../commom_widgets/network_image_cached';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { animateScrollTop } from '../../commom_widgets/scroll_animation';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle15, textStyle16, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { SupAthlete } from '../athlete/sup_athlete';
import {
  GENDER_FILTER_KEY,
  type GenderFilter,
  isOwnRow,
  positionColor,
  positionText,
  rankingEmptyState,
  shownCategories,
  TabListFollower,
} from './sup_wod_ranking_rules';

/** How long a tab tap takes to bring its category to the top. */
export const TAB_SCROLL_MS = 500;

/** The categories of a loaded ranking as tabs over one list, narrowed by the page's gender filter. */
export function SupWodRankingBody({
  entries,
  onOpenFilter,
}: {
  entries: ProgramRankingEntries;
  onOpenFilter: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const filterBLoC = getGenericSingleValueBLoC<GenderFilter>(context, GENDER_FILTER_KEY, 'string');
  const [gender, setGender] = useState<GenderFilter>(null);
  const [tab, setTab] = useState(0);
  // Created in a state initialiser so that taps and scroll reports from every render reach the
  // same follower. It can hold setTab for good, because React keeps a state setter's identity.
  const [follower] = useState(() => new TabListFollower(setTab));
  const listRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  // Sizes the spacer after the last category. If w() left sizes unscaled, a 600 px list would get
  // 535 px; a last category with one row is 35 + 1 + 37 = 73 px, and 73 + 535 exceeds 600, so its
  // title can reach the top.
  const [listHeight, setListHeight] = useState(0);

  // After the first frame: the filter's latest value (one chosen before a retry stays applied).
  useEffect(() => {
    let subscription: { unsubscribe(): void } | null = null;
    // The post-frame callback may still be pending when the effect is cleaned up. Without this
    // flag it would subscribe afterwards, with nobody left to unsubscribe.
    let closed = false;
    addPostFrameCallback(() => {
      if (closed) return;
      subscription = filterBLoC.genericSingleValueStream.subscribe((value) => {
        setGender(value ?? null);
        // The tab is an index into the filtered categories, so an index chosen under the previous
        // filter could now mean another category.
        setTab(0);
      });
    });
    return () => {
      closed = true;
      subscription?.unsubscribe();
    };
  }, [filterBLoC]);

  // Derived in each render instead of being stored, so a new filter and new entries both take
  // effect without a second copy to keep in step.
  const categories = shownCategories(entries, gender);
  const empty = rankingEmptyState(entries, categories);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list comes back after an empty state
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // The height comes from the flex layout and not from the content, so the spacer that depends
    // on it cannot change it and set off another round of measuring.
    const measure = () => setListHeight(list.clientHeight);
    measure();
    // Where the browser API is missing, such as in jsdom, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, [empty]);

  const scrollTo = (index: number) => {
    const list = listRef.current;
    const item = itemRefs.current[index];
    // A missing list or block counts as a finished scroll, so the caller gets a promise in either
    // case.
    if (!list || !item) return Promise.resolve();
    // offsetTop is relative to the list only because the list has position: relative. Without that
    // it would be measured from an outer element and the scroll would overshoot.
    return animateScrollTop(list, item.offsetTop, TAB_SCROLL_MS);
  };

  // The first category whose lower edge is below the list's top is the one in view.
  const lastFirst = useRef(0);
  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const top = list.scrollTop;
    // With blocks at 0–300 and 300–500, a scrollTop of 298 gives index 0 (300 > 299), while 299
    // already gives 1 (300 > 300 fails). The extra pixel covers scrollTop being fractional while
    // offsets are whole numbers. Slots emptied by React are null and are skipped.
    const first = itemRefs.current.findIndex(
      (item) => item !== null && item.offsetTop + item.offsetHeight > top + 1,
    );
    // Scroll events come many times per category; only a change of the first visible one is passed
    // on. The result is -1 when no block qualifies.
    if (first < 0 || first === lastFirst.current) return;
    lastFirst.current = first;
    follower.visibleChanged([first]);
  };

  // Must stay below the last hook of the component, since React needs the same hooks called in
  // every render.
  if (empty) {
    return <RankingEmpty filteredOut={empty === 'filteredOut'} onOpenFilter={onOpenFilter} />;
  }

  return (
    <div data-testid="wod-ranking-body" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <RankingTabs
        names={categories.map((c) => c.name ?? '')}
        selected={Math.min(tab, categories.length - 1)}
        onTap={(i) => {
          // From here onScroll compares with the tapped category. Categories passed on the way
          // still differ from it, so they are reported to the follower while the list moves.
          lastFirst.current = i;
          void follower.tapTab(i, scrollTo);
        }}
      />
      <div
        ref={listRef}
        data-testid="wod-ranking-list"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}
      >
        {categories.map((category, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: categories have no id and may share a name
            key={index}
            ref={(el) => {
              // React passes null when a block goes away, so a shorter filtered list leaves null
              // slots at the end. The array itself never shrinks, and its readers have to check
              // each slot.
              itemRefs.current[index] = el;
            }}
            data-testid="wod-ranking-category"
          >
            <div
              style={{
                height: w(35),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(15)}px`,
                ...textStyle16(),
                fontWeight: 600,
                color: palette.grey1,
              }}
            >
              {category.name ?? ''}
            </div>
            <CategoryRows category={category} gender={gender} />
          </div>
        ))}
        {/* The last category can still come to the top. */}
        <div style={{ height: Math.max(0, listHeight - w(65)) }} />
      </div>
    </div>
  );
}

function RankingTabs({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  /**
   * The caller caps this at the last index, so an index left over from a longer list still marks a
   * real tab: 3 with two categories becomes 1.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  useEffect(() => {
    // Keeps the selected tab visible when scrolling the list changes it. "nearest" leaves a tab
    // that is already in view where it is. The method itself is called optionally because jsdom
    // does not implement it.
    refs.current[selected]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div
      role="tablist"
      data-testid="wod-ranking-tabs"
      style={{
        height: w(35),
        flexShrink: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: dark ? palette.white : palette.blue2,
      }}
    >
      {names.map((name, i) => {
        const active = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: categories have no id and may share a name
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onTap(i)}
            style={{
              ...textStyle15(),
              flexShrink: 0,
              padding: `0 ${w(15)}px`,
              border: 'none',
              borderBottom: `${w(2)}px solid ${active ? (dark ? palette.grey : palette.white) : 'transparent'}`,
              background: 'transparent',
              color: dark ? palette.grey : palette.white,
              opacity: active ? 1 : 0.7,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              transition: 'border-color 200ms, opacity 200ms',
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A category without users keeps its title and draws no rows. The gender goes down to each row,
 * which needs it for the number it shows.
 */
function CategoryRows({ category, gender }: { category: ProgramRanking; gender: GenderFilter }) {
  return (
    <div>
      {(category.users ?? []).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one member may be listed twice
        <UserRow key={i} entry={entry} gender={gender} />
      ))}
    </div>
  );
}

/** One ranked member: place, picture, name and result; the own row highlighted. A tap opens the card. */
function UserRow({ entry, gender }: { entry: ProgramRankingUserEntry; gender: GenderFilter }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  // A filtered list holds only the filter's gender; the check keeps the rule where the row is drawn.
  if (gender && entry.gender !== gender) return null;
  // The user can be missing until the stream delivers one, hence the optional access. The result
  // drives the background, the place's colour and the text colours together.
  const own = isOwnRow(entry, user?.name);
  return (
    <div data-testid="wod-ranking-row" data-own={own || undefined}>
      <div style={{ height: w(1), background: palette.grey4 }} />
      <button
        type="button"
        onClick={() => {
          // Compared with undefined and not tested for truth, so an id of 0 would still open the
          // card. A row without an id stays a button that does nothing.
          if (entry.id !== undefined) SupAthlete.show(entry.id, panelBLoC);
        }}
        style={{
          width: '100%',
          height: w(37),
          padding: `0 ${w(15)}px 0 0`,
          border: 'none',
          background: own ? palette.blue4 : 'transparent',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          data-testid="wod-ranking-position"
          data-color={positionColor(entry, own, palette)}
          style={{
            width: w(35),
            flexShrink: 0,
            textAlign: 'center',
            ...textStyle16(),
            fontWeight: 700,
            color: positionColor(entry, own, palette),
          }}
        >
          {positionText(entry, gender)}
        </span>
        <RoundAvatar
          url={entry.avatar}
          ownerId={user?.id}
          size={w(24)}
          background={palette.grey3}
          emptyCircle
        />
        <span style={{ width: w(5), flexShrink: 0 }} />
        <span
          data-testid="wod-ranking-name"
          style={{
            ...textStyle14(),
            flex: 1,
            minWidth: 0,
            color: own ? palette.white : palette.grey,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {capitalizeFirstLetter(entry.name ?? '')}
        </span>
        <span style={{ ...textStyle14(), color: own ? palette.white : palette.grey2, flexShrink: 0 }}>
          {entry.result ?? ''}
        </span>
      </button>
    </div>
  );
}

/**
 * Only the filtered case offers a button, since another filter cannot help a ranking with nobody
 * in it. Its message joins two translations with nothing between them, so the space has to come
 * from one of the texts.
 */
function RankingEmpty({ filteredOut, onOpenFilter }: { filteredOut: boolean; onOpenFilter: () => void }) {
  const palette = usePalette();
  return (
    <div
      data-testid="wod-ranking-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(30)}px`,
        gap: w(10),
        textAlign: 'center',
      }}
    >
      <LottieView asset="assets/lottie/question.json" width={w(110)} height={w(110)} loop />
      <span style={{ ...textStyle18(), fontWeight: 600, color: palette.grey1 }}>
        {translate(filteredOut ? 'wod.noResults' : 'wod.whereEverybody')}
      </span>
      <span style={{ ...textStyle15(), color: palette.grey2 }}>
        {filteredOut
          ? `${translate('wod.couldNotFindRanking')}${translate('wod.filterApplied')}`
          : translate('wod.emptyRanking')}
      </span>
      {filteredOut && (
        <div style={{ marginTop: w(15), width: '100%' }}>
          <ZelvoButton
            label={translate('wod.createAnotherFilter')}
            backgroundColor={palette.blue4}
            onTap={onOpenFilter}
          />
        </div>
      )}
    </div>
  );
}
