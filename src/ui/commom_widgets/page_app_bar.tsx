import type { ComponentProps, ReactNode } from 'react';
import { translate } from '../../i18n';
import { plainBarColors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle18, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';

/** An icon button of a page's app bar. */
export function AppBarAction({
  icon,
  label,
  onTap,
  size = w(20),
  data,
}: {
  icon: number;
  label: string;
  onTap: () => void;
  size?: number;
  /** A `data-` attribute name for tests and styling. */
  data?: string;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...(data ? { [`data-${data}`]: true } : {})}
      style={{
        height: w(45),
        minWidth: 44,
        padding: `0 ${w(12)}px`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <Icon codePoint={icon} size={size} color={plainBarColors(palette).foreground} />
    </button>
  );
}

/**
 * The app bar of a full-screen page: the back arrow (an empty space `w(20)` wide without
 * `onBack`), the title on the left, the actions, and what goes below (tabs). The bar is white; its
 * tint is lightBlue where that reads on it, else a darker palette colour (`plainBarColors`).
 */
export function PageAppBar({
  title,
  onBack,
  actions,
  below,
}: {
  title: string;
  onBack: (() => void) | null;
  actions?: ReactNode;
  below?: ReactNode;
}) {
  const bar = plainBarColors(usePalette());
  return (
    <header
      style={{
        flexShrink: 0,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.08)',
        zIndex: 1,
        background: bar.background,
      }}
    >
      <div style={{ height: w(45), display: 'flex', alignItems: 'center', paddingRight: w(4) }}>
        {onBack ? (
          <AppBarAction icon={Icons.arrowLeft} label={translate('global.back')} onTap={onBack} size={w(18)} />
        ) : (
          <span style={{ width: w(20) }} />
        )}
        <h1
          style={{
            ...withColor(textStyle18(), bar.foreground),
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'left',
          }}
        >
          {title}
        </h1>
        {actions}
      </div>
      {below}
    </header>
  );
}

/** A full-screen white page laid out as a column: the app bar on top, then `children`. */
export function AppBarPage({
  page,
  appBar,
  children,
}: {
  page: string;
  appBar: ComponentProps<typeof PageAppBar>;
  children: ReactNode;
}) {
  const palette = usePalette();
  return (
    <div
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
      }}
    >
      <PageAppBar {...appBar} />
      {children}
    </div>
  );
}
