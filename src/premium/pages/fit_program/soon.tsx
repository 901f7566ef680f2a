/*
 * Fills a page with a looping animation, a heading and a short text, with no state and no actions
 * of its own.
 */
import { translate } from '../../../i18n';
import { LottieView } from '../../../ui/commom_widgets/lottie_view';
import { BaseBody } from '../../../ui/pages/app_frame/base_body';
import { textStyle16, textStyle20, withColor } from '../../../ui/theme/text_styles';
import { usePalette } from '../../../ui/themes';
import { w } from '../../../utils/screen_util';
import '../../premium_texts';

/** The placeholder of premium features still to come. */
export function SoonPage() {
  const palette = usePalette();
  // The title text serves both the page bar and the heading. The inner div scrolls within its full
  // height, so on a short screen the text below the w(260) animation can still be reached.
  return (
    <BaseBody
      title={translate('premium.soon.title')}
      body={
        <div
          data-page="SoonPage"
          style={{ overflow: 'auto', height: '100%', padding: w(20), textAlign: 'center' }}
        >
          <LottieView asset="assets/lottie/reading_a_book.json" width={w(260)} height={w(260)} loop />
          <h2 style={{ ...withColor(textStyle20(), palette.grey1), margin: `${w(10)}px 0` }}>
            {translate('premium.soon.title')}
          </h2>
          <p style={withColor(textStyle16(), palette.grey1)}>{translate('premium.soon.text')}</p>
        </div>
      }
    />
  );
}
