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

// The property names of a page's rules are few and written again at each change of screen.
const propertyNames = new Map<string, string>();

function propertyName(name: string): string {
  let property = propertyNames.get(name);
  if (property === undefined) {
    property = name.startsWith('Webkit') ? '-w' : name[0];
    for (let i = 1; i < name.length; i++) {
      const c = name[i];
      property += c >= 'A' && c <= 'Z' ? `-${c.toLowerCase()}` : c;
    }
    propertyNames.set(name, property);
  }
  return property;
}

/** The rules as style sheet text, numbers in pixels as React writes them inline. */
export function cssText(rules: StyleRules): string {
  let text = '';
  for (const [selector, style] of rules) {
    let block = '';
    for (const name in style) {
      const value = style[name as keyof typeof style];
      if (value === undefined) continue;
      const unit = typeof value === 'number' && !UNITLESS.has(name) ? 'px' : '';
      block += `${block === '' ? '' : ';'}${propertyName(name)}:${value}${unit}`;
    }
    text += `${selector}{${block}}`;
  }
  return text;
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
    let sheet = sheets.get(name);
    if (!sheet?.element.isConnected) {
      const element = document.createElement('style');
      element.setAttribute('data-style-rules', name);
      sheet = { element };
      sheets.set(name, sheet);
    }
    if (sheet.palette !== palette || sheet.metrics !== metrics) {
      sheet.palette = palette;
      sheet.metrics = metrics;
      sheet.element.textContent = cssText(build(palette));
    }
    // Put in with its text: an empty sheet put in first would be taken in twice.
    if (!sheet.element.isConnected) document.head.append(sheet.element);
  }, [name, palette, metrics, build]);
}
