import { buildSettings } from '../../config/build_settings';

// The author sheets' header (fit-program coach, recipe nutritionist): every measure follows
// x = 1 − the panel's position, 0.5 at the snap point and 0 fully open. The lerp is not clamped.

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export interface AuthorHeaderLayout {
  height: number;
  closeTop: number;
  avatarSize: number;
  avatarTop: number;
  avatarLeft: number;
  titleMaxWidth: number;
  titleTop: number;
  titleLeft: number;
  /** 0 is the title's light colour (white, grey in dark mode), 1 the palette's grey. */
  titleGreyShare: number;
}

/**
 * The header's measures in pixels for `x`. `unit` scales design units (the kit's `w`);
 * `titleWidth(maxWidth)` is the title's width on one line within that maximum.
 */
export function authorHeaderLayout(
  x: number,
  {
    screenWidth,
    unit,
    titleWidth,
  }: { screenWidth: number; unit: (size: number) => number; titleWidth: (maxWidth: number) => number },
): AuthorHeaderLayout {
  const avatarSize = unit(x > 0.49 ? 135 : 60 + 150 * x);
  const avatarCentre = screenWidth / 2 - avatarSize / 2;
  const titleMaxWidth = unit(x > 0.5 ? 300 : 170);
  const titleCentre = screenWidth / 2 - Math.ceil(Math.min(titleWidth(titleMaxWidth), titleMaxWidth)) / 2;
  return {
    height: unit(lerp(100, 170, x / 0.49)),
    closeTop: unit(lerp(25, 5, x / 0.49)),
    avatarSize,
    avatarTop: unit(x > 0.5 ? 15 : lerp(30, 15, x / 0.5)),
    avatarLeft: x > 0.49 ? avatarCentre : lerp(unit(25), avatarCentre, x / 0.5),
    titleMaxWidth,
    titleTop: unit(x >= 0.49 ? 153 : lerp(50, 155, x / 0.49)),
    titleLeft: x > 0.49 ? titleCentre : lerp(unit(95), titleCentre, x / 0.49),
    titleGreyShare: x > 0.49 ? 1 : x / 0.49,
  };
}

/**
 * The author's Instagram profile: the handle without a leading "@", as one path segment after
 * the profile prefix; none for an empty or absent handle.
 */
export function instagramProfileAddress(
  handle: string | null | undefined,
  prefix: string = buildSettings.instagramProfilePrefix,
): string | null {
  const bare = (handle ?? '').trim().replace(/^@+/, '').trim();
  if (bare === '') return null;
  return `${prefix.endsWith('/') ? prefix : `${prefix}/`}${encodeURIComponent(bare)}`;
}

/** The handle as the sheet shows it, or nothing. */
export function instagramHandleText(handle: string | null | undefined): string {
  const bare = (handle ?? '').trim().replace(/^@+/, '').trim();
  return bare === '' ? '' : `@${bare}`;
}
