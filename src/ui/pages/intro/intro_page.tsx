/*
 * Shows the intro slides with a sign-up button and a sign-in link below, taking texts, images and
 * the number of slides from the current flavor. IntroPage lays out the page and pushes the login
 * page in one of two modes, while IntroCarousel holds the slide index and the state of the swipe.
 * A gesture runs from rest through drag to settle, and a timer then moves the index and returns to
 * rest. Just the current slide and its two neighbours are mounted.
 */
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { IntroBottom } from '../../commom_widgets/intro_bottom';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle29 } from '../../theme/text_styles';
import { loginPageRoute } from '../lazy_pages';
import { loginPageMode } from '../login/login_page_mode';

export const INTRO_BACKGROUND_SHAPE = 'assets/img/login_background_shape.png';
// Width over height of the background shape image.
const SHAPE_ASPECT = '640 / 420';
/**
 * Times both the CSS transition and the timer that ends it. If the two differed, the index would
 * change before the strip arrived or some time after it had stopped.
 */
const SLIDE_MS = 250;

/** The header of slide `index`; empty past the three the editions have. */
export function introHeaderText(index: number): string {
  const flavor = FlavorProvider.instance;
  // The carousel passes an index already wrapped into 0 to count - 1, so the default is reached
  // only if an edition counts more than three slides.
  switch (index) {
    case 0:
      return flavor.getLabelIntroOnBoardingLabelOne();
    case 1:
      return flavor.getLabelIntroOnBoardingLabelTwo();
    case 2:
      return flavor.getLabelIntroOnBoardingLabelThree();
    default:
      return '';
  }
}

/** The gym edition's first page without a session: a few slides and the way to sign in. */
export function IntroPage() {
  const palette = colors();
  const context = useBuildContext();
  const flavor = FlavorProvider.instance;

  // The background shape is drawn first, and the carousel and button are positioned too, so they
  // paint over it. minHeight 0 lets the carousel shrink on a low screen instead of pushing the
  // buttons off the page.
  return (
    <div
      data-page="IntroPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {flavor.backgroundIntroVisible() && (
          <TintedImage
            src={assetUrl(INTRO_BACKGROUND_SHAPE)}
            color={palette.grey5}
            width="100%"
            style={{ position: 'absolute', left: 0, right: 0, bottom: w(55), aspectRatio: SHAPE_ASPECT }}
          />
        )}
        <IntroCarousel count={flavor.getLeaghtOnBoarding()} />
        <div style={{ position: 'relative', padding: `${w(10)}px ${w(20)}px ${w(16)}px`, flexShrink: 0 }}>
          <ZelvoButton
            label={translate('intro.createAccount')}
            onTap={() =>
              void Navigator.push(context, loginPageRoute('LoginPage-LOGON', { mode: loginPageMode.LOGON }))
            }
          />
        </div>
      </div>
      <IntroBottom
        text={translate('intro.hasAccount')}
        buttonText={translate('intro.login')}
        onTap={() =>
          void Navigator.push(context, loginPageRoute('LoginPage-LOGIN', { mode: loginPageMode.LOGIN }))
        }
      />
    </div>
  );
}

/**
 * dx is the finger's way in px. `to` is the strip's way in slide widths: -1 moves it left and
 * brings in the next slide, 1 brings back the previous one, 0 springs back.
 */
type Motion = { kind: 'rest' } | { kind: 'drag'; dx: number } | { kind: 'settle'; to: -1 | 0 | 1 };

/** Slides swiped by the member, endless in both directions, with one dot per slide. */
function IntroCarousel({ count }: { count: number }) {
  const palette = colors();
  const [index, setIndex] = useState(0);
  const [motion, setMotion] = useState<Motion>({ kind: 'rest' });
  const frame = useRef<HTMLDivElement>(null);
  // A ref, because the handlers need the value at once and a change to it draws nothing. Null
  // while no pointer is being followed.
  const start = useRef<{ x: number; id: number } | null>(null);
  // In JavaScript % keeps the sign of its left side, so count is added before the second %. With
  // three slides at index 0, at(-1) is ((-1 % 3) + 3) % 3 = 2. count must be at least 1, as % 0
  // gives NaN.
  const at = (offset: number) => (((index + offset) % count) + count) % count;

  // Slides the strip to its end, then moves the index and puts the strip back to 0. The last two
  // have to take effect together: the slide that has just arrived becomes the middle one as the
  // strip jumps back, so nothing seems to move.
  const settle = (to: -1 | 0 | 1) => {
    setMotion({ kind: 'settle', to });
    window.setTimeout(() => {
      // Strip and index run in opposite directions, hence the minus: from 2 with `to` at -1 this
      // gives (2 + 1) % 3 = 0. The function form takes the index as it is when the timer fires.
      if (to !== 0) setIndex((current) => (((current - to) % count) + count) % count);
      setMotion({ kind: 'rest' });
    }, SLIDE_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A drag begun now would be cut short when the timer sets the motion to rest.
    if (motion.kind === 'settle') return;
    start.current = { x: event.clientX, id: event.pointerId };
    // Capture keeps the moves and the release coming when the pointer leaves the frame. The
    // optional call allows for a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // With no drag under way the left side is undefined and equals no pointerId, so a hovering
    // mouse moves nothing.
    if (start.current?.id !== event.pointerId) return;
    setMotion({ kind: 'drag', dx: event.clientX - start.current.x });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== event.pointerId) return;
    // Measured from this event and not from the drag state, so a release without a move before it
    // still counts.
    const dx = event.clientX - start.current.x;
    start.current = null;
    const width = frame.current?.clientWidth ?? 0;
    // With a frame of 360 px and w(40) at 40, the threshold is 60: a drag of -70 goes on to the
    // next slide, one of -50 springs back. A width of 0 leaves w(40).
    const threshold = Math.max(w(40), width / 6);
    // A drag to the left brings the next slide in from the right.
    settle(dx <= -threshold ? -1 : dx >= threshold ? 1 : 0);
  };

  // A percentage in translateX refers to the track's own width, and the track fills the frame, so
  // 100% is exactly one slide.
  const shift =
    motion.kind === 'drag' ? `${motion.dx}px` : motion.kind === 'settle' ? `${motion.to * 100}%` : '0px';
  // The transition is on only while settling. In a drag it would lag behind the finger, and at
  // rest it would animate the jump back to 0.
  const track: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: `translateX(${shift})`,
    transition: motion.kind === 'settle' ? `transform ${SLIDE_MS}ms ease-out` : 'none',
  };

  // pan-y leaves vertical scrolling to the browser and sideways movement to the handlers. The
  // slides are keyed by offset, so the three places stay mounted and only their index changes. The
  // outer two are hidden from screen readers.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={frame}
        data-testid="intro-carousel"
        data-slide={index}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <div style={track}>
          {([-1, 0, 1] as const).map((offset) => (
            <div
              key={offset}
              aria-hidden={offset !== 0 || undefined}
              style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${offset * 100}%` }}
            >
              <IntroSlide index={at(offset)} />
            </div>
          ))}
        </div>
      </div>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: w(8),
          padding: `${w(10)}px 0`,
          position: 'relative',
        }}
      >
        {Array.from({ length: count }, (_, dot) => (
          <span
            // The dots are the slides' positions.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={dot}
            data-current={dot === index}
            data-testid="intro-dot"
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: dot === index ? palette.green1 : palette.grey2,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Header and image each take half the height, so the image stays in place whatever the length of
 * the header. draggable is off because the browser's own image drag would otherwise take over a
 * swipe made with the mouse.
 */
function IntroSlide({ index }: { index: number }) {
  const palette = colors();
  // The page reaches to the very top, so the header has to clear the inset itself.
  const insets = useSafeAreaInsets();
  return (
    <div data-testid="intro-slide" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, paddingTop: insets.top + w(10), overflow: 'hidden' }}>
        <h2
          style={{
            ...textStyle29(),
            fontWeight: 700,
            color: palette.blue4,
            textAlign: 'start',
            margin: `0 ${w(14)}px`,
          }}
        >
          {introHeaderText(index)}
        </h2>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl(FlavorProvider.instance.getIntroImages(index))}
          alt=""
          draggable={false}
          style={{ width: w(200), maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
    </div>
  );
}
