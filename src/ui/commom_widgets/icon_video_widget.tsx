/*
 * Draws a tappable row of label and play icon that hands its address to `MediaSelector.show`, with
 * the build context and the optional type string, and does not wait for the result.
 */
import { useBuildContext } from '../../provider/build_context';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle14, withColor } from '../theme/text_styles';
import { Icon } from './icon';
import * as Icons from './icons';
import { MediaSelector } from './media_selector';

export interface IconVideoWidgetProps {
  url: string;
  /**
   * Passed on to `MediaSelector` untouched; nothing here depends on it.
   */
  videoTypeStr?: string | null;
  /**
   * Unscaled: it goes through `w()` when the icon is drawn, so callers must not scale it first.
   */
  iconSize: number;
  /**
   * Adds w(10) above both label and icon, and w(10) to the right of the icon.
   */
  withMargin: boolean;
}

/** The "Ver vídeo" button of exercise and activity rows. */
export function IconVideoWidget({ url, videoTypeStr, iconSize, withMargin }: IconVideoWidgetProps) {
  const context = useBuildContext();
  const palette = colors();
  return (
    <button
      type="button"
      data-icon-video
      onClick={() => void MediaSelector.show(context, url, { videoTypeStr, canOpenExternal: true })}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...withColor(textStyle14(), palette.blue),
          height: w(25),
          display: 'flex',
          alignItems: 'center',
          marginTop: withMargin ? w(10) : 0,
        }}
      >
        Ver vídeo
      </span>
      <span style={{ width: w(2) }} />
      <span
        style={{ display: 'flex', marginTop: withMargin ? w(10) : 0, marginRight: withMargin ? w(10) : 0 }}
      >
        <Icon codePoint={Icons.circlePlay} style="regular" size={w(iconSize)} color={palette.blue2} />
      </span>
    </button>
  );
}
