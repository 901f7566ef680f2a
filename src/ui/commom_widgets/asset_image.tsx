import { type CSSProperties, type ImgHTMLAttributes, useState } from 'react';
import { colors } from '../../theme';

/** The kit's no-image picture, in place of a picture that is missing or cannot be drawn. */
export const NO_IMAGE_ASSET = 'assets/img/no_image_150.jpg';

/** Address of a file that ships with the app, such as "assets/img/star.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

const kept: HTMLImageElement[] = [];

/**
 * Fetches and decodes app files that are shown only on demand (an alert's mark, the loading
 * icon) and holds them for the page's life, so they draw at once, and without a connection.
 */
export function keepAssets(paths: readonly string[]): void {
  for (const path of paths) {
    const image = new Image();
    image.src = assetUrl(path);
    void image.decode().catch(() => {});
    kept.push(image);
  }
}

/**
 * An image drawn in one colour: its shape (alpha) filled with `color`. Stretches to the box
 * it is given unless `fit` says otherwise.
 */
export function TintedImage({
  src,
  color,
  width,
  height,
  fit = 'fill',
  style,
}: {
  src: string;
  color: string;
  width?: number | string;
  height?: number | string;
  fit?: 'fill' | 'contain';
  style?: CSSProperties;
}) {
  const mask = `url("${src}")`;
  const size = fit === 'fill' ? '100% 100%' : 'contain';
  return (
    <div
      aria-hidden="true"
      data-src={src}
      style={{
        width,
        height,
        background: color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: size,
        maskSize: size,
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...style,
      }}
    />
  );
}

export interface AssetPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  /** The app file, such as "assets/img/defaultEffort.svg". */
  path: string;
}

/**
 * A picture that ships with the app and is fetched when it is first shown (a face of the effort
 * scale): one that cannot be fetched (no connection, the host not answering) leaves the kit's
 * no-image picture in its box, drawn as a background so that it never shows as a broken image
 * itself. Another path is tried afresh.
 */
export function AssetPicture({ path, style, alt = '', ...rest }: AssetPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path) {
    return (
      <span
        {...rest}
        role="img"
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-picture-failed
        style={{
          display: 'inline-block',
          ...style,
          background: `${colors().grey5} url("${assetUrl(NO_IMAGE_ASSET)}") center / cover no-repeat`,
        }}
      />
    );
  }
  return <img {...rest} src={assetUrl(path)} alt={alt} style={style} onError={() => setFailed(path)} />;
}
