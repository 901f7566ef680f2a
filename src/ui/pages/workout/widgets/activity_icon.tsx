/*
 * Draws the rounded icon tile of an activity, in one of two looks. With the status asked for, the
 * status look decides the tile's background, the symbol and its colour; otherwise the tile holds
 * the tinted picture of the muscle group on a fixed background. A look without a known symbol also
 * falls back to the group picture, and an unknown group falls back to the default picture, so the
 * tile is not left empty.
 */
import type { ActivityStatusStr, GroupTypeEnum } from '../../../../model/workout_sheet_models';
import { chartColor } from '../../../../utils/color_util';
import { w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { usePalette } from '../../../themes';
import { activityStatusLook } from './workout_badges';

type Maybe<T> = T | null | undefined;

/**
 * Partial, so a group may lack an entry here and still compile; it then gets the default picture.
 */
const PICTURES: Partial<Record<GroupTypeEnum, string>> = {
  DEFAULT: 'default',
  BICEPS: 'biceps',
  ABDOMEN: 'abdomen',
  PERNAS: 'pernas',
  PEITORAL: 'peitoral',
  COSTAS: 'costas',
  OMBRO: 'ombro',
  TRICEPS: 'triceps',
  TRAPEZIO: 'trapezio',
  ANTEBRACO: 'antebraco',
  PANTURRILHA: 'panturrilha',
  GLUTEO: 'gluteo',
  AEROBICO: 'aerobico',
};

/** The group's picture; notes and anything that is not a group show the default one. */
export function groupPicturePath(group: unknown): string {
  // The own-key check keeps inherited object names out: "constructor" would otherwise find a
  // function instead of a file name. "BICEPS" passes and leads to
  // assets/img/group_type/biceps.png.
  const name =
    typeof group === 'string' && Object.hasOwn(PICTURES, group)
      ? PICTURES[group as GroupTypeEnum]
      : undefined;
  return `assets/img/group_type/${name ?? 'default'}.png`;
}

/** A rounded square with the muscle group's picture, or the activity's status when asked. */
export function ActivityIcon({
  groupType,
  status,
  showStatus = false,
  size = w(36),
}: {
  groupType?: Maybe<GroupTypeEnum>;
  status?: Maybe<ActivityStatusStr>;
  showStatus?: boolean;
  size?: number;
}) {
  const palette = usePalette();
  // Without showStatus a passed status has no effect, since everything below depends on this look.
  const look = showStatus ? activityStatusLook(status) : undefined;
  // The look names a palette colour and an alpha; the colour is taken from the palette's argb
  // values so that the two can be combined.
  const background = !look
    ? palette.green4
    : chartColor(palette.argb[look.iconBackground.color], look.iconBackground.alpha);
  // The symbol takes 60% of the tile: a size of 50 gives 30, leaving 10 on each side.
  const inner = size * 0.6;
  const content = (() => {
    const color = look?.iconColor ? palette[look.iconColor] : undefined;
    // With no look the value is undefined, which matches no case and ends in the default branch.
    switch (look?.iconContent) {
      case 'exclamation':
        return (
          <TintedImage
            src={assetUrl('assets/img/exclamation_icon.png')}
            color={color!}
            width={inner}
            height={inner}
            fit="contain"
          />
        );
      case 'close':
        return <Icon codePoint={Icons.xmark} size={inner} color={color} />;
      case 'check':
        return <Icon codePoint={Icons.check} size={inner} color={color} />;
      // The picture keeps the plain green tint even when a status look chose the background.
      default:
        return (
          <TintedImage
            src={assetUrl(groupPicturePath(groupType))}
            color={palette.green}
            width={inner}
            height={inner}
            fit="contain"
          />
        );
    }
  })();
  // The data-content attribute exposes which symbol was chosen, with "group" when the look names
  // none.
  return (
    <span
      data-testid="activity-icon"
      data-content={look?.iconContent ?? 'group'}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: w(8),
        background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </span>
  );
}
