/*
 * Builds the sheet of actions on a posted result and computes how tall the panel must be for it.
 * showWodResultMenu measures the observation, limits the height to the screen and hands the menu
 * to the panel; from there each action either closes the panel and goes on elsewhere or swaps
 * another sheet into the same open panel. The height is worked out before anything is drawn, so
 * the observation's text, style and line limit are shared between measuring and drawing and must
 * stay the same in both. The WodBLoC is passed on with each sheet so its content can look it up.
 */
import '../wod_texts';
import { getWodBLoC, WodBLoC } from '../../../../bloc/wod_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { Wod } from '../../../../model/wod_model';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { ScreenUtil, w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { safeAreaInsets, useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { showSupSheet, swapSupSheet } from '../../../commom_widgets/sup_sheet';
import { measureTextHeight } from '../../../commom_widgets/text_measure';
import { textStyle15, textStyle16, textStyle17 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { SupWodRankingPage } from '../../lazy_pages';
import { SupProgramResultRemove } from './sup_program_result_remove';
import { SupWodResult } from './sup_wod_result';

/** At most this many lines of the member's observation show in the menu. */
export const OBSERVATION_MAX_LINES = 15;

/**
 * Used both to measure the observation and to draw it. A size or line height changed in only one
 * of the two places would leave the panel too tall or too short for its text.
 */
const observationStyle = () => ({ ...textStyle15(), lineHeight: 1.3 });

/** The observation line as the menu shows it, or null without one. */
export function observationLine(wod: Wod): string | null {
  const obs = wod.result?.obs;
  // An empty observation counts as none, so the menu draws neither the line nor its divider and
  // resultMenuHeight adds nothing.
  if (!obs) return null;
  return `${translate('wodResults.observation')}: ${obs}`;
}

/**
 * The menu's height: w(300), and with an observation its laid-out height (at most 15 lines, in
 * the screen's width less w(40)) and w(25) more.
 */
export function resultMenuHeight(
  wod: Wod,
  measure: (text: string, width: number) => number = (text, width) =>
    measureTextHeight(text, observationStyle(), width, { maxLines: OBSERVATION_MAX_LINES }),
): number {
  // Measures the same string the menu draws, label included, since the label can push the text
  // onto another line.
  const line = observationLine(wod);
  if (line === null) return w(300);
  // The w(40) is the menu's side padding, w(20) on each side, so the text wraps at the width it
  // will really have. The measured height is rounded up so a fraction of a pixel cannot make the
  // content overflow: 58.5 counts as 59, giving w(300) + 59 + w(25).
  return w(300) + Math.ceil(measure(line, ScreenUtil.screenWidth - w(40))) + w(25);
}

/** Opens the menu of a posted result in the page's panel (sized, transparent), after the frame. */
export function showWodResultMenu(
  panelBLoC: ZelvoSlidingPanelBLoC,
  wodBLoC: WodBLoC,
  date: DateTime,
  wod: Wod,
  onShare: () => void,
): void {
  // Never taller than the screen (title and grab bar stay on it): a long observation scrolls inside.
  const insets = safeAreaInsets();
  // On a screen 800 high with insets of 24 and 20 the panel gets at most 756, however long the
  // observation. This is the plain function and not the hook, because the code runs outside a
  // component.
  const height = Math.min(resultMenuHeight(wod), ScreenUtil.screenHeight - insets.top - insets.bottom);
  // The content brings its own WodBLoC provider, so getWodBLoC inside the menu finds this instance
  // wherever the panel draws it. The panel's scroll ref is passed through to the menu's outer box,
  // which is the element that scrolls.
  void showSupSheet(
    panelBLoC,
    (scroll) => (
      <Provider values={[provide(WodBLoC, wodBLoC)]}>
        <SupProgramResultMenu
          slidingPanelBLoC={panelBLoC}
          date={date}
          wod={wod}
          onShare={onShare}
          scrollRef={scroll.ref}
        />
      </Provider>
    ),
    { appBarTitle: translate('wodResults.actions'), customHeight: height, backgroundColor: 'transparent' },
  );
}

/** The change: the result sheet for this WOD in the open panel, at its default height and colour. */
function replaceWithResultSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  wodBLoC: WodBLoC,
  date: DateTime,
  wod: Wod,
) {
  // Without a selected program the tap does nothing and the menu stays open, since the result
  // sheet needs one.
  const program = wodBLoC.getSelectedProgram();
  if (!program) return;
  // Falls back to an empty list when the day's entries are not there, so the sheet is always given
  // an array.
  const categories = wodBLoC.currentProgramEntries?.categories ?? [];
  // No options are passed, which is what drops the menu's custom height and transparent
  // background; the removal below sets both instead.
  swapSupSheet(
    panelBLoC,
    <Provider values={[provide(WodBLoC, wodBLoC)]}>
      <SupWodResult
        program={program}
        date={date}
        categories={categories}
        slidingPanelBLoC={panelBLoC}
        wod={wod}
      />
    </Provider>,
  );
}

export interface SupProgramResultMenuProps {
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
  date: DateTime;
  wod: Wod;
  /** Shares this WOD with the member's result. */
  onShare: () => void;
  /** The panel's scroll hook: a menu taller than the screen scrolls inside the sheet. */
  scrollRef?: (element: HTMLElement | null) => void;
}

/** The actions on a posted result: its ranking, sharing it, changing it, deleting it. */
export function SupProgramResultMenu({
  slidingPanelBLoC,
  date,
  wod,
  onShare,
  scrollRef,
}: SupProgramResultMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Read from the context, so the menu has to be drawn under a Provider that holds the WodBLoC.
  const wodBLoC = getWodBLoC(context);
  const line = observationLine(wod);
  // Decides only which share icon is shown. The typeof check comes first because reading an
  // undeclared navigator would throw where there is no browser.
  const ios = typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);

  const replaceWithRemoval = () => {
    // Read when the action is tapped and not when the menu is drawn, so the sheet gets the program
    // selected at that moment; with none, the menu simply stays.
    const program = wodBLoC.getSelectedProgram();
    if (!program) return;
    swapSupSheet(
      slidingPanelBLoC,
      <Provider values={[provide(WodBLoC, wodBLoC)]}>
        <SupProgramResultRemove program={program} date={date} wod={wod} slidingPanelBLoC={slidingPanelBLoC} />
      </Provider>,
      {
        appBarTitle: translate('wodResults.deleteResult'),
        customHeight: w(190),
        backgroundColor: 'transparent',
      },
    );
  };

  // Drawn in this order, with the label key also serving as React key, so labels must be unique.
  // An entry without a colour gets the text's grey for its icon.
  const actions: { label: string; icon: number; color?: string; testId: string; run: () => void }[] = [
    {
      label: 'wodResults.viewRanking',
      icon: Icons.trophy,
      testId: 'result-menu-ranking',
      // Closes the menu before showing the ranking page, which is opened with the same WodBLoC and
      // date.
      run: () => {
        slidingPanelBLoC.close();
        void SupWodRankingPage.show(context, date, wodBLoC);
      },
    },
    {
      label: 'wodResults.share',
      icon: ios ? Icons.shareFromSquare : Icons.shareNodes,
      testId: 'result-menu-share',
      // Closes without options, unlike the close button at the bottom, which passes
      // ignoreOnCloseCallBack: false. Sharing itself is left to the caller's callback.
      run: () => {
        slidingPanelBLoC.close();
        onShare();
      },
    },
    {
      label: 'wodResults.changeResult',
      icon: Icons.pencil,
      testId: 'result-menu-change',
      // Does not close the panel first: the sheet is swapped in while it is open.
      run: () => replaceWithResultSheet(slidingPanelBLoC, wodBLoC, date, wod),
    },
    {
      label: 'wodResults.deleteResult',
      icon: Icons.xmark,
      color: palette.red,
      testId: 'result-menu-delete',
      run: replaceWithRemoval,
    },
  ];

  // The outer box fills the panel and scrolls, so when the height was cut to the screen the
  // actions below a long observation can still be reached. The empty block at its end keeps the
  // close button clear of the bottom inset.
  return (
    <div
      ref={scrollRef}
      data-testid="wod-result-menu"
      style={{ background: palette.white, height: '100%', overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(20)}px` }}>
        {line !== null && (
          <>
            <p
              data-testid="result-menu-observation"
              style={{
                ...observationStyle(),
                color: palette.grey1,
                margin: 0,
                textAlign: 'left',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: OBSERVATION_MAX_LINES,
                overflow: 'hidden',
                whiteSpace: 'pre-wrap',
                overflowWrap: 'break-word',
              }}
            >
              {line}
            </p>
            <div style={{ height: w(1), background: palette.grey4, marginTop: w(12) }} />
          </>
        )}
        {actions.map((action) => (
          <div key={action.label}>
            <button
              type="button"
              data-testid={action.testId}
              onClick={action.run}
              style={{
                width: '100%',
                height: w(48),
                padding: 0,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                cursor: 'pointer',
                ...textStyle16(),
                color: palette.grey1,
              }}
            >
              <span style={{ width: w(22), display: 'flex', justifyContent: 'center' }}>
                <Icon codePoint={action.icon} size={w(18)} color={action.color ?? palette.grey1} />
              </span>
              {translate(action.label)}
            </button>
            <div style={{ height: w(1), background: palette.grey4 }} />
          </div>
        ))}
        <button
          type="button"
          onClick={() => slidingPanelBLoC.close({ ignoreOnCloseCallBack: false })}
          style={{
            ...textStyle17(),
            height: w(50),
            border: 'none',
            background: 'transparent',
            color: colors().grey,
            cursor: 'pointer',
          }}
        >
          {translate('global.close')}
        </button>
        <div style={{ height: insets.bottom }} />
      </div>
    </div>
  );
}
