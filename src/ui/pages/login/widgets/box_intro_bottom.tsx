/*
 * Dresses the shared BottomBar for the foot of the box login page: the caller's props go through
 * as they come, and a fixed look adds the test id, gap, text style and button style.
 */
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { BottomBar, type IntroBottomProps } from '../../../commom_widgets/intro_bottom';
import { textStyle15 } from '../../../theme/text_styles';

export type BoxIntroBottomProps = IntroBottomProps;

/** The foot of the box login page: a sentence and a text button. */
export function BoxIntroBottom(props: BoxIntroBottomProps) {
  const palette = colors();
  // The look follows the spread, so nothing in the props can replace it.
  return (
    <BottomBar
      {...props}
      look={{
        testId: 'box-intro-bottom',
        gap: w(5),
        textStyle: { ...textStyle15(), fontWeight: 400, color: palette.grey2 },
        buttonStyle: {
          ...textStyle15(),
          fontWeight: 400,
          color: palette.blue2,
          background: palette.white,
          border: 'none',
          padding: `${w(4)}px ${w(2)}px`,
          cursor: 'pointer',
        },
      }}
    />
  );
}
