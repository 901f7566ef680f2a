/*
 * Shows the member's next classes as a row that scrolls sideways, those with a check-in first,
 * ending in an arrow to the class calendar. While the classes load, placeholders fill the row;
 * once they arrive, the two layers cross-fade on the same spot. A failed or empty answer draws
 * nothing, and the wrapper animates the height away. Cards also report their elements through a
 * shared map, so that the holder of the map can scroll to a class by its id.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import type { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import {
  type GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { CheckInEvent } from '../../../../model/check_in_models';
import { useRealtimeSignedIn } from '../../../../platform/realtime_auth';
import { Provider, useBuildContext } from '../../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../../provider/flavor_provider';
import { w } from '../../../../utils/screen_util';
import { AnimatedSize } from '../../../commom_widgets/animated_size';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CheckInCard } from '../../check_in/checkin_card';
import { loadedPageBLoC } from '../../drawer/widgets/menu_parts';
import { CheckInPage, CrossfitCheckInPage } from '../../lazy_pages';
import { orderByCheckin } from './header_cards_rules';

/**
 * Used for the row's fade-in, the placeholders' fade-out and the timer that removes them. The
 * three must stay equal, or the placeholders would vanish mid-fade or linger invisibly.
 */
const FADE_MS = 300;
const HEIGHT_MS = 700;

/** A class id and the element of its card, which the card puts in when it finds its id. */
export type ScrollTarget = Map<number | undefined, HTMLElement | undefined>;

/**
 * The name must match the one in the placeholder's animation. The strip puts these rules on the
 * page in its own style element, so a placeholder drawn elsewhere would stand still.
 */
const SHIMMER_CSS = `@keyframes next-classes-shimmer {
  from { background-position: 150% 0 } to { background-position: -50% 0 }
}`;

/** A class card's placeholder while the next classes load. */
function Shimmer() {
  const palette = usePalette();
  // The background is twice the card's width, and moving its position from 150% to -50% carries
  // the light band across the card.
  return (
    <div
      data-next-classes-shimmer
      style={{
        width: w(260),
        height: w(100),
        flexShrink: 0,
        borderRadius: w(8),
        backgroundColor: palette.grey3,
        backgroundImage:
          'linear-gradient(100deg, rgba(255,255,255,0) 30%, rgba(255,255,255,0.59) 50%, rgba(255,255,255,0) 70%)',
        backgroundSize: '200% 100%',
        animation: 'next-classes-shimmer 1.5s linear infinite',
      }}
    />
  );
}

/** One class of the strip; it tells the body where it is when its class is to be scrolled to. */
function StripCard({
  event,
  live,
  scrollToIndex,
}: {
  event: CheckInEvent;
  live: boolean;
  /**
   * Whoever wants to scroll puts the class id into the map as a key; the card with that id fills
   * in the value.
   */
  scrollToIndex: GenericSingleValueBLoC<ScrollTarget | undefined>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;
  // Runs after every build, as the card registers itself each time it is built.
  useEffect(() => {
    const target = scrollToIndex.currentGenericSingleValue;
    const element = own.current ?? undefined;
    // Having the key means the class is wanted, even while its value is still undefined. The
    // comparison with the element already stored ends the cycle: publishing the map may build the
    // card again, and without it every build would publish once more.
    if (target?.has(event.id) && target.get(event.id) !== element) {
      target.set(event.id, element);
      // The map is changed in place and the same object is sent again, so a listener that compares
      // references would see no difference.
      scrollToIndex.setGenericSingleValue(target);
    }
  });
  return (
    <div ref={own} data-next-class={event.id} style={{ height: '100%', flexShrink: 0 }}>
      <Provider values={[provideGenericSingleValueBLoC(scrollToIndex)]}>
        {/* A card follows live attendance from its start: the sign-in's arrival makes it anew. */}
        {box ? (
          <Fragment key={String(live)}>{CheckInCard.crossfit(event, live)}</Fragment>
        ) : (
          CheckInCard.agenda(event)
        )}
      </Provider>
    </div>
  );
}

/** The arrow after the classes: the class calendar of the edition. */
function ScheduleArrow() {
  const context = useBuildContext();
  const palette = usePalette();
  // The box edition swaps the calendar in as the loaded page, marked as not pushed, while the
  // other editions open theirs through its own show method.
  const open = () => {
    if (FlavorProvider.instance.flavor === AppFlavor.APP_BOX) {
      loadedPageBLoC(context).setGenericSingleValue(<CrossfitCheckInPage pushed={false} />);
    } else {
      void CheckInPage.show(context);
    }
  };
  return (
    <button
      type="button"
      aria-label={translate('timeline.nextClasses')}
      data-testid="next-classes-arrow"
      onClick={open}
      style={{
        flexShrink: 0,
        alignSelf: 'center',
        width: w(44),
        height: w(44),
        borderRadius: '50%',
        border: 'none',
        background: palette.white70,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={Icons.arrowRight} size={w(18)} color={palette.blue2} />
    </button>
  );
}

interface NextClassesProps {
  checkIn: CheckInBLoC;
  scrollToIndex: GenericSingleValueBLoC<ScrollTarget | undefined>;
}

/** The member's next classes under a title; nothing at all when there are none or they failed. */
export function NextClasses(props: NextClassesProps) {
  // The strip's height follows its content, so a strip that turns out empty folds away.
  return (
    <AnimatedSize durationMs={HEIGHT_MS}>
      <NextClassesStrip {...props} />
    </AnimatedSize>
  );
}

function NextClassesStrip({ checkIn, scrollToIndex }: NextClassesProps) {
  const palette = usePalette();
  const entries = useStream(checkIn.nextCheckInStream, checkIn.currentNextCheckIn);
  // Undefined means no answer yet; a failed or empty answer counts as loaded and is sorted out
  // further down.
  const loaded = entries !== undefined;
  // The placeholders fade out over the row, then leave.
  const [placeholders, setPlaceholders] = useState(!loaded);
  useEffect(() => {
    if (!loaded) {
      // When the entries go back to undefined, the placeholders return for the new load.
      setPlaceholders(true);
      return;
    }
    const timer = setTimeout(() => setPlaceholders(false), FADE_MS);
    // Stops the removal if the strip leaves, or starts loading again, within the 300 ms; otherwise
    // the old timer would take away the new placeholders.
    return () => clearTimeout(timer);
  }, [loaded]);

  // Has to stay above the early return, since React needs the same hooks in the same order on
  // every render.
  const signedIn = useRealtimeSignedIn();
  // Entries still undefined pass this test, so loading draws the title and the placeholders. A
  // successful answer with no events list is treated like an empty one.
  if (entries && (entries.requestStatus !== RequestStatus.SUCCESS || (entries.events?.length ?? 0) === 0)) {
    return null;
  }
  // Both are needed: the answer must say the classes support it, and the realtime sign-in must be
  // there. If the sign-in comes later, this flips and the box cards, keyed by it, are mounted
  // anew.
  const live = entries?.realtimeCheckInCapable === true && signedIn;
  // Shared by the loaded row and the placeholders. Absolute positions put them on top of each
  // other in the fixed-height box, so the fade doesn't move the layout. The placeholder layer
  // comes last and lies over the row, which is why it lets pointer events through.
  const row = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    gap: w(10),
    padding: `0 ${w(10)}px`,
  } as const;
  return (
    <div data-next-classes={loaded ? 'loaded' : 'loading'} style={{ padding: `${w(8)}px 0` }}>
      <style>{SHIMMER_CSS}</style>
      <h2
        style={{
          ...withColor(textStyle16(), palette.grey),
          fontWeight: 700,
          margin: `0 ${w(10)}px ${w(8)}px`,
        }}
      >
        {translate('timeline.nextClasses')}
      </h2>
      <div style={{ position: 'relative', height: w(100) }}>
        {entries && (
          <div
            data-next-classes-row
            style={{
              ...row,
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollbarWidth: 'none',
              animation: `timeline-fade-in ${FADE_MS}ms ease-out`,
            }}
          >
            {orderByCheckin(entries.events ?? []).map((event) => (
              <StripCard key={event.id} event={event} live={live} scrollToIndex={scrollToIndex} />
            ))}
            <ScheduleArrow />
          </div>
        )}
        {placeholders && (
          <div
            aria-hidden
            style={{
              ...row,
              overflow: 'hidden',
              pointerEvents: 'none',
              opacity: loaded ? 0 : 1,
              transition: `opacity ${FADE_MS}ms`,
            }}
          >
            <Shimmer />
            <Shimmer />
          </div>
        )}
      </div>
    </div>
  );
}
