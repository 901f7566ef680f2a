/*
 * Draws the ranking page from a RankingEntries answer: a podium head with turning cards, and a
 * swipeable list of rows. Header takes its card sides, fades and slides from a BodyMotion, whose
 * plain fields reach the screen when its callback makes the owner draw again. The tab index ties
 * head and list together: labels and period streams share one numbering, and both sides move the
 * same TabController. Inside a tab, the stream's answer goes to RankingList, which decides per row
 * whether it is the member's and hands simple props to memoised rows; taps travel back through
 * onRow.
 */
import { memo, type TouchEvent, useCallback, useId, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import type { RootRankingBLoC } from '../../../bloc/root_ranking_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { Head, RankingEntries } from '../../../model/ranking_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import type { Palette } from '../../../theme';
import { tintMatrix, toSvgColorMatrix } from '../../../utils/color_util';
import { dateAsMonthYearStringShort } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import {
  capitalizeFirstLetter,
  capitalizeFirstLetterAllWords,
  getFirstName,
} from '../../../utils/string_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { NetworkImageCached, NO_IMAGE_ASSET, RoundAvatar } from '../../commom_widgets/network_image_cached';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { TwoSidedCard } from '../../commom_widgets/two_sided_card';
import { textStyle13, textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import type { TabController } from '../home/tab_controller';
import { useTabSwipe } from '../home/tab_swipe';
import { type PodiumCards, Timers } from './ranking_motion';
import {
  getRecordPoundsOrDecimal,
  podiumRecordText,
  positionDigits,
  positionsText,
  recordColor,
} from './ranking_texts';

// The ranking page's view parts: the podium header, the tabs, the list rows and the member's own record.

export const TURN_MS = 500;
/**
 * Used for the medals, the podium photos and the pill, so they all fade at one pace.
 */
export const FADE_MS = 800;
/**
 * Shared by the podium blocks and the pill, so they rise together and arrive at the same time.
 */
export const ENTRANCE_MS = 900;

/** The places of the podium; each has its medal. */
export const MedalEnum = { FIRST: 'FIRST', SECOND: 'SECOND', THIRD: 'THIRD' } as const;
export type MedalEnum = (typeof MedalEnum)[keyof typeof MedalEnum];
/**
 * Typed as a Record over MedalEnum, so a place added there without a picture fails to compile.
 */
export const MEDAL_PICTURE: Record<MedalEnum, string> = {
  FIRST: 'assets/img/medalFirstPlace.png',
  SECOND: 'assets/img/medalSecondPlace.png',
  THIRD: 'assets/img/medalThirdPlace.png',
};
/**
 * One index serves three arrays: the ranking's list, and the backs and medals of BodyMotion. They
 * must stay in the order first, second, third, though the podium draws second on the left and
 * first in the middle.
 */
export const PLACE_INDEX: Record<MedalEnum, number> = { FIRST: 0, SECOND: 1, THIRD: 2 };

/** Motion state of the header: card sides, fades, the entrance. */
export class BodyMotion implements PodiumCards {
  readonly timers = new Timers();
  /** Per place (first, second, third): true while the card shows its back (the photo). */
  backs = [false, false, false];
  /**
   * Per place, in the same order as backs: false keeps the card transparent on both of its sides,
   * so turning a card does not reveal it before its fade has started.
   */
  medals = [false, false, false];
  /**
   * True fades the positions pill in; its upward movement follows slid instead.
   */
  pill = false;
  /**
   * While true, the labels of the tabs not chosen are transparent; the chosen one stays readable.
   */
  entranceRunning = false;
  entranceDone = false;
  /**
   * False holds the blocks and the pill below their place. Setting it to true starts the CSS
   * transition that lifts them.
   */
  slid = false;
  lastIndex = 0;
  /**
   * Called after each change made through the methods below. The fields are not React state, so
   * writing one directly changes the value without asking for a new draw.
   */
  constructor(private readonly changed: () => void) {}

  isBack(place: number): boolean {
    // An index outside the three places counts as showing the front.
    return this.backs[place] ?? false;
  }
  turnAll(): void {
    this.backs = this.backs.map((b) => !b);
    this.changed();
  }
  /**
   * Turns one card and leaves the others: turn(1) on [false, false, true] gives [false, true,
   * true]. An index outside the array flips nothing but still reports a change.
   */
  turn(place: number): void {
    this.backs = this.backs.map((b, i) => (i === place ? !b : b));
    this.changed();
  }
  /**
   * Lets a caller change several fields at once and report them with a single call, so the header
   * does not draw a half-made step. The update must be synchronous, as the report follows
   * immediately.
   */
  set(update: (m: BodyMotion) => void): void {
    update(this);
    this.changed();
  }
}

/**
 * Scroll box that reloads when it is dragged down from its top. The touch start decides whether
 * the gesture counts, the moves open a gap above the content, and the release either reloads or
 * just closes the gap.
 */
export function PullToRefresh({
  children,
  onRefresh,
}: {
  children: React.ReactNode;
  onRefresh: () => Promise<void>;
}) {
  const palette = usePalette();
  const scroller = useRef<HTMLDivElement>(null);
  // Finger height at the start of a pull, or null when the touch began away from the top. Being a
  // ref, it can be written during a gesture without drawing again.
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const onTouchStart = (event: TouchEvent) => {
    // A missing scroller counts as scrolled by 1, hence not at the top, and no pull begins.
    start.current = (scroller.current?.scrollTop ?? 1) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    // The gap follows at 0.6 of the finger and stays within 0 and 90: 50 px down gives 30, 150 px
    // or more gives 90, and a move upwards gives 0.
    if (start.current !== null)
      setPulled(Math.max(0, Math.min(90, ((event.touches[0]?.clientY ?? 0) - start.current) * 0.6)));
  };
  const onTouchEnd = () => {
    // The threshold is measured on the damped gap, so the finger has to travel about 84 px. The
    // promise is not awaited: the gap closes at once, whether or not the reload has finished.
    if (start.current !== null && pulled >= 50) void onRefresh();
    start.current = null;
    setPulled(0);
  };
  return (
    <div
      ref={scroller}
      data-testid="ranking-scroll"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ height: '100%', overflowY: 'auto', background: palette.white, position: 'relative' }}
    >
      {pulled > 0 && <div style={{ height: pulled }} aria-hidden="true" />}
      {children}
    </div>
  );
}

export function tintsPodium(): boolean {
  const flavor = FlavorProvider.instance;
  return flavor.tintsPictures();
}

/**
 * Draws nothing until there is an answer, then builds the head from two local helpers: block for
 * the podium's cubes and place for the cards standing on them.
 */
export function Header({
  current,
  motion,
  tabs,
  tab,
}: {
  current: RankingEntries | undefined;
  motion: BodyMotion;
  tabs: TabController;
  tab: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // React's generated ids can contain colons; they are removed so that the filter element and the
  // url(#...) reference share a plain id. The id is per instance, so two headers do not pick up
  // each other's filter.
  const filterId = useId().replace(/:/g, '');
  // Must stay below the hooks: returning before them would change the number of hooks called once
  // the answer arrives, which React does not allow.
  if (!current) return null;
  const tinted = tintsPodium();
  const list = current.list ?? [];
  // Before the entrance a part waits 1.5 times its own height lower, so a block of height 120
  // starts 180 px down. The taller the block, the faster it rises, since all take the same time.
  const slide = (height: number) => ({
    transform: motion.slid ? 'translateY(0)' : `translateY(${1.5 * height}px)`,
    transition: `transform ${ENTRANCE_MS}ms linear`,
  });
  const company = getUserBLoC(context).getSelectedCompany();
  // The order is the tab index handed to animateTo here and to periodStream in TabList, so moving
  // a label without its stream would show another period under it.
  const labels = [capitalizeFirstLetter(company?.name ?? ''), 'Mês', 'Semana', 'Hoje', 'Zelvan Box'];
  // The caller's style is spread last and adds the horizontal position. The bottom offset of w(48)
  // stands the cubes just above the tab strip, which is w(44) high.
  const block = (side: 'Center' | 'Left' | 'Right', height: number, style: React.CSSProperties) => (
    <img
      src={assetUrl(`assets/img/cube${side}.png`)}
      alt=""
      data-testid={`cube-${side}`}
      style={{
        position: 'absolute',
        bottom: w(48),
        height,
        width: 'auto',
        filter: tinted ? `url(#${filterId})` : undefined,
        ...slide(height),
        ...style,
      }}
    />
  );
  const place = (medal: MedalEnum, style: React.CSSProperties, alignRight = false) => {
    const i = PLACE_INDEX[medal];
    // The place comes from the order of the list, not from entry.position. With two entries the
    // third place gets undefined: its medal still shows, and its back is empty.
    const entry = list[i];
    return (
      <button
        type="button"
        data-testid={`podium-${medal}`}
        data-side={motion.isBack(i) ? 'back' : 'front'}
        onClick={() => motion.turn(i)}
        style={{
          position: 'absolute',
          border: 'none',
          background: 'transparent',
          padding: 0,
          width: w(90),
          ...style,
        }}
      >
        <TwoSidedCard
          turnMs={TURN_MS}
          showFront={!motion.isBack(i)}
          front={
            <img
              src={assetUrl(MEDAL_PICTURE[medal])}
              alt={medal}
              style={{ height: w(50), opacity: motion.medals[i] ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
            />
          }
          back={
            entry ? (
              <PodiumPhoto
                entry={entry}
                ranking={current}
                visible={motion.medals[i] ?? false}
                right={alignRight}
                palette={palette}
              />
            ) : null
          }
        />
      </button>
    );
  };
  // The absolute parts have no z-index, so document order stacks them: cubes, cards, pill, tabs.
  // Clipping the overflow hides what waits below the head before the entrance. The pill depends on
  // count being present, so a count of 0 is still shown. The zero-sized svg has to be in the page
  // for the cubes' filter reference to resolve.
  return (
    <div
      data-testid="ranking-header"
      style={{ position: 'relative', height: w(280), background: palette.blue3, overflow: 'hidden' }}
    >
      {tinted && (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
          <filter id={filterId}>
            <feColorMatrix type="matrix" values={toSvgColorMatrix(tintMatrix(palette.argb.blue2))} />
          </filter>
        </svg>
      )}
      {block('Left', w(120), { left: '8%' })}
      {block('Center', w(180), { left: '50%', marginLeft: -w(45) })}
      {block('Right', w(90), { right: '8%' })}
      {place(MedalEnum.SECOND, { left: '8%', top: w(60) })}
      {place(MedalEnum.FIRST, { left: '50%', marginLeft: -w(45), top: w(2) })}
      {place(MedalEnum.THIRD, { right: '8%', top: w(90) }, true)}
      {current.count != null && (
        <div
          data-testid="ranking-pill"
          style={{
            position: 'absolute',
            bottom: w(52),
            left: '50%',
            marginLeft: -w(60),
            width: w(120),
            textAlign: 'center',
            borderRadius: w(20),
            background: palette.green2,
            ...withColor(textStyle14(), palette.blue3, palette.green2),
            fontWeight: 700,
            padding: `${w(4)}px 0`,
            opacity: motion.pill ? 1 : 0,
            transition: `opacity ${FADE_MS}ms, transform ${ENTRANCE_MS}ms linear`,
            transform: motion.slid ? 'translateY(0)' : `translateY(${w(36)}px)`,
          }}
        >
          {positionsText(current.count)}
        </div>
      )}
      <div
        role="tablist"
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: w(44),
          display: 'flex',
          overflowX: 'auto',
        }}
      >
        {labels.map((label, i) => {
          // Selection comes from the tab prop and not from the click: a tap just asks the
          // controller to move, and the label changes when the owner passes the new index.
          const selected = i === tab;
          return (
            <button
              key={label + String(i)}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => tabs.animateTo(i)}
              style={{
                flexShrink: 0,
                border: 'none',
                background: 'transparent',
                padding: `0 ${w(14)}px`,
                // A faded white would not read on the head: the tab chosen is told by weight and line.
                ...withColor(textStyle16(), palette.white, palette.blue3),
                fontWeight: selected ? 700 : 400,
                opacity: !selected && motion.entranceRunning ? 0 : 1,
                borderBottom: `2px solid ${selected ? palette.white : 'transparent'}`,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Back side of a podium card: first name, record, and the picture with its place badge. The name
 * and record are drawn at once; the picture depends on the member's own session being loaded.
 */
export function PodiumPhoto({
  entry,
  ranking,
  visible,
  right,
  palette,
}: {
  entry: Head;
  ranking: RankingEntries;
  visible: boolean;
  /**
   * Puts the badge on the picture's right corner instead of the left; Header sets it for the third
   * place, which stands at the right edge.
   */
  right: boolean;
  palette: Palette;
}) {
  const context = useBuildContext();
  const user = useStream(getUserBLoC(context).user);
  // Until the user's request has succeeded, the bundled placeholder is drawn and
  // NetworkImageCached is not mounted, so a later success swaps the picture in.
  const loaded = user?.requestStatus === RequestStatus.SUCCESS;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <span style={{ ...withColor(textStyle13(), palette.white), textAlign: 'center' }}>
        {capitalizeFirstLetter(getFirstName(entry.name ?? ''))}
      </span>
      <span style={{ ...withColor(textStyle13(), palette.white), fontWeight: 700 }}>
        {podiumRecordText(entry, ranking.loadUnit, ranking.resultType)}
      </span>
      {/* Room above the picture for the place badge, which pokes out of its top corner. */}
      <span style={{ position: 'relative', width: w(50), height: w(50), marginTop: w(6) }}>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            background: palette.white,
            display: 'flex',
          }}
        >
          {loaded ? (
            <NetworkImageCached
              url={entry.avatar ?? null}
              ownerId={entry.customerId}
              height={w(50)}
              fit="cover"
            />
          ) : (
            <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ height: w(50) }} />
          )}
        </span>
        <span
          style={{
            position: 'absolute',
            top: -w(4),
            [right ? 'right' : 'left']: -w(4),
            width: w(18),
            height: w(18),
            borderRadius: '50%',
            background: palette.white,
            ...withColor(textStyle13(), recordColor(entry.position, palette), palette.white),
            fontSize: w(10),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {entry.position}°
        </span>
      </span>
    </div>
  );
}

/**
 * Head of the list's columns, kept at the top of the scroll box by its sticky position. The 3:1:1
 * shares, the side padding and the empty w(14) end repeat the measures of UserRecord and its icon;
 * change both together or the columns drift apart.
 */
export function ColumnLabels() {
  const palette = usePalette();
  const style = { ...withColor(textStyle13(), palette.grey2), fontWeight: 700 };
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: w(40),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}px`,
      }}
    >
      <span style={{ ...style, flex: 3 }}>Aluno</span>
      <span style={{ ...style, flex: 1 }}>Data</span>
      <span style={{ ...style, flex: 1 }}>Recorde</span>
      <span style={{ width: w(14) }} />
    </div>
  );
}

/** The five tab pages, one shown; a sideways swipe turns to the next one and its tab. */
export function TabList({
  bloc,
  tabs,
  index,
  onRow,
}: {
  bloc: RootRankingBLoC;
  tabs: TabController;
  index: number;
  onRow: (context: BuildContext, entry: Head) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The width is read through a function because the box has no element during the first draw; 1
  // stands in until it is mounted.
  const swipe = useTabSwipe(tabs, () => box.current?.clientWidth ?? 1);
  // touchAction leaves vertical scrolling to the browser and sideways moves to the swipe handlers.
  // The stream builder is keyed by index, so a change of tab mounts a new one and does not carry
  // the former period's snapshot over.
  return (
    <div
      ref={box}
      role="tabpanel"
      data-tab={index}
      {...swipe.handlers}
      style={{ touchAction: 'pan-y', overflowX: 'clip' }}
    >
      <div style={{ transform: swipe.drag === null ? undefined : `translateX(${swipe.drag}px)` }}>
        <StreamBuilderErrorHandling<RankingEntries>
          key={index}
          stream={bloc.periodStream(index)}
          hideImage
          onRetry={() => bloc.retry(index)}
          builder={(context, snapshot) => (
            <RankingList ranking={snapshot.data!} onRow={(entry) => onRow(context, entry)} />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Turns one answer into rows: the member's own row first, if the ranking has a head, then the
 * list. The member can therefore appear twice, pinned at the top and again at their place.
 */
export function RankingList({ ranking, onRow }: { ranking: RankingEntries; onRow: (entry: Head) => void }) {
  const context = useBuildContext();
  // One subscription for the list: a row learns only whether it is the member's and with what.
  const user = useStream(getUserBLoC(context).user);
  // The rows keep one tap handler while the list is drawn again (a swipe, a new answer).
  const tap = useRef(onRow);
  // Written on every draw, so a tap reaches the newest handler even in a row that was not drawn
  // again.
  tap.current = onRow;
  // The empty dependency list keeps this function's identity for the life of the list; passing
  // onRow directly would give every memoised row a new prop on each draw.
  const onTap = useCallback((entry: Head) => tap.current(entry), []);
  // One width for all rows keeps the names aligned. When the longest position grows from 9 to 10,
  // this prop changes and every row is drawn again.
  const digits = positionDigits(ranking);
  const list = ranking.list ?? [];
  const row = (entry: Head, isFirst: boolean, key?: string) => {
    // The check on customerId matters: an entry without one would otherwise equal a user whose id
    // is also undefined and be shown under the member's name.
    const isMe = user != null && entry.customerId != null && entry.customerId === user.id;
    return (
      <UserRecord
        key={key}
        entry={entry}
        loadUnit={ranking.loadUnit}
        resultType={ranking.resultType}
        digits={digits}
        isFirst={isFirst}
        ownName={isMe ? user?.name : undefined}
        ownPhoto={isMe ? user?.photo : undefined}
        isMe={isMe}
        onTap={onTap}
      />
    );
  };
  // The head row stands outside the empty check, so the member's row stays above the "Nenhum
  // Recorde" notice. List keys join record, position and customer, such as "2-2-5011", so an entry
  // that changes position is mounted as a new row.
  return (
    <div>
      {ranking.head && row(ranking.head, true)}
      {list.length === 0 ? (
        <NoTrainingWidget
          nothingHere
          title={translate('Nenhum Recorde')}
          text={translate('Ninguém postou recordes nesta categoria no período selecionado')}
        />
      ) : (
        list.map((entry) =>
          row(entry, false, `${entry.recordId ?? ''}-${entry.position ?? ''}-${entry.customerId ?? ''}`),
        )
      )}
    </div>
  );
}

/** One ranked row; `isFirst` marks the member's own row. Drawn again only when its own entry changes. */
export const UserRecord = memo(function UserRecord({
  entry,
  loadUnit,
  resultType,
  digits,
  isFirst = false,
  isMe,
  ownName,
  ownPhoto,
  onTap,
}: {
  /**
   * The memo compares props by identity, so a row is skipped when the answer reuses the same entry
   * object; an equal copy would still be drawn again.
   */
  entry: Head;
  loadUnit: RankingEntries['loadUnit'];
  resultType: RankingEntries['resultType'];
  digits: number;
  /**
   * Set for the pinned row alone, which gets white text on blue. The member's row within the list
   * has isMe without isFirst: current name and photo, ordinary colours.
   */
  isFirst?: boolean;
  /** The row is the member's own: their current name and photo are shown. */
  isMe: boolean;
  ownName?: string;
  ownPhoto?: string;
  onTap: (entry: Head) => void;
}) {
  const palette = usePalette();
  const text = isFirst ? palette.white : palette.grey2;
  // For the member's row the ranked name is not a fallback: without an ownName the text is empty.
  const name = capitalizeFirstLetterAllWords((isMe ? ownName : entry.name) ?? '');
  // The position column is w(8) per digit, so a longest position of 1240 reserves four digits in
  // every row. minWidth 0 on the flex parts lets a long name shrink to an ellipsis and not push
  // the date and record aside. The city line appears just for entries with a city, and a missing
  // date leaves a blank that keeps its column.
  return (
    <button
      type="button"
      data-testid="ranking-row"
      data-own={isFirst}
      onClick={() => onTap(entry)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        border: 'none',
        borderBottom: `1px solid ${palette.grey5}`,
        background: isFirst ? palette.blue3 : palette.white,
        padding: `${w(6)}px ${w(10)}px`,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 3, display: 'flex', alignItems: 'center', minWidth: 0, gap: w(6) }}>
        <span
          data-testid="position"
          style={{
            width: w(8) * digits,
            flexShrink: 0,
            textAlign: 'center',
            ...withColor(
              textStyle14(),
              isFirst ? palette.white : recordColor(entry.position, palette),
              isFirst ? palette.blue3 : palette.white,
            ),
            fontWeight: 700,
          }}
        >
          {entry.position}
        </span>
        <RoundAvatar
          url={isMe ? ownPhoto : entry.avatar}
          ownerId={entry.customerId}
          size={w(28)}
          background={palette.white}
        />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            style={{
              ...withColor(textStyle14(), text),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          {entry.city != null && (
            <span
              style={{
                ...withColor(textStyle13(), text),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`${capitalizeFirstLetter(entry.city)} - ${(entry.state ?? '').toUpperCase()}`}
            </span>
          )}
        </span>
      </span>
      <span style={{ flex: 1, ...withColor(textStyle13(), text) }}>
        {entry.date ? dateAsMonthYearStringShort(entry.date) : ' '}
      </span>
      <span style={{ flex: 1, ...withColor(textStyle13(), text), fontWeight: 700 }}>
        {getRecordPoundsOrDecimal(entry, loadUnit, resultType)}
      </span>
      <IconView icon={Icons.ellipsisVertical} size={w(14)} color={text} />
    </button>
  );
});
