import { w } from '../../utils/screen_util';
import { textStyle11, textStyle15 } from '../theme/text_styles';
import { colors } from '../themes';
import { useSafeAreaInsets } from './media_query';

export interface IntroBottomProps {
  text: string;
  buttonText: string;
  onTap: () => void;
}

/** The blue strip at the foot of the intro and gym login pages: a sentence and a small button. */
export function IntroBottom({ text, buttonText, onTap }: IntroBottomProps) {
  const palette = colors();
  const insets = useSafeAreaInsets();
  return (
    <div data-testid="intro-bottom" style={{ background: palette.blue4, flexShrink: 0 }}>
      <div
        style={{
          height: w(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(12),
          padding: `0 ${w(10)}px`,
        }}
      >
        <span style={{ ...textStyle15(), color: palette.lightBlue }}>{text}</span>
        <button
          type="button"
          onClick={onTap}
          style={{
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
          }}
        >
          {buttonText}
        </button>
      </div>
      <div style={{ height: insets.bottom }} />
    </div>
  );
}
