import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { BuildContext } from '../../../provider/build_context';
import { ScreenUtil, w } from '../../../utils/screen_util';
import { LottieView } from '../../commom_widgets/lottie_view';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import './start_texts';

/** The filler below the sheet: half the screen at the snap point (0.5), nothing fully open. */
export function newsFillerHeight(position: number, screenHeight: number): number {
  const t = Math.min(Math.max((1 - position) * 2, 0), 1);
  return (screenHeight / 2) * t;
}

/**
 * Design units the sheet needs above the screen's lower half to show what it is about: its title,
 * the picture, the first news title and a line of its text, and the confirm bar.
 */
const HALF_WAY_ROOM = 330;

/**
 * Whether the sheet opens half-way: only where the upper half of its panel reaches the first
 * news text. On a short screen the picture alone would fill that half, so it opens fully.
 */
export function newsOpensHalfWay(screenHeight: number): boolean {
  return screenHeight / 2 >= w(HALF_WAY_ROOM);
}

/** What is new in this version of the app. */
export function SupVersionNews({
  position,
  scrollController,
  panelBLoC,
}: {
  position: number;
  scrollController: PanelScrollController;
  panelBLoC: ZelvoSlidingPanelBLoC;
}) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const block = (title: string, message: string) => (
    <div style={{ textAlign: 'left' }}>
      <div style={withColor(textStyle16(), palette.grey)}>{translate(title)}</div>
      <div style={{ height: w(10) }} />
      <div style={{ ...withColor(textStyle14(), palette.grey2), fontWeight: 400 }}>{translate(message)}</div>
      <div style={{ height: w(25) }} />
    </div>
  );
  return (
    <div
      data-testid="sup-version-news"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <div
        ref={scrollController.ref}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
          padding: `0 ${w(15)}px`,
        }}
      >
        <div style={{ padding: `0 ${w(70)}px` }}>
          <LottieView asset="assets/lottie/reading_a_book.json" width={w(180)} height={w(180)} loop />
        </div>
        {block('versionNews.tittle', 'versionNews.message')}
        {block('versionNews.tittle2', 'versionNews.message2')}
      </div>
      <button
        type="button"
        data-news-got-it
        onClick={() => panelBLoC.close({ ignoreOnCloseCallBack: false })}
        style={{
          ...withColor(textStyle16(), palette.grey),
          width: '100%',
          background: palette.white,
          border: 0,
          padding: `${w(10)}px ${w(20)}px ${w(10) + insets.bottom}px`,
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
          cursor: 'pointer',
        }}
      >
        {translate('global.gotIt')}
      </button>
      <div
        style={{
          height: newsFillerHeight(position, ScreenUtil.screenHeight),
          flexShrink: 0,
          background: palette.white,
        }}
      />
    </div>
  );
}

SupVersionNews.show = async (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> => {
  await showSupSheet(
    panelBLoC,
    (scrollController, position) => (
      <SupVersionNews position={position} scrollController={scrollController} panelBLoC={panelBLoC} />
    ),
    {
      appBarTitle: translate('versionNews.header'),
      customHeight: w(370),
      extendToFullPage: true,
      openAtSnapPoint: newsOpensHalfWay(ScreenUtil.screenHeight),
    },
  );
};
