import { type CSSProperties, useInsertionEffect } from 'react';
import type { Palette } from '../../theme/palette';
import { type ScreenMetrics, useScreenUtil } from '../../utils/screen_util';
import { usePalette } from '../themes';

/** Selectors and their styles, in the order they are written. */
export type StyleRules = readonly (readonly [selector: string, style: CSSProperties])[];

// Numbers React writes without a unit; every other number is in CSS pixels.
const UNITLESS = new Set([
  'fontWeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'WebkitLineClamp',
  'lineHeight',
  'opacity',
  'zIndex',
  'order',
]);

/** The rules as style sheet text, numbers in pixels as React writes them inline. */
export function cssText(rules: StyleRules): string {
  const declaration = ([name, value]: [string, unknown]) => {
    const unit = typeof value === 'number' && !UNITLESS.has(name) ? 'px' : '';
    const property = name.replace(/^Webkit/, 'webkit').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    return `${name.startsWith('Webkit') ? '-' : ''}${property}:${value}${unit}`;
  };
  return rules
    .map(
      ([selector, style]) =>
        `${selector}{${Object.entries(style)
          .filter(([, v]) => v !== undefined)
          .map(declaration)
          .join(';')}}`,
    )
    .join('');
}

interface Sheet {
  readonly element: HTMLStyleElement;
  palette?: Palette;
  metrics?: ScreenMetrics;
}

const sheets = new Map<string, Sheet>();

/**
 * Writes rules whose values follow the scale (`w`, `h`, the text sizes) and the palette once in
 * the document, for every component that uses the sheet `name`: hundreds of items then share
 * classes instead of each carrying inline styles that the browser parses and resolves item by
 * item. The sheet is written again when the screen or the palette changes. It stays in the
 * document once its last user leaves, for the next: a list drawn again (a schedule's next day)
 * would otherwise remove it and add it back, and each change of the document's sheets makes the
 * browser match the styles of the whole page again. `build` reads the scale itself; it is called
 * once per change, not per user.
 */
export function useStyleRules(name: string, build: (palette: Palette) => StyleRules): void {
  const palette = usePalette();
  const metrics = useScreenUtil();
  useInsertionEffect(() => {
    const sheet = sheets.get(name);
    if (sheet?.element.isConnected) return;
    const element = document.createElement('style');
    element.dataset.styleRules = name;
    document.head.append(element);
    sheets.set(name, { element });
  }, [name]);
  useInsertionEffect(() => {
    const sheet = sheets.get(name);
    if (!sheet || (sheet.palette === palette && sheet.metrics === metrics)) return;
    sheet.palette = palette;
    sheet.metrics = metrics;
    sheet.element.textContent = cssText(build(palette));
  }, [name, palette, metrics, build]);
}
