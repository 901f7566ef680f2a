/*
 * Stacks two nodes given by the caller in a button stripped of its border, background and padding;
 * its explicit type keeps a click from submitting a form around it.
 */
import type { ReactNode } from 'react';
import { w } from '../../utils/screen_util';

/** An icon above its label; the whole area takes the tap. */
export function FlatButtonWithIcon({
  onTap,
  icon,
  label,
}: {
  onTap: () => void;
  icon: ReactNode;
  label: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(5),
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}
