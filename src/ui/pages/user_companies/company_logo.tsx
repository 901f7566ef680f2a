/*
 * Shows a company logo by falling back in steps: the cached file as an object URL, then the plain
 * logo address if the cache fails, then the bundled default image. An effect keyed on the logo
 * runs the load and moves the shown state, and the render only reads that state.
 */
import { useEffect, useState } from 'react';
import { colors } from '../../../theme';
import { DefaultCacheManager } from '../../../utils/default_cache_manager';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { LoadingIcon } from '../../commom_widgets/loading_icon';

export const DEFAULT_COMPANY_LOGO = 'assets/img/DefaultImageLogo.png';

type Shown = { kind: 'loading' } | { kind: 'image'; src: string } | { kind: 'default' };

/** A company's logo in a circle; the default logo when it has none or it cannot be loaded. */
export function CompanyLogo({ logo }: { logo: string | undefined }) {
  const palette = colors();
  const size = w(40);
  const [shown, setShown] = useState<Shown>(logo ? { kind: 'loading' } : { kind: 'default' });

  useEffect(() => {
    if (!logo) {
      setShown({ kind: 'default' });
      return;
    }
    // Turns false on cleanup, so an answer for an earlier logo can't replace the newer one or set
    // state after unmounting.
    let current = true;
    let objectUrl: string | null = null;
    setShown({ kind: 'loading' });
    DefaultCacheManager.instance
      .getSingleFile(logo)
      .then((file) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(file.blob());
        setShown({ kind: 'image', src: objectUrl });
      })
      .catch(() => {
        // A host the cache cannot read may still serve the image itself.
        if (current) setShown({ kind: 'image', src: logo });
      });
    // An object URL keeps its blob in memory until it is revoked, so each one is released when the
    // logo changes or the component goes away.
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [logo]);

  const box = { width: size, height: size, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' } as const;
  if (shown.kind === 'loading') {
    return (
      <div data-testid="company-logo-loading" style={box}>
        <LoadingIcon color={palette.grey2} />
      </div>
    );
  }
  const src = shown.kind === 'image' ? shown.src : assetUrl(DEFAULT_COMPANY_LOGO);
  return (
    <img
      data-testid="company-logo"
      src={src}
      alt=""
      onError={() => {
        // A failing default image changes nothing, which prevents a loop of errors and redraws.
        if (shown.kind !== 'default') setShown({ kind: 'default' });
      }}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}
