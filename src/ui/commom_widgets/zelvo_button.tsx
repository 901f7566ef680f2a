import type { CSSProperties, ReactNode } from 'react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { readableCss } from '../../utils/color_util';
import { w } from '../../utils/screen_util';
import { defaultBorderRadius, textStyle15 } from '../theme/text_styles';
import { type IconData, IconView } from './icon_data';
import { LoadingIcon } from './loading_icon';

export interface ZelvoButtonProps {
  /** The label; may be absent when `child` is given. */
  label?: string | null;
  /** Runs on a tap (never while loading); without it the button is inert. */
  onTap?: (() => void) | null;
  backgroundColor?: string;
  /** Drawn only with `showBorder`. */
  borderColor?: string;
  child?: ReactNode;
  height?: number;
  icon?: IconData;
  /** Accepted for callers' sake; the icon takes `textColor`. */
  iconColor?: string;
  loading?: boolean;
  showBorder?: boolean;
  showShadow?: boolean;
  sizeIcon?: number;
  /** Style of the label text. */
  style?: CSSProperties;
  textColor?: string;
  width?: number;
}

const DEFAULT_ICON_SIZE = 24;

/** The app's button; while loading it shrinks to a circle with the loading indicator. */
export function ZelvoButton({
  label,
  onTap,
  backgroundColor,
  borderColor,
  child,
  height,
  icon,
  loading = false,
  showBorder = false,
  showShadow = true,
  sizeIcon = DEFAULT_ICON_SIZE,
  style,
  textColor,
  width,
}: ZelvoButtonProps) {
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  const fill = backgroundColor ?? (dark ? palette.green : palette.green1);
  // A business's colour as the fill may be too light for the design's white label.
  const text = readableCss(textColor ?? palette.white, fill);

  const box: CSSProperties = {
    boxSizing: 'border-box',
    height: height ?? w(40),
    width: loading ? w(40) : (width ?? w(278)),
    maxWidth: '100%',
    background: fill,
    borderRadius: loading ? w(50) : defaultBorderRadius(),
    border: showBorder ? `${w(1)}px solid ${borderColor ?? palette.red}` : 'none',
    boxShadow: showShadow ? `0 ${w(5)}px ${w(5)}px rgba(0, 0, 0, ${31 / 255})` : 'none',
    transition: 'width 400ms, height 400ms, border-radius 400ms, background-color 400ms',
    overflow: 'hidden',
    margin: '0 auto',
    flexShrink: 0,
  };

  if (loading) {
    // Still the button, told busy and named as before: the focus stays on it and a screen reader
    // hears the send is running instead of the button vanishing.
    return (
      <div style={box} data-testid="zelvo-button-loading">
        <button
          type="button"
          aria-busy="true"
          aria-disabled="true"
          aria-label={label ?? undefined}
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            padding: 0,
            background: 'transparent',
            cursor: 'default',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ width: w(30), height: w(30) }}>
            <LoadingIcon color={palette.white} />
          </span>
        </button>
      </div>
    );
  }

  return (
    <div style={box}>
      <button
        type="button"
        onClick={onTap ? () => onTap() : undefined}
        aria-disabled={onTap ? undefined : true}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          padding: 0,
          background: 'transparent',
          cursor: onTap ? 'pointer' : 'default',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: text,
        }}
      >
        {icon !== undefined && (
          <span style={{ padding: `0 ${w(5)}px`, display: 'flex' }}>
            <IconView icon={icon} size={sizeIcon} color={text} />
          </span>
        )}
        <span style={{ padding: `0 ${w(5)}px` }}>
          {child ?? <span style={style ?? { ...textStyle15(), color: text, fontWeight: 600 }}>{label}</span>}
        </span>
        {icon !== undefined && <span style={{ width: w(10), flexShrink: 0 }} />}
      </button>
    </div>
  );
}
