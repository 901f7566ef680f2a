import type { ReactNode } from 'react';
import { w } from '../../../../utils/screen_util';
import { usePalette } from '../../../themes';

/** The full-width bar above a day's classes that names the unit listed; a tap picks another unit. */
export function UnitBarFrame({
  onTap,
  keepHeight = false,
  children,
}: {
  onTap: () => void;
  /** Never squeezed by the column it stands in. */
  keepHeight?: boolean;
  children: ReactNode;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      data-testid="unit-bar"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        width: '100%',
        padding: `${w(10)}px ${w(20)}px`,
        border: 'none',
        borderBottom: `1px solid ${palette.grey4}`,
        background: palette.white,
        cursor: 'pointer',
        flexShrink: keepHeight ? 0 : undefined,
      }}
    >
      {children}
    </button>
  );
}
