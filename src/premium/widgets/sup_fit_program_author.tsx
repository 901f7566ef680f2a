import type { CSSProperties } from 'react';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import type { FitProgramAuthor } from '../../model/premium/fit_program_author_model';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { assetUrl } from '../../ui/commom_widgets/asset_image';
import { FlashCard } from '../../ui/commom_widgets/flash_card';
import { Icon } from '../../ui/commom_widgets/icon';
import * as Icons from '../../ui/commom_widgets/icons';
import { useSafeAreaInsets } from '../../ui/commom_widgets/media_query';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../ui/commom_widgets/network_image_cached';
import { showSupSheet } from '../../ui/commom_widgets/sup_sheet';
import { measureTextHeight } from '../../ui/commom_widgets/text_measure';
import { measureTextWidth } from '../../ui/commom_widgets/text_width';
import { TintFilter } from '../../ui/commom_widgets/tint_filter';
import { textStyle14, textStyle17, withColor } from '../../ui/theme/text_styles';
import { colors, type Palette, usePalette } from '../../ui/themes';
import { lerpArgb } from '../../utils/color_util';
import { launchLink } from '../../utils/launch_link';
import { useScreenUtil, w } from '../../utils/screen_util';
import '../fit_run_texts';
import { authorHeaderLayout, instagramHandleText, instagramProfileAddress } from './author_sheet_layout';

/** The author's biography in the sheet's text style: grey2, weight 400; the empty text when absent. */
export function authorBioStyle(palette: Palette = colors()): CSSProperties {
  return { ...withColor(textStyle14(), palette.grey2), fontWeight: 400 };
}

function AuthorBio({ text }: { text: string | null | undefined }) {
  return <span style={authorBioStyle(usePalette())}>{text ?? ''}</span>;
}

/** Whether a company customisation of the palette is active: the header picture takes its colour. */
const paletteCustomised = (): boolean => {
  const flavor = FlavorProvider.instance;
  return flavor.isInitialized && (flavor.isWhiteLabel() || flavor.appCustomization !== null);
};

/** Opens the author's profile outside the app; one that will not open is told in a notice bar. */
export async function openAuthorInstagram(
  context: BuildContext,
  handle: string | null | undefined,
): Promise<void> {
  const address = instagramProfileAddress(handle);
  if (address === null) return;
  if (await launchLink(address, 'instagram', { external: true })) return;
  const palette = colors();
  void FlashCard.show(
    context,
    Icons.circleExclamation,
    palette.red,
    translate('premium.fit_program.author.instagramFailed'),
  );
}

const titleFont = (style: CSSProperties): string =>
  `${style.fontWeight ?? 700} ${String(style.fontSize ?? 16).replace(/px$/, '')}px ${style.fontFamily ?? 'sans-serif'}`;

function Header({ author, panel, x }: { author: FitProgramAuthor; panel: ZelvoSlidingPanelBLoC; x: number }) {
  const palette = usePalette();
  const screen = useScreenUtil();
  const title = { ...textStyle17(), fontWeight: 700 };
  const name = author.name ?? '';
  const measured = measureTextWidth(name, titleFont(title));
  const layout = authorHeaderLayout(x, {
    screenWidth: screen.width,
    unit: w,
    titleWidth: (max) => Math.min(measured, max),
  });
  const light = FlavorProvider.instance.getDarkMode() ? palette.argb.grey : palette.argb.white;
  const tinted = paletteCustomised();
  const inner = layout.avatarSize * 0.94;
  return (
    <div data-testid="author-header" style={{ position: 'relative', height: layout.height, flex: 'none' }}>
      {tinted && <TintFilter id="author-header-tint" argb={palette.argb.blue2} />}
      {/* The blue ground shows while the edition's picture loads, or where it is missing. */}
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: w(96),
          background: palette.blue2,
        }}
      >
        <img
          alt=""
          src={assetUrl(FlavorProvider.instance.getProfileBackground())}
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: tinted ? 'url(#author-header-tint)' : undefined,
          }}
        />
      </div>
      <button
        type="button"
        aria-label={translate('premium.fit_program.author.back')}
        data-testid="author-close"
        onClick={() => panel.close()}
        style={{
          position: 'absolute',
          left: w(5),
          top: layout.closeTop,
          padding: w(5),
          border: 'none',
          background: 'none',
        }}
      >
        <Icon codePoint={Icons.xmark} size={w(22)} color={palette.white} />
      </button>
      <div
        data-testid="author-avatar"
        style={{
          position: 'absolute',
          top: layout.avatarTop,
          left: layout.avatarLeft,
          width: layout.avatarSize,
          height: layout.avatarSize,
          borderRadius: '50%',
          background: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: inner,
            height: inner,
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {author.photo ? (
            <NetworkImageCached url={author.photo} ownerId={author.id} height={inner} fit="fitHeight" />
          ) : (
            <img alt="" src={assetUrl(NO_IMAGE_ASSET)} style={{ height: inner }} />
          )}
        </div>
      </div>
      <div
        data-testid="author-title"
        style={{
          ...title,
          color:
            layout.titleGreyShare >= 1
              ? palette.grey
              : lerpArgb(light, palette.argb.grey, layout.titleGreyShare),
          position: 'absolute',
          top: layout.titleTop,
          left: layout.titleLeft,
          maxWidth: layout.titleMaxWidth,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          // Fades out only where the name overflows.
          maskImage:
            measured > layout.titleMaxWidth ? 'linear-gradient(to right, black 85%, transparent)' : undefined,
        }}
      >
        {name}
      </div>
    </div>
  );
}

export interface SupFitProgramAuthorProps {
  author: FitProgramAuthor;
  panel: ZelvoSlidingPanelBLoC;
  /** The panel's position, 0 closed … 1 fully open. */
  position: number;
  scrollController: PanelScrollController;
}

/** The sheet about a program's (or recipe's) author: header, Instagram handle and biography. */
export function SupFitProgramAuthor({ author, panel, position, scrollController }: SupFitProgramAuthorProps) {
  const palette = usePalette();
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const label = withColor(textStyle14(), palette.grey);
  const handle = instagramHandleText(author.instagram);
  return (
    <div
      data-testid="sup-fit-program-author"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <Header author={author} panel={panel} x={1 - position} />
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
