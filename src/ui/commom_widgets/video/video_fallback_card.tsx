import { w } from '../../../utils/screen_util';
import { defaultBorderRadius, textStyle12, withColor } from '../../theme/text_styles';
import { colors } from '../../themes';
import { assetUrl } from '../asset_image';

export const SQUARED_PLAY_ICON = 'assets/img/squared_play_icon.png';
export const LINK_ICON = 'assets/img/link_icon.png';

/** A grey card with a centred icon and a caption at its bottom left: a video or link that shows no picture. */
export function VideoFallbackCard({
  icon,
  text,
  onTap,
}: {
  icon: string;
  text: string;
  onTap: () => void;
}) {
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
      {/* Scale 4: the picture is drawn at a quarter of its pixel size. */}
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ position: 'absolute', left: '50%', top: '50%', width: 32, transform: 'translate(-50%, -50%)' }}
      />
      <span
        style={{
          ...withColor(textStyle12(), palette.white),
          position: 'absolute',
          left: w(8),
          bottom: w(4),
          width: w(280),
          maxWidth: `calc(100% - ${w(16)}px)`,
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </button>
  );
}
