/*
 * Draws a plain start screen from the current flavor and palette: a welcome with the app's name,
 * the edition and one swatch per mapped colour. The flavor is read directly during render, so it
 * has to be initialised beforehand, whereas the palette comes through a hook and repaints the page
 * when it is replaced.
 */
import { useTranslation } from 'react-i18next';
import { appFlavorToString, FlavorProvider } from '../../../provider/flavor_provider';
import { h, useScreenUtil, w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import '../../theme/fonts';
import { textStyle14, textStyle20, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes/use_palette';
import { MAPPED_COLOR_NAMES } from '../../themes/zelvo_colors';

/**
 * Copied into an array so that it can be mapped and counted; the paragraph's count and the number
 * of swatches therefore agree, 25 of each in the tests.
 */
const SWATCHES = [...MAPPED_COLOR_NAMES];
const DUMBBELL = 0xf44b;

/** First screen until the app frame takes over: edition, palette and a translated welcome. */
export function BootPage() {
  // Called ahead of the w() and h() calls below, which turn design units into pixels.
  useScreenUtil();
  const palette = usePalette();
  const { t } = useTranslation();
  const flavor = FlavorProvider.instance;
  const appName = flavor.getAppName();

  return (
    <main
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: `${h(24)}px ${w(16)}px`,
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <h1 style={{ ...withColor(textStyle20(), palette.blue2), margin: 0 }}>
        <Icon codePoint={DUMBBELL} size={w(18)} color={palette.blue2} /> {t('boot.welcome', { appName })}
      </h1>
      <p style={{ ...withColor(textStyle14(), palette.grey), margin: 0 }} data-testid="edition">
        {appFlavorToString(flavor.flavor)}
        {flavor.isWhiteLabel() ? ' · white label' : ''}
      </p>
      <p style={{ ...withColor(textStyle14(), palette.grey1), margin: 0 }}>
        {t('boot.paletteColors', { count: SWATCHES.length })} ({palette.name})
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }} data-testid="swatches">
        {SWATCHES.map((name) => (
          <span
            key={name}
            title={name}
            style={{
              width: w(20),
              height: w(20),
              borderRadius: w(3),
              background: palette[name],
              border: `1px solid ${palette.grey3}`,
            }}
          />
        ))}
      </div>
    </main>
  );
}
