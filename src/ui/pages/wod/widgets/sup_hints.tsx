/*
 * Shows how many movement hints the selected program has and lists them in a sheet. The tile
 * follows the WOD BLoC's streams, gathers the movements and hands them to openHints on a tap. That
 * function picks between the nothing-here notice and the sliding panel, whose builder passes its
 * current position and scroll controller to SupHints on the way. The sheet turns the position into
 * spacing and leaves the opening of a link to the media selector.
 */
import { useStream } from '../../../../bloc/bloc';
import { getWodBLoC } from '../../../../bloc/wod_bloc';
import {
  getZelvoSlidingPanelBLoC,
  type PanelScrollController,
} from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { WodMovement } from '../../../../model/wod_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { useScreenUtil, w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { MediaSelector } from '../../../commom_widgets/media_selector';
import { SupNothingHere } from '../../../commom_widgets/sup_nothing_here';
import { CloseSheetButton, Divider, Gap, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { SwipeHint, useSwipeHint } from '../../../commom_widgets/swipe_hint';
import { textStyle16, textStyle17 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { gatherMovements, hintsLabel } from './hints_rules';
import { WodActionCard } from './wod_action_card';

export const HINTS_PICTURE = 'assets/img/utube.png';

/** The hints tile of the actions row: the selected program's movements and their videos. */
export function HintsActionCard() {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  const entries = useStream(wodBLoC.programEntriesStream);
  // The value is dropped on purpose: the subscription is there to render again when another tab is
  // chosen, because getSelectedProgram() below is a plain read. Without it the tile would keep the
  // count of the previous program.
  useStream(wodBLoC.selectedProgramIndexStream);
  // Before the entries arrive there is no tile, rather than one that wrongly says there are no
  // hints.
  if (!entries) return null;
  const program = wodBLoC.getSelectedProgram();
  // Compared with true, so a missing program or an unset flag leaves the tile enabled; just an
  // explicit hide greys it and passes enabled as false.
  const enabled = program?.hideProgram !== true;
  const movements = gatherMovements(program);
  return (
    <WodActionCard
      picture={
        <TintedImage
          src={assetUrl(HINTS_PICTURE)}
          color={enabled ? palette.grey1 : palette.grey2}
          width={w(30)}
          height={w(30)}
        />
      }
      title={translate('wod.hints-2')}
      text={hintsLabel(movements.length)}
      enabled={enabled}
      action={() => openHints(context, movements)}
      testId="wod-hints-card"
    />
  );
}

/** Opens the hints half-way in the page's panel, or the nothing-here notice without movements. */
export function openHints(context: BuildContext, movements: readonly WodMovement[]): void {
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  // Decided before the panel opens, so SupHints is not mounted from here with an empty list.
  if (movements.length === 0) {
    void SupNothingHere.show(translate('wod.wodHints'), translate('wod.noHints'), panelBLoC);
    return;
  }
  // The builder keeps the list gathered for the render that was tapped, so the open sheet goes on
  // showing those movements. The promise is not awaited; nothing here depends on the sheet
  // closing.
  void showSupSheet(
    panelBLoC,
    (scrollController, position) => (
      <SupHints panelPosition={position} scrollController={scrollController} movements={movements} />
    ),
    { appBarTitle: translate('wod.hints-2'), extendToFullPage: true, openAtSnapPoint: true },
  );
}

export interface SupHintsProps {
  /**
   * How far the panel is open, as a share of the screen height: 0.5 is the half-way stop and 1 is
   * fully open.
   */
  panelPosition: number;
  /**
   * Supplies the ref for the scrolling element and says whether the list may scroll at the current
   * position.
   */
  scrollController: PanelScrollController;
  /**
   * Shown in the order given, repeats included; that is why the rows are keyed by index and not by
   * name.
   */
  movements: readonly WodMovement[];
}

/** The movements of the program; a row opens its demonstration video. */
export function SupHints({ panelPosition, scrollController, movements }: SupHintsProps) {
  // Two spacers depend on the position. The top gap grows from nothing at 0.5 to w(10) at 1, so
  // 0.75 gives w(5). The bottom one fills the part of the sheet below the screen edge: on a screen
  // 800 high, position 0.5 gives 400 and position 1 gives 0. Without it the close button would lie
  // out of sight while the sheet is half open. Math.max keeps the height from going negative if
  // the position passes 1.
  const context = useBuildContext();
  const palette = colors();
  const screen = useScreenUtil();
  const insets = useSafeAreaInsets();
  // Works through two ends: endMarkerRef sits on the thin element after the last row, and showHint
  // decides whether the swipe hint is drawn above the close button.
  const hint = useSwipeHint();
  // While this is false the overflow is hidden, so a swipe on the rows does not scroll them.
  const scrolls = scrollController.scrollEnabled;
  // One element used both under the heading and between rows; the first row skips its own, or two
  // lines would meet there.
  const line = <Divider height={w(1)} color={palette.grey4} />;
  return (
    <div
      data-testid="sup-hints"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      {panelPosition > 0.5 && <Gap size={w(10) * (2 * panelPosition - 1)} />}
      <p style={{ ...textStyle17(), color: palette.grey1, margin: 0, textAlign: 'center' }}>
        {translate('wod.checkHints')}
      </p>
      <Gap size={w(10)} />
      {line}
      <div style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={scrollController.ref}
          data-scrolls={scrolls}
          style={{ height: '100%', overflowY: scrolls ? 'auto' : 'hidden', overscrollBehaviorY: 'auto' }}
        >
          {movements.map((movement, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same movement may come twice
            <div key={index}>
              {index > 0 && line}
              <button
                type="button"
                data-testid="hint-row"
                onClick={() => {
                  // A movement without a link has nothing to open.
                  if (movement.videoURL) void MediaSelector.show(context, movement.videoURL);
                }}
                style={{
                  width: '100%',
                  height: w(50),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${w(20)}px`,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <span style={{ ...textStyle16(), color: palette.grey }}>{movement.name ?? ''}</span>
                <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey2} />
              </button>
            </div>
          ))}
          <div ref={hint.endMarkerRef} data-testid="hints-end" style={{ height: 5 }} />
        </div>
      </div>
      {hint.showHint && <SwipeHint />}
      <Divider height={w(0.25)} color={palette.grey4} />
      <CloseSheetButton
        text={translate('global.close')}
        skipOnClose={false}
        style={{ width: '100%', height: w(50), flexShrink: 0 }}
      />
      <Gap size={insets.bottom} />
      <div style={{ height: Math.max(0, screen.height * (1 - panelPosition)), flexShrink: 0 }} />
    </div>
  );
}
