/*
 * Builds a route whose page sits in two stacked layers: a still black one and, inside it, one that
 * a CSS animation fades in. The route's own transition is 'none', so that animation is the only
 * one requested.
 */
import { createElement, type ReactNode } from 'react';
import type { BuildContext } from '../provider/build_context';
import type { PageRoute } from './navigator';

export const FADE_DURATION_MS = 400;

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
    // A `page` given as a function is called with the route's context on each build; a ready node
    // is used as it is.
    build: (context) => {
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
              animation: `zelvo-fade-in ${FADE_DURATION_MS}ms ease-out`,
            },
          },
          content,
        ),
      );
    },
  };
}
