import { useId } from 'react';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { assetUrl } from '../../../../ui/commom_widgets/asset_image';
import { TintFilter } from '../../../../ui/commom_widgets/tint_filter';
import { usePalette } from '../../../../ui/themes';

/** The premium pages' header banner: the picture on blue2, tinted under white-label or a company's colours. */
export function Banner({ asset }: { asset: string }) {
  const palette = usePalette();
  const filterId = useId();
  const flavor = FlavorProvider.instance;
  const tinted = flavor.tintsPictures();
  return (
    <div data-banner style={{ width: '100%', background: palette.blue2, lineHeight: 0 }}>
      {tinted && <TintFilter id={filterId} argb={palette.argb.blue2} scale={1.5} />}
      <img
        src={assetUrl(asset)}
        alt=""
        style={{ width: '100%', filter: tinted ? `url(#${CSS.escape(filterId)})` : undefined }}
      />
    </div>
  );
}

/** The banner of `asset`. */
export const banner = (asset: string) => <Banner asset={asset} />;
