/*
 * Renders the placeholder for a list with nothing in it: a picture or a given child, then an
 * optional title and the message. `noTrainingImage` settles the asset path from the flags, and
 * `tintsPicture` asks the current flavor whether that picture is to be recoloured. If so, the
 * widget draws an SVG colour filter beside the image and refers to it by id.
 */
import { type ReactNode, useId } from 'react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { tintMatrix, toSvgColorMatrix } from '../../utils/color_util';
import { w } from '../../utils/screen_util';
import { textStyle16, textStyle18, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { assetUrl } from './asset_image';

/** The picture of the empty state: the given one, else "nothing_here" or "empty_bike" in its variant. */
export function noTrainingImage({
  image,
  nothingHere = false,
  dark = false,
}: {
  image?: string;
  nothingHere?: boolean;
  dark?: boolean;
}): string {
  // A given `image` wins over both flags. Otherwise `nothingHere` true with `dark` false gives
  // "assets/img/nothing_here_light.png", so each name needs a dark and a light file.
  return image ?? `assets/img/${nothingHere ? 'nothing_here' : 'empty_bike'}_${dark ? 'dark' : 'light'}.png`;
}

// White-label editions and customised companies draw the picture in their own blue.
function tintsPicture(): boolean {
  // Read at each call, not once at load, so a render uses the flavor current at that time.
  const flavor = FlavorProvider.instance;
  return flavor.tintsPictures();
}

export interface NoTrainingWidgetProps {
  dark?: boolean;
  /**
   * Has no effect when `image` or `child` is given.
   */
  nothingHere?: boolean;
  large?: boolean;
  /**
   * Only undefined leaves the title out; an empty string still renders its element.
   */
  title?: string;
  text: string;
  /** Asset path of another picture. */
  image?: string;
  /** Shown instead of the picture. */
  child?: ReactNode;
}

/** The empty state of a list: a picture, an optional title and a message. */
export function NoTrainingWidget({
  dark = false,
  nothingHere = false,
  large = false,
  title,
  text,
  image,
  child,
}: NoTrainingWidgetProps) {
  const palette = usePalette();
  // Unique to each instance, so two empty states on one page do not share a filter. The colons
  // React may put in the id are stripped to keep the `url(#...)` reference simple.
  const filterId = useId().replace(/:/g, '');
  // Used for the box and for the image alike, so the two must change together.
  const height = large ? w(120) : w(70);
  // A `child` takes the picture's place and is never tinted.
  const tinted = !child && tintsPicture();
  const textColor = dark ? palette.white : palette.grey;
  return (
    <div
      style={{
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div style={{ height, display: 'flex', justifyContent: 'center' }}>
        {child ?? (
          <>
            {tinted && (
              <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
                <filter id={filterId}>
                  <feColorMatrix
                    type="matrix"
                    values={toSvgColorMatrix(tintMatrix(palette.argb.blue7, { scale: 3.0 }))}
                  />
                </filter>
              </svg>
            )}
            <img
              src={assetUrl(noTrainingImage({ image, nothingHere, dark }))}
              alt=""
              style={{ height, width: 'auto', filter: tinted ? `url(#${filterId})` : undefined }}
            />
          </>
        )}
      </div>
      <div style={{ height: w(15) }} />
      {title !== undefined && (
        <div style={{ ...withColor(textStyle18(), textColor), textAlign: 'center' }}>{title}</div>
      )}
      <div style={{ height: w(5) }} />
      <div
        style={{
          ...withColor(textStyle16(), dark ? palette.white : palette.grey1),
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
      <div style={{ height: w(20) }} />
    </div>
  );
}
