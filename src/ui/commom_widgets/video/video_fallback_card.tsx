import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { defaultBorderRadius, textStyle12, textStyle14, withColor } from '../../theme/text_styles';
import { assetUrl } from '../asset_image';

export const SQUARED_PLAY_ICON = 'assets/img/squared_play_icon.png';
export const LINK_ICON = 'assets/img/link_icon.png';

/** A grey card with a centred icon and a caption at its bottom left: a video or link that shows no picture. */
export function VideoFallbackCard({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  const palette = colors();
  return (
    <button
      type="button"
      data-key="videoCard"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: w(100),
        padding: 0,
        border: 'none',
        borderRadius: defaultBorderRadius(),
        background: palette.grey3,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <CentredIcon icon={icon} />
      <CardCaption text={text} style={textStyle12()} width={w(280)} lines={3} />
    </button>
  );
}

/** A card's caption at its bottom left, cut after `lines` lines. */
export function CardCaption({
  text,
  style,
  width,
  lines,
}: {
  text: string;
  style: CSSProperties;
  width: number;
  lines: number;
}) {
  return (
    <span
      style={{
        ...withColor(style, colors().white),
        position: 'absolute',
        left: w(8),
        bottom: w(4),
        width,
        maxWidth: `calc(100% - ${w(16)}px)`,
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}

/** The bold centred link under a player ("Abrir link do vídeo", "Abrir no YouTube"). */
export function PlayerLink({
  children,
  color,
  onTap,
}: {
  children: ReactNode;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...withColor(textStyle14(), color),
        fontWeight: 700,
        display: 'block',
        width: '100%',
        textAlign: 'center',
        padding: w(10),
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** An icon picture in the middle of its card, drawn at a quarter of its pixel size. */
export function CentredIcon({ icon }: { icon: string }) {
  return (
    <img
      src={assetUrl(icon)}
      alt=""
      style={{ position: 'absolute', left: '50%', top: '50%', width: 32, transform: 'translate(-50%, -50%)' }}
    />
  );
}
