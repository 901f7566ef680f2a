import { type CSSProperties, useId } from 'react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { usePalette } from '../themes';
import { assetUrl } from './asset_image';
import { TintFilter } from './tint_filter';

/**
 * One of the app's own pictures drawn in the maker's colour: a white-label edition or a
 * customised company draws it in the palette's blue2 instead.
 */
export function EditionPicture({ path, style }: { path: string; style?: CSSProperties }) {
  const palette = usePalette();
  const filterId = useId().replace(/:/g, '');
  const tinted = FlavorProvider.instance.tintsPictures();
  return (
    <>
      {tinted && <TintFilter id={filterId} argb={palette.argb.blue2} />}
      <img
        src={assetUrl(path)}
        alt=""
        data-tinted={tinted || undefined}
        style={{ ...style, filter: tinted ? `url(#${filterId})` : style?.filter }}
      />
    </>
  );
}
