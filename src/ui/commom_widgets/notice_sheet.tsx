/*
 * Lays out a notice from its props: icon, text, a main button and a plain second one. It holds no
 * state and closes nothing itself, so what a tap does is wholly up to the callbacks the caller
 * passes. `NoticeLink` is meant to sit within the `text` node, sharing its text size.
 */
import type { ReactNode } from 'react';
import { w } from '../../utils/screen_util';
import { textStyle14, textStyle16, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import { ZelvoButton } from './zelvo_button';

/** An inline link inside a notice sheet's text. */
export function NoticeLink({
  color,
  onTap,
  data,
  children,
}: {
  color: string;
  onTap: () => void;
  /** A `data-` attribute name for tests. */
  data?: string;
  children: ReactNode;
}) {
  // `data` is the part after the prefix: "terms" gives the attribute `data-terms`. Without it no
  // attribute is added.
  return (
    <button
      type="button"
      {...(data ? { [`data-${data}`]: true } : {})}
      onClick={onTap}
      style={{
        ...withColor(textStyle14(), color),
        background: 'none',
        border: 0,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * A start-up sheet's body: a large icon, a text (with its inline links), the main button and a plain
 * second button below it.
 */
export function NoticeSheet({
  testId,
  icon,
  text,
  textAlign,
  primary,
  secondary,
}: {
  testId: string;
  icon: number;
  /**
   * Rendered inside a `<p>`, so it should hold only inline content; a block element such as a
   * `<div>` is invalid there.
   */
  text: ReactNode;
  /**
   * When left out, no alignment is set and the text takes the one it inherits.
   */
  textAlign?: 'left';
  /** `loading` shows the button busy while its send runs. */
  primary: { label: string; onTap: () => void; backgroundColor?: string; loading?: boolean };
  /**
   * Unlike in `NoticeLink`, `data` is required here: "later" gives the button `data-later`.
   */
  secondary: { label: string; onTap: () => void; color: string; data: string };
}) {
  const palette = usePalette();
  // A missing `primary.backgroundColor` is not passed on at all, which leaves the colour to
  // `ZelvoButton`. `loading` affects only the main button; the second one stays active meanwhile.
  return (
    <div
      data-testid={testId}
      style={{
        background: palette.white,
        padding: `${w(10)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      <div style={{ width: w(150), height: w(110), display: 'grid', placeItems: 'center' }}>
        <Icon codePoint={icon} size={w(80)} color={palette.blue2} />
      </div>
      <p
        style={{ ...withColor(textStyle14(), palette.grey), ...(textAlign ? { textAlign } : {}), margin: 0 }}
      >
        {text}
      </p>
      <ZelvoButton
        label={primary.label}
        {...(primary.backgroundColor ? { backgroundColor: primary.backgroundColor } : {})}
        width={w(280)}
        onTap={primary.onTap}
        loading={primary.loading ?? false}
      />
      <button
        type="button"
        {...{ [`data-${secondary.data}`]: true }}
        onClick={secondary.onTap}
        style={{
          ...withColor(textStyle16(), secondary.color),
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        {secondary.label}
      </button>
    </div>
  );
}
