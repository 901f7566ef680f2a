import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';

/** A sheet's white column, as high as the sheet, its content 10 units off the sides; `style` adds to it. */
export function SheetColumn({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const palette = usePalette();
  return (
    <div
      style={{
        background: palette.white,
        padding: `0 ${w(10)}px`,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
