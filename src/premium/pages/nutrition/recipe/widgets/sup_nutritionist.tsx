import type { CSSProperties } from 'react';
import {
  getZelvoSlidingPanelBLoC,
  type PanelScrollController,
  type ZelvoSlidingPanelBLoC,
} from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../../i18n';
import type { MealAuthor } from '../../../../../model/premium/meal_author_model';
import { type BuildContext, useBuildContext } from '../../../../../provider/build_context';
import { FlavorProvider } from '../../../../../provider/flavor_provider';
import { assetUrl } from '../../../../../ui/commom_widgets/asset_image';
import { FlashCard } from '../../../../../ui/commom_widgets/flash_card';
import { Icon } from '../../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../../ui/commom_widgets/icons';
import { useSafeAreaInsets } from '../../../../../ui/commom_widgets/media_query';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../../../../ui/commom_widgets/network_image_cached';
import { showSupSheet } from '../../../../../ui/commom_widgets/sup_sheet';
import { measureTextWidth } from '../../../../../ui/commom_widgets/text_width';
import { TintFilter } from '../../../../../ui/commom_widgets/tint_filter';
import { textStyle14, textStyle15, textStyle17 } from '../../../../../ui/theme/text_styles';
import { colors } from '../../../../../ui/themes';
import { lerpArgb } from '../../../../../utils/color_util';
import { launchLink } from '../../../../../utils/launch_link';
import { useScreenUtil, w } from '../../../../../utils/screen_util';
import {
  authorHeaderLayout,
  instagramHandleText,
  instagramProfileAddress,
} from '../../../../widgets/author_sheet_layout';
import '../../../../meal_texts';

/** The author's Instagram profile, only when it is an https address; none without a handle. */
export function mealAuthorInstagramAddress(
  handle: string | null | undefined,
  prefix?: string,
): string | null {
  const address = instagramProfileAddress(handle, prefix);
  return address?.startsWith('https://') ? address : null;
}

/** Opens the author's profile outside the app; one that does not open is told in a flash card. */
export async function openMealAuthorInstagram(
  context: BuildContext,
  handle: string | null | undefined,
): Promise<void> {
  const address = mealAuthorInstagramAddress(handle);
  if (address === null) return;
  if (await launchLink(address, 'instagram', { external: true })) return;
  void FlashCard.show(
    context,
    Icons.circleExclamation,
    colors().red,
    translate('premium.meal.instagramFailed'),
  );
}

const headerStyle = (): CSSProperties => ({ ...textStyle17(), fontWeight: 'bold' });

const fontOf = (style: CSSProperties): string =>
  `${style.fontWeight ?? 'normal'} ${String(style.fontSize ?? 16).replace(/px$/, '')}px ${style.fontFamily ?? 'sans-serif'}`;

/** The name's colour: from white (grey in dark mode) towards the palette's grey as the sheet rises. */
export function headerTextColor(share: number, dark: boolean): string {
  const palette = colors();
  return lerpArgb(dark ? palette.argb.grey : palette.argb.white, palette.argb.grey, share);
}

function MagicHeader({ c, author, panel }: { c: number; author: MealAuthor; panel: ZelvoSlidingPanelBLoC }) {
  const palette = colors();
  const screen = useScreenUtil();
  const flavor = FlavorProvider.instance;
  const dark = flavor.getDarkMode();
  const style = headerStyle();
  const name = author.name ?? '';
  const nameWidth = measureTextWidth(name, fontOf(style));
  const layout = authorHeaderLayout(c, {
    screenWidth: screen.width,
    unit: w,
    titleWidth: (maxWidth) => Math.min(nameWidth, maxWidth),
  });
  const tinted = flavor.appCustomization != null;
  return (
    <div
      data-testid="meal-author-header"
      style={{ position: 'relative', height: layout.height, flexShrink: 0 }}
    >
      {tinted && <TintFilter id="meal-author-background" argb={palette.argb.blue2} />}
      <div
        data-testid="meal-author-background"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: w(96),
          // The edition's colour shows until (or where) its picture does not.
          backgroundColor: palette.blue2,
          backgroundImage: `url(${assetUrl(flavor.getProfileBackground())})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          filter: tinted ? 'url(#meal-author-background)' : undefined,
        }}
      />
      <button
        type="button"
        aria-label="close"
        data-testid="meal-author-close"
        onClick={() => panel.close({ ignoreOnCloseCallBack: false })}
        style={{
          position: 'absolute',
          left: w(5),
          top: layout.closeTop,
          padding: w(5),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <Icon codePoint={Icons.xmark} size={w(20)} color={dark ? palette.grey : palette.white} />
      </button>
      <div
        data-testid="meal-author-avatar"
        style={{
          position: 'absolute',
          left: layout.avatarLeft,
          top: layout.avatarTop,
          width: layout.avatarSize,
          height: layout.avatarSize,
          borderRadius: '50%',
          background: palette.white,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {author.photo ? (
          <NetworkImageCached url={author.photo} ownerId={author.id} height={layout.avatarSize * 0.94} />
        ) : (
          <img
            src={assetUrl(NO_IMAGE_ASSET)}
            alt=""
            style={{ height: layout.avatarSize * 0.94, borderRadius: '50%' }}
          />
        )}
      </div>
      <span
        data-testid="meal-author-name"
        style={{
          ...style,
          color: headerTextColor(layout.titleGreyShare, dark),
          position: 'absolute',
          left: layout.titleLeft,
          top: layout.titleTop,
          maxWidth: layout.titleMaxWidth,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          // Fades out only where the name is cut.
          maskImage:
            nameWidth > layout.titleMaxWidth
              ? 'linear-gradient(to right, black 85%, transparent)'
              : undefined,
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** The nutritionist sheet; `position` is the panel's (0 closed, 1 full), so c = 1 − position. */
export function SupMealAuthor({
  author,
  position,
  scrollController,
}: {
  author: MealAuthor;
  position: number;
  scrollController: PanelScrollController;
}) {
  const context = useBuildContext();
  const panel = getZelvoSlidingPanelBLoC(context);
  const palette = colors();
  const insets = useSafeAreaInsets();
  const c = 1 - position;
  const handle = instagramHandleText(author.instagram);
  const address = mealAuthorInstagramAddress(author.instagram);
  return (
    <div
      data-testid="meal-author-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <MagicHeader c={c} author={author} panel={panel} />
      <div
        ref={scrollController.ref}
        style={{
          flex: 1,
          overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
          padding: `0 ${w(20)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...textStyle15(), color: palette.grey1 }}>
            {translate('premium.meal.author.instagram')}
          </span>
          <button
            type="button"
            data-testid="meal-author-instagram"
            disabled={address === null}
            onClick={() => void openMealAuthorInstagram(context, author.instagram)}
            style={{
              ...textStyle15(),
              color: palette.blue2,
              height: w(30),
              border: 'none',
              background: 'transparent',
              cursor: address === null ? 'default' : 'pointer',
              padding: 0,
            }}
          >
            {handle}
          </button>
        </div>
        <div style={{ height: 0.25, background: palette.grey4 }} />
        <p style={{ ...textStyle14(), color: palette.grey1, margin: `${w(10)}px 0` }}>
          {translate('premium.meal.author.bio')}
        </p>
        <p
          data-testid="meal-author-bio"
          style={{ ...textStyle14(), color: palette.grey2, margin: 0, whiteSpace: 'pre-wrap' }}
        >
          {author.description ?? ''}
        </p>
      </div>
      <div style={{ flexShrink: 0 }}>
        <div style={{ height: 1, background: palette.grey5 }} />
        <button
          type="button"
          onClick={() => panel.close({ ignoreOnCloseCallBack: false })}
          style={{
            ...textStyle17(),
            color: palette.grey1,
            display: 'block',
            width: '100%',
            textAlign: 'center',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            margin: `${w(20)}px 0 ${w(20) + insets.bottom}px`,
          }}
        >
          {translate('premium.meal.author.back')}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet half-way in the page's panel; it may be pulled to the whole page. */
SupMealAuthor.show = (author: MealAuthor, panel: ZelvoSlidingPanelBLoC): void => {
  void showSupSheet(
    panel,
    (scrollController, position) => (
      <SupMealAuthor author={author} position={position} scrollController={scrollController} />
    ),
    { openAtSnapPoint: true, extendToFullPage: true, backgroundColor: 'transparent' },
  );
};
