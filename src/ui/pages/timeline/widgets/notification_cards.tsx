/*
 * Turns the list of pending notification kinds into cards above the feed, each with its own
 * colours, icon, text and page to open. The list arrives already chosen and ordered; its length
 * alone picks between a gap, a single card and a looping carousel. The carousel is attached only
 * after the browser has laid out its viewport. From then on its scroll, re-init and resize events
 * rescale the cards by their distance from the centre, writing styles directly without a React
 * render.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import type { Palette } from '../../../../theme';
import { argbToCss } from '../../../../utils/color_util';
import { w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle14, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { AnsewerAnamnesePage, QuestionPage, SupContractAcceptance, SurveyCovidPage } from '../../lazy_pages';
import type { NotificationCard } from './header_cards_rules';

const LINK_ICON = 'assets/img/link_icon.png';
const EXCLAMATION = 'assets/img/exclamation_icon.png';
/** How much smaller the carousel draws the cards beside the centred one. */
const ENLARGE_FACTOR = 0.3;

/** A colour role with its alpha replaced (0–255). */
const alpha = (argb: number, a: number) => argbToCss(((a << 24) | (argb & 0xffffff)) >>> 0);

/**
 * The text colour also paints the chevron at the card's end.
 */
interface CardLook {
  background: string;
  border: string;
  text: string;
  icon: ReactNode;
}

function lookOf(card: NotificationCard, palette: Palette): CardLook {
  const size = w(20);
  // Tints with the red role, so it also gives the COVID card's link icon that colour on its blue
  // ground.
  const picture = (src: string) => (
    <TintedImage src={assetUrl(src)} color={palette.red} width={size} height={size} fit="contain" />
  );
  // An alpha of 0x22 is 34 of 255, about 13%: a pale wash of the same red that the border and the
  // text use in full.
  const red = {
    background: alpha(palette.argb.red, 0x22),
    border: palette.red,
    text: palette.red,
  };
  // There is no default on purpose of the types: each kind has its case, so under strict checks a
  // new kind without a look fails to compile.
  switch (card) {
    case 'pendingSignature':
      return { ...red, icon: <Icon codePoint={Icons.pencil} size={size} color={palette.red} /> };
    case 'COVID':
      // At 0xdd, 221 of 255, the blue is nearly solid, hence the white text in place of the tinted
      // text of the other cards.
      return {
        background: alpha(palette.argb.blue, 0xdd),
        border: palette.blue,
        text: '#FFFFFF',
        icon: picture(LINK_ICON),
      };
    case 'PARQ':
    case 'SURVEY':
      return {
        ...red,
        icon: picture(EXCLAMATION),
      };
    case 'anamnesis':
      return {
        background: alpha(palette.argb.green1, 0x22),
        border: palette.green1,
        text: palette.green1,
        icon: <Icon codePoint={Icons.calendarDays} size={size} color={palette.green1} />,
      };
  }
}

/**
 * The Record type demands a key for each kind. The values are translation keys, looked up at
 * drawing time, and not the texts themselves.
 */
const TEXT_KEYS: Record<NotificationCard, string> = {
  pendingSignature: 'contracts.pendingContractAcceptance',
  COVID: 'timeline.answerTheQuestionnaireCovid',
  PARQ: 'timeline.answerTheQuestionnaireParq',
  SURVEY: 'timeline.answerTheQuestionnaire',
  anamnesis: 'timeline.answerAnamnese',
};

export interface CardActions {
  feed: TimelineEntriesBLoC;
  /** Called with the id of a contract whose terms were just accepted. */
  onContractAccepted: (contractId?: number) => void;
}

/** Where a tap on a card leads. */
function open(context: BuildContext, card: NotificationCard, { feed, onContractAccepted }: CardActions) {
  switch (card) {
    case 'pendingSignature':
      // The acceptance callback is handed on as it is, so the caller learns of the accepted
      // contract and can update the list behind these cards.
      void SupContractAcceptance.show(context, getZelvoSlidingPanelBLoC(context), onContractAccepted);
      return;
    case 'COVID':
      void SurveyCovidPage.show(context);
      return;
    case 'PARQ':
      // The PAR-Q opens the question page with true and a fixed 1, the survey with false and the
      // id found on the company. Both hand over the feed's BLoC, which the page gets from here and
      // not from its own context.
      void QuestionPage.show(context, true, 1, { timelineEntriesBLoC: feed });
      return;
    case 'SURVEY': {
      // Read at the tap and not when the card was drawn, so it follows the company selected now.
      // If the survey is gone by then, 0 is passed.
      const survey = getUserBLoC(context).getSelectedCompany()?.unansweredSurvey ?? 0;
      void QuestionPage.show(context, false, survey, { timelineEntriesBLoC: feed });
      return;
    }
    case 'anamnesis':
      // The event is logged without waiting, so analytics can't delay the page.
      void analytics().logEvent('AnswerAnamnese');
      void AnsewerAnamnesePage.show(context);
      return;
  }
}

function NotificationCardView({ card, actions }: { card: NotificationCard; actions: CardActions }) {
  const context = useBuildContext();
  const palette = usePalette();
  const look = lookOf(card, palette);
  return (
    <button
      type="button"
      data-notification-card={card}
      onClick={() => open(context, card, actions)}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `0 ${w(12)}px`,
        borderRadius: w(8),
        border: `1px solid ${look.border}`,
        background: look.background,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {look.icon}
      <span
        style={{
          ...withColor(textStyle14(), look.text),
          fontWeight: 700,
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {translate(TEXT_KEYS[card])}
      </span>
      <Icon codePoint={Icons.chevronRight} size={w(14)} color={look.text} />
    </button>
  );
}

/** The cards' block: one card alone, two or more in a looping carousel, none a small gap. */
export function NotificationCards({
  cards,
  actions,
}: {
  cards: readonly NotificationCard[];
  actions: CardActions;
}) {
  // Even with no cards a gap of 5 units stays, so the neighbouring blocks don't touch.
  if (cards.length === 0) return <div style={{ height: w(5) }} />;
  // With border-box the padding counts inside the height: of 55 units, 6 above and 6 below leave
  // 43 for the card. Single card and carousel share this box, so going from one to the other keeps
  // the height.
  const box = { width: '100%', height: w(55), padding: `${w(6)}px 0`, boxSizing: 'border-box' } as const;
  if (cards.length === 1) {
    return (
      <div data-notification-cards="single" style={{ ...box, paddingLeft: w(10), paddingRight: w(10) }}>
        <NotificationCardView card={cards[0]!} actions={actions} />
      </div>
    );
  }
  return (
    <div data-notification-cards="carousel" style={box}>
      <Carousel cards={cards} actions={actions} />
    </div>
  );
}

/**
 * Hands the carousel its viewport at the viewport's first size report: the carousel measures its
 * slides as soon as it has it, and there the browser's layout is already done, still before the
 * paint, so drawing the cards forces no layout of the whole page.
 */
function useAttachedAfterLayout(attach: (node: HTMLElement | null) => void) {
  const node = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The layout effect runs when the element is in the document but perhaps not yet laid out;
    // measuring here would force that layout.
    const el = node.current;
    if (!el) return;
    // Without ResizeObserver the carousel is attached at once, at the price of the forced layout.
    if (typeof ResizeObserver === 'undefined') {
      attach(el);
      return;
    }
    const observer = new ResizeObserver(() => {
      // Only the first report matters. Disconnecting before the attach keeps a later change of
      // size from attaching the same node again.
      observer.disconnect();
      // React might otherwise draw the state change set off by attach after the paint; flushing it
      // here gets the carousel started within the same frame.
      flushSync(() => attach(el));
    });
    // Observing an element brings a first report even if its size never changes, so the attach
    // doesn't depend on a resize.
    observer.observe(el);
    // Covers a carousel that is removed before the first report, which would otherwise attach a
    // node no longer on the page.
    return () => observer.disconnect();
  }, [attach]);
  return node;
}

function Carousel({ cards, actions }: { cards: readonly NotificationCard[]; actions: CardActions }) {
  // The second value stays undefined until the viewport is attached, so the code below has to cope
  // with a carousel that isn't there yet.
  const [attach, embla] = useEmblaCarousel({ loop: true, align: 'center' });
  const viewport = useAttachedAfterLayout(attach);
  // Indexed like the cards. React sets an entry to null when its slide leaves, and the loop in
  // enlarge skips those.
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  // The centred card at full size, the others smaller by their distance from the centre.
  const enlarge = useCallback(() => {
    const root = embla?.rootNode();
    if (!root) return;
    // Both rectangles are relative to the window, so they can be compared directly, whatever the
    // scroll position of the page.
    const frame = root.getBoundingClientRect();
    const centre = frame.left + frame.width / 2;
    for (const slide of slides.current) {
      // The scale goes on the slide's first child and not on the slide, whose rectangle is
      // measured: scaling that one would distort the next measurement. The markup below must
      // therefore keep a wrapper as the slide's first element.
      const inner = slide?.firstElementChild as HTMLElement | null | undefined;
      if (!slide || !inner) continue;
      const rect = slide.getBoundingClientRect();
      // Measured in slide widths from centre to centre. A slide without width counts as centred,
      // which avoids a division by zero.
      const distance = rect.width > 0 ? Math.abs(rect.left + rect.width / 2 - centre) / rect.width : 0;
      // A centred card gets 1, one half a width away 1 - 0.3 * 0.5 = 0.85, and from a full width
      // on the cap holds it at 0.7.
      inner.style.transform = `scale(${1 - ENLARGE_FACTOR * Math.min(1, distance)})`;
    }
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    // Sets the first scales by hand, since the listeners are added only now and the cards would
    // stay at full size until the first event.
    enlarge();
    embla.on('scroll', enlarge).on('reInit', enlarge).on('resize', enlarge);
    return () => {
      // Needs the same function reference that was registered; useCallback keeps it stable for as
      // long as the carousel instance is the same.
      embla.off('scroll', enlarge).off('reInit', enlarge).off('resize', enlarge);
    };
  }, [embla, enlarge]);

  // Each slide takes 80% of the viewport, so a centred card leaves about 10% on either side where
  // its neighbours show. The kind serves as the key, so a list must not hold the same kind twice.
  // The touch-action leaves vertical panning to the page while sideways drags go to the carousel.
  return (
    <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {cards.map((card, i) => (
          <div
            key={card}
            ref={(el) => {
              slides.current[i] = el;
            }}
            style={{ flex: '0 0 80%', minWidth: 0, height: '100%' }}
          >
            <div style={{ height: '100%', transformOrigin: 'center' }}>
              <NotificationCardView card={card} actions={actions} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
