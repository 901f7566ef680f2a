import { type ReactNode, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FadePageRoute } from '../../../routes/fade_page_route';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { Icon } from '../icon';
import * as Icons from '../icons';
import { useSafeAreaInsets } from '../media_query';
import { flyHero } from './hero';
import { SimpleImageWidget } from './simple_image_widget';

export interface SimpleImagePageProps {
  url: string;
  heroTag?: number | null;
  overlay?: ReactNode;
}

/** A picture full screen on black, with a close button and the caller's overlay; a tap hides both. */
export function SimpleImagePage({ url, heroTag, overlay }: SimpleImagePageProps) {
  const context = useBuildContext();
  const palette = colors();
  const insets = useSafeAreaInsets();
  const tag = heroTag ?? 1;
  const [overlayHidden, setOverlayHidden] = useState(false);
  const page = useRef<HTMLDivElement>(null);

  const close = () => {
    const picture = page.current?.querySelector<HTMLElement>('[data-hero-full]') ?? null;
    if (picture) picture.style.viewTransitionName = '';
    flyHero(tag, picture, () => Navigator.pop(context));
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere shows or hides the overlay; the close button is the keyboard's way out
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      ref={page}
      data-page="SimpleImagePage"
      onClick={(event) => {
        if ((event.target as HTMLElement).closest('button')) return;
        setOverlayHidden((hidden) => !hidden);
      }}
      style={{ position: 'absolute', inset: 0, background: 'black', overflow: 'hidden' }}
    >
      <SimpleImageWidget url={url} heroTag={tag} onSlideOut={close} />
      {!overlayHidden && (
        <>
          <div
            style={{
              position: 'absolute',
              top: insets.top,
              left: 0,
              right: 0,
              display: 'flex',
              // A 44-px target whose cross sits where it did; an overlay's top row (the post
              // menu) is as high, so their icons line up.
              padding: `0 ${Math.max(0, w(20) - 12)}px`,
            }}
          >
            <button
              type="button"
              aria-label="Fechar"
              onClick={close}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 44,
                height: 44,
              }}
            >
              <Icon codePoint={Icons.xmark} size={w(20)} color={palette.white} />
            </button>
          </div>
          {overlay}
        </>
      )}
    </div>
  );
}

SimpleImagePage.show = (
  context: BuildContext,
  url: string,
  {
    heroTag,
    overlay,
    from,
  }: { heroTag?: number | null; overlay?: ReactNode; from?: HTMLElement | null } = {},
): Promise<unknown> => {
  const tag = heroTag ?? 1;
  let pushed: Promise<unknown> = Promise.resolve();
  flyHero(tag, from ?? null, () => {
    pushed = Navigator.push(
      context,
      FadePageRoute(<SimpleImagePage url={url} heroTag={tag} overlay={overlay} />, 'SimpleImagePage'),
    );
  });
  return pushed;
};
