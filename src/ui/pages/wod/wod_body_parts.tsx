/*
 * Draws the pieces that frame the WOD content and keeps no state of its own. Live values such as
 * the share content, the overlay flag, the bar colour and the class list come in as streams, and a
 * component renders again when its stream emits. Taps go outwards: to the navigator, to helpers
 * that are handed the sliding panel's BLoC, or to the caller's callback. Colours are worked out on
 * each render from the palette and the flavour's dark flag.
 */
import './wod_texts';
import { type ReactNode, type RefObject, useId } from 'react';
import { useStream, type ValueSubject } from '../../../bloc/bloc';
import type { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { DateTime } from '../../../model/built';
import type { CheckInEntries } from '../../../model/check_in_models';
import type { Program } from '../../../model/wod_model';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { lerpArgb } from '../../../utils/color_util';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import { IconButton } from '../../commom_widgets/icon_button';
import * as Icons from '../../commom_widgets/icons';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { TintFilter } from '../../commom_widgets/tint_filter';
import { textStyle13, textStyle15 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ShareWodPage } from './widgets/share_wod_page';
import { showNextPrograms } from './widgets/sup_next_programs';
import { openProgramCheckIn } from './widgets/sup_program_checkin';
import type { WodShare } from './widgets/wod_share';
import { floatingCheckIn } from './wod_rules';

// The WOD page's view parts around its content: the app bar, the program tabs, the check-in button and the share picture.

export const FIXED_GREEN = '#13B57D';

/**
 * Asks `isInitialized` first, so getDarkMode is not called on a provider that is not set up; until
 * then the page counts as light. This is a plain read and not a subscription: a component sees a
 * changed mode only when it next renders.
 */
export const isDark = () => FlavorProvider.instance.isInitialized && FlavorProvider.instance.getDarkMode();

export const TRANSPARENT_ARGB = 0x00000000;
/**
 * Both ends are the same colour, so the step of 0 has no influence. The call is there to get the
 * value in the form lerpArgb returns, which WodAppBar uses as its CSS background.
 */
export const TRANSPARENT = lerpArgb(TRANSPARENT_ARGB, TRANSPARENT_ARGB, 0);

/** The share picture, laid out under the page where no one sees it, and the page's loading overlay. */
export function HiddenSharePicture({
  wodShare,
  date,
  pictureRef,
}: {
  wodShare: WodShare;
  date: DateTime;
  /**
   * Owned by the caller and handed straight to ShareWodPage, so it is filled only while this
   * component is mounted.
   */
  pictureRef: RefObject<HTMLDivElement | null>;
}) {
  // Covers a render in which the stream has given no value yet: the current content is then read
  // directly from `wodShare`.
  const content = useStream(wodShare.contentStream) ?? wodShare.currentContent;
  // Zero height with hidden overflow keeps the picture mounted and laid out at the full width of
  // its container. With `display: none` it would have no layout, and the element behind
  // `pictureRef` no size. It is hidden from screen readers because it is not part of the readable
  // page.
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'hidden' }}
    >
      <ShareWodPage ref={pictureRef} wods={content.wods} date={date} showResult={content.showResult} />
    </div>
  );
}

export function WodShareOverlay({ wodShare }: { wodShare: WodShare }) {
  // No value yet means no overlay.
  const shown = useStream(wodShare.overlayStream) ?? false;
  return <LoadingModal visible={shown} />;
}

/** The strip and the picture behind the top of the page. */
export function HeaderDecoration() {
  const palette = usePalette();
  // The id ends up inside `url(#...)`, where the colons React may put into it would get in the
  // way. TintFilter and the image must use the same stripped value, or the filter is not found.
  const filterId = useId().replace(/:/g, '');
  const flavor = FlavorProvider.instance;
  const tinted = flavor.tintsPictures();
  const dark = isDark();
  // A tinting flavour starts from the light picture even in dark mode, because TintFilter
  // recolours it. Tinted and dark gives `wodHeader.png`; untinted and dark gives
  // `wodDarkHeader.png`.
  const picture = tinted
    ? 'assets/img/wodHeader.png'
    : `assets/img/${dark ? 'wodDarkHeader' : 'wodHeader'}.png`;
  return (
    <div data-testid="wod-header-decoration" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <div style={{ height: w(2), background: dark ? palette.white70 : palette.blue2 }} />
      {tinted && <TintFilter id={filterId} argb={palette.argb.blue2} />}
      <img
        src={assetUrl(picture)}
        alt=""
        data-picture={picture}
        style={{ display: 'block', width: '100%', filter: tinted ? `url(#${filterId})` : undefined }}
      />
    </div>
  );
}

/** The bar over the top of the page: close (or back), the header, coloured as the page scrolls. */
export function WodAppBar({
  color,
  isNextWod,
  header,
  share,
}: {
  /**
   * Pushed to from outside; the bar only listens, so scrolling re-renders the bar without a new
   * prop.
   */
  color: ValueSubject<string>;
  isNextWod: boolean;
  header: ReactNode;
  /** The share icon, while the selected program has a metcon to share. */
  share?: ReactNode;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Before the first colour arrives the bar is see-through and shows what lies behind it.
  const background = useStream(color) ?? TRANSPARENT;
  const iconColor = isDark() ? palette.grey : palette.white;
  // The top inset is added to the height and taken off again as padding, so with `border-box` the
  // row keeps w(65) on every device: an inset of 47 gives a height of w(65) + 47, of which 47 is
  // padding. The header's box has `minWidth: 0` so that a long unit name can shrink instead of
  // pushing the buttons out.
  return (
    <div
      data-testid="wod-app-bar"
      data-color={background}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: w(65) + insets.top,
        paddingTop: insets.top,
        boxSizing: 'border-box',
        background,
        display: 'flex',
        alignItems: 'center',
        padding: `${insets.top}px ${w(10)}px 0`,
        gap: w(8),
        zIndex: 1,
      }}
    >
      <AppBarButton
        label={isNextWod ? 'Voltar' : 'Fechar'}
        onTap={() => Navigator.pop(context)}
        icon={isNextWod ? Icons.arrowLeft : Icons.xmark}
        color={iconColor}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{header}</div>
      {!isNextWod && (
        <AppBarButton
          label={translate('wod.nextWods')}
          onTap={() => showNextPrograms(context, getZelvoSlidingPanelBLoC(context))}
          icon={Icons.calendarDays}
          color={iconColor}
        />
      )}
      {share}
      {isNextWod && !share && (
        // Keeps the header centred against the back button.
        <div style={{ width: w(40), flexShrink: 0 }} />
      )}
    </div>
  );
}

/** A button of the WOD page's own app bar: the kit's icon button at the bar's size. */
export function AppBarButton(props: { label: string; onTap: () => void; icon: number; color: string }) {
  // `size` and `box` come after the spread, so they are fixed for every caller. WodAppBar's empty
  // spacer repeats the w(40) box; change both together or the header moves off centre.
  return <IconButton {...props} size={w(20)} box={w(40)} />;
}

/** One chip per program of the day; the selected one filled. */
export function WodTabs({
  programs,
  selected,
  onSelect,
}: {
  programs: readonly Program[];
  /**
   * Null leaves every chip unfilled.
   */
  selected: Program | null;
  /**
   * Receives the position in `programs`, not the program's id.
   */
  onSelect: (index: number) => void;
}) {
  const palette = usePalette();
  const dark = isDark();
  return (
    <div
      role="tablist"
      data-testid="wod-tabs"
      style={{
        display: 'flex',
        gap: w(8),
        overflowX: 'auto',
        padding: `${w(10)}px ${w(15)}px ${w(15)}px`,
        scrollbarWidth: 'none',
      }}
    >
      {programs.map((p, i) => {
        // Compares ids and not objects, so the chip stays selected when the same program arrives
        // as a new object.
        const active = selected !== null && p.programId === selected.programId;
        // A tap on the chip already selected is reported as well; ignoring it is up to the
        // receiver of `onSelect`.
        return (
          <button
            key={p.programId ?? i}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(i)}
            style={{
              ...textStyle15(),
              flexShrink: 0,
              maxWidth: w(150),
              padding: `${w(6)}px ${w(14)}px`,
              borderRadius: 999,
              border: `1px solid ${active ? (dark ? palette.blue : palette.blue4) : palette.grey5}`,
              background: active ? palette.white : 'transparent',
              color: active ? palette.blue : palette.grey5,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {p.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The floating check-in button over the social bar, once the program's class list is in. */
export function FloatingCheckInButton({
  checkInBLoC,
  program,
  visible,
  bottom,
}: {
  checkInBLoC: CheckInBLoC;
  program: Program;
  /**
   * False hides the button but keeps it mounted, so that its opacity can fade both ways.
   */
  visible: boolean;
  bottom: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  const entries = useStream<CheckInEntries | undefined>(checkInBLoC.itemsStream);
  const state = floatingCheckIn(program, entries);
  // Nothing is drawn without a state from floatingCheckIn or without an id to open. The return has
  // to stay below the hooks, which must run in the same order on every render.
  if (!state || program.programId === undefined) return null;
  // Held in a const so that the click handler gets a value known to be defined.
  const programId = program.programId;
  // The wrapper spans the full width, so it lets taps through to the content beside the button;
  // the button turns them on again for itself. When hidden it is transparent, out of the tab
  // order, hidden from screen readers and deaf to taps, and these four must change together or an
  // unseen button could still be reached. The checked-in form is wider, w(100) against w(75), to
  // make room for the tick.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height: w(25),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
        animation: 'zelvo-fade-in 300ms ease-in',
      }}
    >
      <button
        type="button"
        data-testid="wod-check-in-button"
        data-checked-in={state.checkedIn || undefined}
        tabIndex={visible ? undefined : -1}
        aria-hidden={!visible || undefined}
        onClick={() => openProgramCheckIn(panelBLoC, checkInBLoC, programId)}
        style={{
          ...textStyle13(),
          width: state.checkedIn ? w(100) : w(75),
          height: w(25),
          borderRadius: w(25),
          border: 'none',
          background: palette.blue2,
          color: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          cursor: 'pointer',
          opacity: visible ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: visible ? 'auto' : 'none',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        }}
      >
        {state.checkedIn && (
          <span
            style={{
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              background: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon codePoint={Icons.circleCheck} size={w(16)} color={FIXED_GREEN} />
          </span>
        )}
        {translate('bottomBar.checkIn')}
      </button>
    </div>
  );
}
