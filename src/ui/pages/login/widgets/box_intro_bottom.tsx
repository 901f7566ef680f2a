import { w } from '../../../../utils/screen_util';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { textStyle15 } from '../../../theme/text_styles';
import { colors } from '../../../themes';

export interface BoxIntroBottomProps {
  text: string;
  buttonText: string;
  onTap: () => void;
}

/** The foot of the box login page: a sentence and a text button. */
export function BoxIntroBottom({ text, buttonText, onTap }: BoxIntroBottomProps) {
  const palette = colors();
  const insets = useSafeAreaInsets();
  return (
    <div data-testid="box-intro-bottom" style={{ flexShrink: 0 }}>
      <div
        style={{
          height: w(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(5),
          padding: `0 ${w(10)}px`,
        }}
      >
        <span style={{ ...textStyle15(), fontWeight: 400, color: palette.grey2 }}>{text}</span>
        <button
          type="button"
          onClick={onTap}
          style={{
            ...textStyle15(),
            fontWeight: 400,
            color: palette.blue2,
            background: palette.white,
            border: 'none',
            padding: `${w(4)}px ${w(2)}px`,
            cursor: 'pointer',
          }}
        >
          {buttonText}
        </button>
      </div>
      <div style={{ height: insets.bottom }} />
    </div>
  );
}
