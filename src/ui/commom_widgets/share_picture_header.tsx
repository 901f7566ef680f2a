import { type CSSProperties, type ReactNode, useId } from 'react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';
import { assetUrl } from './asset_image';
import { TintFilter } from './tint_filter';

export const SHARE_HEADER = 'assets/img/wod_share_header.png';

/** The header picture takes the palette's blue in white-label editions and customised ones. */
export function tintsShareHeader(): boolean {
  const flavor = FlavorProvider.instance;
  return flavor.tintsPictures();
}

/** The branded picture at the top of a shared picture, 212 units high and centred. */
export function SharePictureHeader() {
  const palette = usePalette();
  const filterId = useId().replace(/:/g, '');
  const tinted = tintsShareHeader();
  return (
    <div
      data-share-header
      data-tinted={tinted || undefined}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
    >
      {tinted && <TintFilter id={filterId} argb={palette.argb.blue2} />}
      <img
        src={assetUrl(SHARE_HEADER)}
        alt=""
        style={{ height: w(212), width: 'auto', filter: tinted ? `url(#${filterId})` : undefined }}
      />
    </div>
  );
}

/** The title written over the header picture, centred, in `font`; white in either palette. */
export function SharePictureTitle({ font, children }: { font: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: w(30),
        left: 0,
        right: 0,
        textAlign: 'center',
        ...font,
        color: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}
