import { Capacitor } from '@capacitor/core';
import { type ReactNode, useRef } from 'react';
import { w } from '../../../../utils/screen_util';
import { useModalFocus } from '../../../commom_widgets/modal_focus';
import { usePalette } from '../../../themes';

const STYLES = `
.zelvo-drawer-scrim{position:absolute;inset:0;background:rgba(0,0,0,.54);animation:zelvo-fade-in .2s ease-out}
.zelvo-drawer{position:absolute;top:0;bottom:0;left:0;overflow:auto;box-shadow:0 8px 10px 1px rgba(0,0,0,.14),0 3px 14px 2px rgba(0,0,0,.12),0 5px 5px -3px rgba(0,0,0,.2);animation:zelvo-in-from-left .2s ease-out}
@media (prefers-reduced-motion:reduce){.zelvo-drawer,.zelvo-drawer-scrim{animation:none}}
`;

/** The side-menu panel: fixed width, full height, over a scrim that closes it. */
export function CustomDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const palette = usePalette();
  const panel = useRef<HTMLElement>(null);
  // Escape closes it, as the back button does.
  useModalFocus(panel, open, onClose);
  // The menu is built each time it opens, so it shows the values of that moment.
  if (!open) return null;
  const label = Capacitor.getPlatform() === 'android' ? 'Menu de navegação' : undefined;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <style>{STYLES}</style>
      <div className="zelvo-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <aside
        className="zelvo-drawer"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        ref={panel}
        tabIndex={-1}
        data-drawer="open"
        style={{
          width: w(270),
          minWidth: w(270),
          maxWidth: w(270),
          background: palette.white,
          outline: 'none',
        }}
      >
        {children}
      </aside>
    </div>
  );
}
