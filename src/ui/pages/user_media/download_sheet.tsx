/*
 * Draws the progress panel of a running download from a percentage that is published elsewhere. It
 * holds no download state itself: the value comes from a BLoC found in the context under the
 * exported key, and cancelling is left to the callback it is given. Whoever shows the sheet must
 * therefore provide a BLoC under that same key above it.
 */
import { useStream } from '../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { useTranslation } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { doubleAsString } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import * as Icons from '../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';

/** Key of the download's progress BLoC (a percentage). */
export const PROGRESS_BLOC_KEY = '_progressBLoC';

/** The download's progress: a percentage with two decimals, a bar and the cancel button. */
export function DownloadSheet({ onCancel }: { onCancel: () => void }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const palette = colors();
  // The bottom inset becomes an empty strip under the cancel button, so the height the caller
  // gives the panel has to include it.
  const insets = useSafeAreaInsets();
  // Key and type name together pick the BLoC, so the provider has to use PROGRESS_BLOC_KEY and a
  // numeric value.
  const progress = getGenericSingleValueBLoC<number>(context, PROGRESS_BLOC_KEY, 'number');
  // Counts as 0 until a value has been published. The same number feeds three places: at 45.678
  // the text is formatted with two decimals, the accessible value is rounded to 46, and the bar is
  // 45.678% wide. Only the bar is capped at 100.
  const value = useStream(progress.genericSingleValueStream) ?? 0;
  return (
    <div data-download-sheet style={{ background: palette.blue, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${w(10)}px ${w(20)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TintedImage
            src={assetUrl('assets/img/arrow_icon.png')}
            color={palette.lightBlue}
            width={w(12)}
            height={w(14)}
            fit="contain"
          />
          <span style={{ width: w(8) }} />
          <span style={withColor(textStyle14(), palette.lightBlue)}>{t('userMedia.downloading')}...</span>
          <span style={{ flex: 1 }} />
          <span data-download-percent style={{ ...withColor(textStyle16(), palette.green), fontWeight: 700 }}>
            {doubleAsString(value, 2)}%
          </span>
        </div>
        <div style={{ height: w(10) }} />
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(value)}
          style={{ height: 4, background: palette.blue3, overflow: 'hidden' }}
        >
          <div style={{ height: '100%', width: `${Math.min(100, value)}%`, background: palette.green }} />
        </div>
      </div>
      <ZelvoButton
        label={t('global.cancel')}
        onTap={onCancel}
        backgroundColor="transparent"
        showShadow={false}
        height={w(42)}
        textColor={palette.white}
        icon={Icons.xmark}
        sizeIcon={w(16)}
        style={withColor(textStyle16(), palette.white)}
      />
      <div style={{ height: insets.bottom }} />
    </div>
  );
}
