/*
 * Shows an author's Instagram handle and biography in a sliding panel, under the shared author
 * header. `show` measures the biography to size the sheet and hands the panel a render function,
 * which is called with a scroll controller and the panel's position. The position is turned round
 * into the header's `x`, so the header changes shape as the sheet rises. Tapping the handle leaves
 * through `openAuthorInstagram`, and both the "X" and the bottom button close the same panel.
 */
import type { CSSProperties } from 'react';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import type { FitProgramAuthor } from '../../model/premium/fit_program_author_model';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors, type Palette } from '../../theme';
import { FlashCard } from '../../ui/commom_widgets/flash_card';
import * as Icons from '../../ui/commom_widgets/icons';
import { useSafeAreaInsets } from '../../ui/commom_widgets/media_query';
import { showSupSheet } from '../../ui/commom_widgets/sup_sheet';
import { measureTextHeight } from '../../ui/commom_widgets/text_measure';
import { textStyle14, withColor } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { launchLink } from '../../utils/launch_link';
import { w } from '../../utils/screen_util';
import '../fit_run_texts';
import { AuthorSheetHeader } from './author_sheet_header';
import { instagramHandleText, instagramProfileAddress } from './author_sheet_layout';

/** The author's biography in the sheet's text style: grey2, weight 400; the empty text when absent. */
export function authorBioStyle(palette: Palette = colors()): CSSProperties {
  // Used both to draw the biography and to measure it in `show`, so a change here alters the
  // sheet's height along with the text. The default palette serves callers outside a component,
  // where the palette hook cannot be used.
  return { ...withColor(textStyle14(), palette.grey2), fontWeight: 400 };
}

function AuthorBio({ text }: { text: string | null | undefined }) {
  return <span style={authorBioStyle(usePalette())}>{text ?? ''}</span>;
}

/** Whether a company customisation of the palette is active: the header picture takes its colour. */
const paletteCustomised = (): boolean => {
  const flavor = FlavorProvider.instance;
  return flavor.tintsPictures();
};

/** Opens the author's profile outside the app; one that will not open is told in a notice bar. */
export async function openAuthorInstagram(
  context: BuildContext,
  handle: string | null | undefined,
): Promise<void> {
  // An absent handle, or one that is empty once spaces and the leading "@" are gone, has no
  // address, and the call ends without a notice.
  const address = instagramProfileAddress(handle);
  if (address === null) return;
  // Only a falsy result goes on to the notice below; a link that opened ends here.
  if (await launchLink(address, 'instagram', { external: true })) return;
  // This runs from a tap and not during a render, so the palette is read directly and not through
  // the hook.
  const palette = colors();
  // The notice is not awaited: the returned promise settles without waiting for it to go away.
  void FlashCard.show(
    context,
    Icons.circleExclamation,
    palette.red,
    translate('premium.fit_program.author.instagramFailed'),
  );
}

/**
 * What the panel's render function supplies on each call, `position` and `scrollController`,
 * together with the author and panel that `show` was given.
 */
export interface SupFitProgramAuthorProps {
  author: FitProgramAuthor;
  panel: ZelvoSlidingPanelBLoC;
  /** The panel's position, 0 closed … 1 fully open. */
  position: number;
  /**
   * Its `ref` belongs on the middle part, between the header and the bottom button, which is the
   * part that scrolls.
   */
  scrollController: PanelScrollController;
}

/** The sheet about a program's (or recipe's) author: header, Instagram handle and biography. */
export function SupFitProgramAuthor({ author, panel, position, scrollController }: SupFitProgramAuthorProps) {
  // The header's `x` is one minus the position: closed (0) gives 1, the snap point (0.5) gives 0.5
  // and fully open (1) gives 0.
  const palette = usePalette();
  const context = useBuildContext();
  // The bottom inset becomes padding under the back button, which keeps it clear of the area the
  // system reserves at the screen's edge.
  const insets = useSafeAreaInsets();
  const label = withColor(textStyle14(), palette.grey);
  const handle = instagramHandleText(author.instagram);
  return (
    <div
      data-testid="sup-fit-program-author"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <AuthorSheetHeader
        author={author}
        x={1 - position}
        testIdPrefix="author"
        tinted={paletteCustomised()}
        close={{
          label: translate('premium.fit_program.author.back'),
          iconSize: w(22),
          iconColor: palette.white,
          onTap: () => panel.close(),
        }}
      />
      <div ref={scrollController.ref} style={{ flex: 1, minHeight: 0, padding: `0 ${w(20)}px` }}>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: w(45) }}
        >
          <span style={label}>{translate('premium.fit_program.author.instagram')}</span>
          {handle && (
            <button
              type="button"
              data-testid="author-instagram"
              onClick={() => void openAuthorInstagram(context, author.instagram)}
              style={{
                ...withColor(textStyle14(), palette.blue2),
                border: 'none',
                background: 'none',
                padding: 0,
              }}
            >
              {handle}
            </button>
          )}
        </div>
        <div style={{ height: 0.5, background: palette.grey3 }} />
        <p style={{ ...label, margin: `${w(15)}px 0 ${w(8)}px` }}>
          {translate('premium.fit_program.author.bio')}
        </p>
        <p data-testid="author-bio" style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
          <AuthorBio text={author.description} />
        </p>
      </div>
      <div style={{ borderTop: `0.5px solid ${palette.grey3}`, paddingBottom: insets.bottom }}>
        <button
          type="button"
          data-testid="author-back"
          onClick={() => panel.close()}
          style={{ ...label, width: '100%', height: w(50), border: 'none', background: 'none' }}
        >
          {translate('premium.fit_program.author.back')}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet in `panel`: full screen with a snap point at half of it, where it opens, on a
 * transparent ground; once closed its content is emptied.
 */
SupFitProgramAuthor.show = (author: FitProgramAuthor, panel: ZelvoSlidingPanelBLoC): void => {
  // At most five lines of the biography count towards the height, so a long one does not stretch
  // the sheet and is scrolled instead. The measure is rounded up to avoid cutting the last line:
  // 50.2 becomes 51 and the sheet's height 401. An absent biography is measured as empty text.
  const bio = Math.ceil(measureTextHeight(author.description ?? '', authorBioStyle(), 0, { maxLines: 5 }));
  void showSupSheet(
    panel,
    (scrollController, position) => (
      <SupFitProgramAuthor
        author={author}
        panel={panel}
        position={position}
        scrollController={scrollController}
      />
    ),
    {
      openAtSnapPoint: true,
      extendToFullPage: true,
      customHeight: 350 + bio,
      backgroundColor: 'transparent',
    },
  );
};
