/*
 * Draws the top of an author sheet and redraws it for each panel position it is given. The name is
 * measured first, its width goes with `x` into `authorHeaderLayout`, and the measures that come
 * back place the "X", the photo and the title absolutely inside a box of the computed height. It
 * keeps no state: position, tint and close action all come from the sheet that uses it. The
 * title's colour follows the same layout through `titleGreyShare`.
 */
import type { CSSProperties } from 'react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { assetUrl } from '../../ui/commom_widgets/asset_image';
import { Icon } from '../../ui/commom_widgets/icon';
import * as Icons from '../../ui/commom_widgets/icons';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../ui/commom_widgets/network_image_cached';
import { measureTextWidth } from '../../ui/commom_widgets/text_width';
import { TintFilter } from '../../ui/commom_widgets/tint_filter';
import { textStyle17 } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { lerpArgb } from '../../utils/color_util';
import { useScreenUtil, w } from '../../utils/screen_util';
import { authorHeaderLayout } from './author_sheet_layout';

/** The name's colour: from white (grey in dark mode) towards the palette's grey as the sheet rises. */
export function authorTitleColor(share: number, dark: boolean): string {
  // In dark mode both ends of the blend are the same grey, so `share` changes nothing there. In
  // light mode a share of 0 gives white, 1 gives grey and 0.5 the colour halfway.
  const palette = colors();
  return lerpArgb(dark ? palette.argb.grey : palette.argb.white, palette.argb.grey, share);
}

/**
 * A function rather than a constant, so the text style is evaluated on each render and not once at
 * import.
 */
const titleStyle = (): CSSProperties => ({ ...textStyle17(), fontWeight: 700 });

/**
 * Builds a CSS font shorthand for measuring. The size may be a number or a string ending in "px":
 * the suffix is stripped and added again, so 17 and "17px" both give "17px". It must describe the
 * style the title is drawn in, or the name would be centred by a wrong width.
 */
const fontOf = (style: CSSProperties): string =>
  `${style.fontWeight ?? 700} ${String(style.fontSize ?? 16).replace(/px$/, '')}px ${style.fontFamily ?? 'sans-serif'}`;

export interface AuthorSheetHeaderProps {
  author: { id?: number | null; name?: string | null; photo?: string | null };
  /** 1 − the panel's position: 0.5 at the snap point, 0 fully open. */
  x: number;
  /** Test ids are "<prefix>-header", "-close", "-avatar" and "-title". */
  testIdPrefix: string;
  /** Whether the background picture takes the palette's blue2. */
  tinted: boolean;
  /**
   * The "X" is the sheet's to define, as its label, size, colour and action differ between sheets.
   * `iconSize` is used as given, so the caller scales it to the screen beforehand.
   */
  close: { label: string; iconSize: number; iconColor: string; onTap: () => void };
}

/**
 * The author sheets' header: the edition's background, the "X", the photo in a white circle and
 * the name, all placed by `authorHeaderLayout` for the sheet's position.
 */
export function AuthorSheetHeader({ author, x, testIdPrefix, tinted, close }: AuthorSheetHeaderProps) {
  const palette = usePalette();
  const screen = useScreenUtil();
  const style = titleStyle();
  const name = author.name ?? '';
  // The full one-line width, without a maximum. It is capped for the layout below, but the
  // uncapped value is still needed at the end, where comparing it with `titleMaxWidth` tells
  // whether the name overflows and has to fade out.
  const measured = measureTextWidth(name, fontOf(style));
  const layout = authorHeaderLayout(x, {
    screenWidth: screen.width,
    unit: w,
    // The layout picks the maximum from `x` and asks for the width within it: a name 220 wide
    // counts as 170 under a maximum of 170, and one 100 wide stays 100.
    titleWidth: (max) => Math.min(measured, max),
  });
  const dark = FlavorProvider.instance.getDarkMode();
  // The photo takes 94% of the circle, which leaves a white ring of 3% on each side: an avatar of
  // 100 holds a photo of 94 with 3 around it.
  const inner = layout.avatarSize * 0.94;
  // The filter element and the picture's `url(#…)` must use the same id. The prefix keeps it
  // distinct from that of a header with another prefix in the same document.
  const tintId = `${testIdPrefix}-header-tint`;
  return (
    <div
      data-testid={`${testIdPrefix}-header`}
      style={{ position: 'relative', height: layout.height, flex: 'none' }}
    >
      {tinted && <TintFilter id={tintId} argb={palette.argb.blue2} />}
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
            // Hiding the failed picture keeps its box in place and lets the ground behind it show
            // instead of a broken-image mark.
            event.currentTarget.style.visibility = 'hidden';
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: tinted ? `url(#${tintId})` : undefined,
          }}
        />
      </div>
      <button
        type="button"
        aria-label={close.label}
        data-testid={`${testIdPrefix}-close`}
        onClick={close.onTap}
        style={{
          position: 'absolute',
          left: w(5),
          top: layout.closeTop,
          padding: w(5),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <Icon codePoint={Icons.xmark} size={close.iconSize} color={close.iconColor} />
      </button>
      <div
        data-testid={`${testIdPrefix}-avatar`}
        style={{
          position: 'absolute',
          top: layout.avatarTop,
          left: layout.avatarLeft,
          width: layout.avatarSize,
          height: layout.avatarSize,
          borderRadius: '50%',
          background: palette.white,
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
        data-testid={`${testIdPrefix}-title`}
        style={{
          ...style,
          color: authorTitleColor(layout.titleGreyShare, dark),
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
