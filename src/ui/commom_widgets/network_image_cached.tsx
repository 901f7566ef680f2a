import { useEffect, useState } from 'react';
import { UserBLoC } from '../../bloc/user_bloc';
import type { FileCacheManager } from '../../platform/file_cache';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { AvatarCacheManager } from '../../utils/avatar_cache_manager';
import { DefaultCacheManager } from '../../utils/default_cache_manager';
import { assetUrl, NO_IMAGE_ASSET } from './asset_image';

export { NO_IMAGE_ASSET };

export type ImageFit = 'fitHeight' | 'fitWidth' | 'cover' | 'contain' | 'fill';

const objectFit = (fit: ImageFit): 'cover' | 'contain' | 'fill' =>
  fit === 'cover' || fit === 'fill' ? fit : 'contain';

/** The member's own pictures go through the general cache, everyone else's through the avatar cache. */
export function cacheFor(context: BuildContext, ownerId: number | null | undefined): FileCacheManager {
  const userId = context.find(UserBLoC)?.currentUser?.id;
  return ownerId !== undefined && ownerId !== null && ownerId === userId
    ? DefaultCacheManager.instance
    : AvatarCacheManager.instance;
}

export interface NetworkImageCachedProps {
  url: string | null | undefined;
  /** Id of the person the picture belongs to. */
  ownerId: number | null | undefined;
  height?: number;
  /** Defaults to the box's width for "cover" and "fill", else the picture's own width at `height`. */
  width?: number | string;
  fit?: ImageFit;
}

type Shown = { kind: 'placeholder' } | { kind: 'file'; src: string } | { kind: 'direct'; src: string };

/** A network picture kept in a file cache; while loading and on failure the no-image picture. */
export function NetworkImageCached({
  url,
  ownerId,
  height,
  width,
  fit = 'fitHeight',
}: NetworkImageCachedProps) {
  const context = useBuildContext();
  const [shown, setShown] = useState<Shown>({ kind: 'placeholder' });
  const empty = !url;

  useEffect(() => {
    if (!url) return;
    let cancelled = false;
    let objectUrl: string | null = null;
    setShown({ kind: 'placeholder' });
    cacheFor(context, ownerId)
      .getSingleFile(url)
      .then((file) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(file.blob());
        setShown({ kind: 'file', src: objectUrl });
      })
      .catch(() => {
        // A host that the cache cannot read (no CORS) may still serve the picture itself.
        if (!cancelled) setShown({ kind: 'direct', src: url });
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [context, url, ownerId]);

  // "cover" and "fill" fill their box, as a narrow picture's own width would leave bare strips.
  const fills = fit === 'cover' || fit === 'fill';
  const style = {
    height: height ?? '100%',
    width: width ?? (fills ? '100%' : 'auto'),
    maxWidth: '100%',
    objectFit: objectFit(fit),
  };
  // Pictures of lists: decoded off the main thread and drawn when near the screen.
  const drawing = { loading: 'lazy', decoding: 'async', height } as const;
  if (empty) return <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={style} {...drawing} />;
  if (shown.kind === 'placeholder') {
    return <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ ...style, height: '100%' }} {...drawing} />;
  }
  return (
    <img
      src={shown.src}
      alt=""
      style={style}
      {...drawing}
      onError={() => setShown({ kind: 'placeholder' })}
    />
  );
}

/**
 * A person's picture in a circle `size` wide on `background`; without an address, the
 * no-image picture, or only the empty circle when `emptyCircle`.
 */
export function RoundAvatar({
  url,
  ownerId,
  size,
  background,
  emptyCircle = false,
}: {
  url: string | null | undefined;
  ownerId: number | null | undefined;
  size: number;
  background: string;
  emptyCircle?: boolean;
}) {
  return (
    <span
      data-round-avatar
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background,
        display: 'flex',
      }}
    >
      {url || !emptyCircle ? (
        <NetworkImageCached url={url} ownerId={ownerId} height={size} fit="cover" />
      ) : null}
    </span>
  );
}
