import type { ReactNode } from 'react';
import { translateOrSame } from '../../../../i18n';
import { useSafeAreaInsets } from '../../../../ui/commom_widgets/media_query';
import { ZelvoButton } from '../../../../ui/commom_widgets/zelvo_button';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import { PageTitle } from '../../../widgets/page_title';

export const BAR_HEIGHT = 80;

/** The raised bar under the week and day pages with their one button. */
export function RunBar({ label, onTap, busy }: { label: string; onTap: () => void; busy: boolean }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Docked, the frame lets half of the bar hang below the screen: that half is blank ground.
  const shown = w(BAR_HEIGHT) + insets.bottom;
  return (
    <div
      data-testid="run-bar"
      style={{
        width: '100vw',
        boxSizing: 'border-box',
        height: shown * 2,
        padding: `${w(15)}px ${w(20)}px`,
        background: palette.white,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
      }}
    >
      <ZelvoButton
        label={label}
        onTap={onTap}
        height={w(50)}
        backgroundColor={palette.blue2}
        loading={busy}
      />
    </div>
  );
}

/** A page title from a record's name: a real translation key is translated, any other name shown as is. */
export function RunTitle({ name }: { name: string | null | undefined }) {
  return <PageTitle text={name ? translateOrSame(name) : ''} />;
}

/** The body's fade-in, as high as the frame's body, so the page's own scroller has a height to scroll in. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <div style={{ animation: 'zelvo-fade-in 300ms ease-out', flex: 1, minHeight: 0 }}>{children}</div>;
}

export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
