import type { CSSProperties } from 'react';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle11, textStyle15 } from '../theme/text_styles';
import { useSafeAreaInsets } from './media_query';

export interface IntroBottomProps {
  text: string;
  buttonText: string;
  onTap: () => void;
}

/** How one edition of the bottom bar is drawn. */
export interface BottomBarLook {
  testId: string;
  /** Of the bar and of the strip under it; none when undefined. */
  background?: string;
  /** Between the sentence and the button. */
  gap: number;
  textStyle: CSSProperties;
  buttonStyle: CSSProperties;
}

/** A bar w(60) high with a sentence and a button centred in one row, over a strip as high as the bottom inset. */
export function BottomBar({ look, text, buttonText, onTap }: IntroBottomProps & { look: BottomBarLook }) {
  const insets = useSafeAreaInsets();
  return (
    <div data-testid={look.testId} style={{ background: look.background, flexShrink: 0 }}>
      <div
        style={{
          height: w(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: look.gap,
          padding: `0 ${w(10)}px`,
        }}
      >
        <span style={look.textStyle}>{text}</span>
        <button type="button" onClick={onTap} style={look.buttonStyle}>
          {buttonText}
        </button>
      </div>
      <div style={{ height: insets.bottom }} />
    </div>
  );
}

/** The blue strip at the foot of the intro and gym login pages: a sentence and a small button. */
export function IntroBottom(props: IntroBottomProps) {
  const palette = colors();
  return (
    <BottomBar
      {...props}
      look={{
        testId: 'intro-bottom',
        background: palette.blue4,
        gap: w(12),
        textStyle: { ...textStyle15(), color: palette.lightBlue },
        buttonStyle: {
          width: w(57),
          height: w(29),
          flexShrink: 0,
          background: palette.lightBlue,
          border: 'none',
          borderRadius: w(3),
          padding: 0,
          cursor: 'pointer',
          ...textStyle11(),
          color: palette.blue,
        },
      }}
    />
  );
}
