import type { CSSProperties } from 'react';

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
