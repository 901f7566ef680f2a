import { useEffect, useState } from 'react';
import { translate } from '../../i18n';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { AnimatedIconCacheManager } from '../../utils/animated_icon_cache_manager';
import { w } from '../../utils/screen_util';
import { assetUrl, TintedImage } from './asset_image';

export const ANIMATED_ICON_ASSET = 'assets/img/app_flavors/pyloTeam/icon_animated.gif';

export interface LoadingIconProps {
  /** The icon stands on a dark background: light blue on blue3 unless told otherwise. */
  darkBackground?: boolean;
  color?: string;
  backgroundColor?: string;
}

// One object address per icon address for the whole run: every loading view shows the same file.
const customIcons = new Map<string, Promise<string>>();

function loadCustomIcon(uri: string): Promise<string> {
  let loading = customIcons.get(uri);
  if (!loading) {
    loading = AnimatedIconCacheManager.instance
      .getSingleFile(uri)
      .then((file) => URL.createObjectURL(file.blob()));
    // A failed download is tried again by the next loading view.
    loading.catch(() => customIcons.delete(uri));
    customIcons.set(uri, loading);
  }
  return loading;
}

/** The company's animated icon, once it has been read from its cache; null until then. */
function useCustomIcon(uri: string | null | undefined): string | null {
  const [loaded, setLoaded] = useState<{ uri: string; url: string } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    loadCustomIcon(uri).then(
      (url) => {
        if (current) setLoaded({ uri, url });
      },
      (error: unknown) => console.warn(`Animated icon not loaded: ${safeErrorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return uri && loaded?.uri === uri ? loaded.url : null;
}

/** The app's one loading indicator; a company customisation may replace its icon. */
export function LoadingIcon({ darkBackground = false, color, backgroundColor }: LoadingIconProps) {
  const palette = colors();
  const flavor = FlavorProvider.instance;
  const iconColor = color ?? (darkBackground ? palette.lightBlue : flavor.getAnimatedIconColor());
  const background = backgroundColor ?? (darkBackground ? palette.blue3 : 'transparent');
  const customUri = flavor.appCustomization?.gifURI;
  const customUrl = useCustomIcon(customUri);
  const size = w(80);

  return (
    <div
      role="progressbar"
      aria-label={translate('global.loading')}
      style={{
        width: '100%',
        height: '100%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%' }}>
        {customUrl ? (
          <img src={customUrl} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        ) : (
          <TintedImage src={assetUrl(ANIMATED_ICON_ASSET)} color={iconColor} width="100%" height="100%" />
        )}
      </div>
    </div>
  );
}
