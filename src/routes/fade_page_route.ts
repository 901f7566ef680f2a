import { createElement, type ReactNode } from 'react';
import type { BuildContext } from '../provider/build_context';
import type { PageRoute } from './navigator';

export const FADE_DURATION_MS = 400;

const FADE_STYLE_ID = 'fade-page-route-style';

function ensureFadeStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(FADE_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FADE_STYLE_ID;
  style.textContent =
    `@keyframes fade-page-route{from{opacity:0}to{opacity:1}}` +
    `@media (prefers-reduced-motion:reduce){.fade-page-route{animation:none!important}}`;
  document.head.appendChild(style);
}

/** A page route whose page fades in over a black barrier. */
export function FadePageRoute<T = unknown>(
  page: ReactNode | ((context: BuildContext) => ReactNode),
  name = '',
): PageRoute<T> {
  return {
    name,
    opaque: true,
    transition: 'none',
    barrierColor: 'black',
    build: (context) => {
      ensureFadeStyle();
      const content = typeof page === 'function' ? page(context) : page;
      return createElement(
        'div',
        { style: { position: 'absolute', inset: 0, background: 'black' } },
        createElement(
          'div',
          {
            className: 'fade-page-route',
            style: {
              position: 'absolute',
              inset: 0,
              animation: `fade-page-route ${FADE_DURATION_MS}ms ease-out`,
            },
          },
          content,
        ),
      );
    },
  };
}
