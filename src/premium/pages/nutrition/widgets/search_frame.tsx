import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';

/** The recipes' search box: a white outlined row with the magnifier before its field; `style` sizes it. */
export function SearchFrame({ style, children }: { style: CSSProperties; children: ReactNode }) {
  const palette = usePalette();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        height: w(34),
        background: palette.white,
        border: `1px solid ${palette.grey4}`,
        borderRadius: 4,
        padding: `0 ${w(10)}px`,
        ...style,
      }}
    >
      <Icon codePoint={Icons.magnifyingGlass} size={w(15)} color={palette.grey2} />
      {children}
    </div>
  );
}
