import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './helpers';

// What the eye catches first on a small phone, checked on the screen as drawn: a text cut by or
// spilling out of its box, two tap targets on top of each other, and a text too faint to read on
// what lies under it.

export interface LayoutFaults {
  /** Texts whose content is wider or taller than the box that holds it. */
  overflowing: string[];
  /** Pairs of visible tap targets that cover each other. */
  overlapping: string[];
  /** Texts whose colour is below the contrast guidelines' AA ratio against what is drawn under them. */
  lowContrast: string[];
}

export interface LayoutOptions {
  /**
   * A text cut on its one line with an ellipsis, or fading out, is drawn as designed: a member's
   * long name where the screen ends it so. The demo's own texts fit whole, so by default any cut
   * is a fault.
   */
  ellipsisAllowed?: boolean;
  /**
   * Also a text wider than the box around it that clips it (a dialog, a card), though it fits its
   * own box: a line kept whole, centred in a dialog narrower than it, shows neither of its ends.
   */
  clippedByHolder?: boolean;
}

/** The faults of what is on screen now (the route on top, within the viewport). */
export function findLayoutFaults(page: Page, options: LayoutOptions = {}): Promise<LayoutFaults> {
  const asked = { ellipsisAllowed: false, clippedByHolder: false, ...options };
  return page.evaluate(async ({ ellipsisAllowed, clippedByHolder }) => {
    // What the last frames started (a list fading in once its answer came) has ended: a colour
    // half-way through a fade is not the one the member reads.
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await frame();
    await frame();
    const ending = (a: Animation) =>
      a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity;
    while (document.getAnimations().some(ending)) await frame();
    const TOLERANCE = 1;
    const describe = (el: Element): string => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const label = el.getAttribute('aria-label');
      return `<${el.tagName.toLowerCase()}>${label ? `[${label}]` : ''} "${text}"`;
    };
    // What takes the taps of an element that lets them through: its nearest ancestor that does not.
    // Any other ancestor hit there means the element is clipped away at that point (outside a
    // scrolling row or the app's column).
    const hitBox = (el: Element): Element | null => {
      let node: Element | null = el;
      while (node && getComputedStyle(node).pointerEvents === 'none') node = node.parentElement;
      return node;
    };
    const shown = (el: Element): boolean => {
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth)
        return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      // Not under a route or a sheet drawn over it: some of it is on top where it lies.
      return onTopSomewhere(el);
    };
    /** Some point of `el` (its corners, edges' middles, centre) shows `el` itself on top. */
    const onTopSomewhere = (el: Element): boolean => {
      const rect = el.getBoundingClientRect();
      const inset = Math.min(3, rect.width / 2, rect.height / 2);
      const xs = [rect.left + inset, rect.left + rect.width / 2, rect.right - inset];
      const ys = [rect.top + inset, rect.top + rect.height / 2, rect.bottom - inset];
      return xs.some((x) =>
        ys.some((y) => {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const top = document.elementFromPoint(x, y);
          return top !== null && (el.contains(top) || top === hitBox(el));
        }),
      );
    };
    /** The visible elements holding text of their own, outside pictures and fields. */
    const textHolders = (): HTMLElement[] =>
      Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter((el) => {
        if (el.closest('svg, canvas, video, iframe, textarea, input, select')) return false;
        const ownText = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        return ownText && shown(el);
      });

    // A space kept at the end of a wrapped line (pre-wrap) hangs past the box, unseen: only the
    // words' own boxes count.
    const inkSpills = (el: Element, spills: (content: DOMRect) => boolean): boolean =>
      Array.from(el.childNodes).some((node) => {
        if (node.nodeType !== Node.TEXT_NODE) return spills(range(node).getBoundingClientRect());
        return Array.from((node.textContent ?? '').matchAll(/\S+/g)).some((word) => {
          const part = document.createRange();
          part.setStart(node, word.index);
          part.setEnd(node, word.index + word[0].length);
          return Array.from(part.getClientRects()).some(spills);
        });
      });
    const range = (node: Node) => {
      const whole = document.createRange();
      whole.selectNodeContents(node);
      return whole;
    };

    const overflowing: string[] = [];
    for (const el of textHolders()) {
      const style = getComputedStyle(el);
      if (style.display === 'inline') continue;
      // A text cut to a number of lines on purpose (with its "see more").
      if (style.webkitLineClamp && style.webkitLineClamp !== 'none') continue;
      const clipsX = style.overflowX !== 'visible';
      // A scrolling box shows its content by scrolling.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      const fades = style.maskImage.includes('gradient') || style.webkitMaskImage.includes('gradient');
      const ends = style.textOverflow === 'ellipsis' || fades;
      if (ellipsisAllowed && clipsX && ends && style.whiteSpace === 'nowrap') continue;
      if (clipsX && el.scrollWidth > el.clientWidth + TOLERANCE) {
        overflowing.push(`${describe(el)} cut: ${el.scrollWidth} > ${el.clientWidth}`);
        continue;
      }
      if (style.overflowY === 'hidden' && el.scrollHeight > el.clientHeight + TOLERANCE) {
        overflowing.push(`${describe(el)} cut: ${el.scrollHeight} high > ${el.clientHeight}`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = el.getBoundingClientRect();
      const spills = (content: DOMRect) =>
        content.width > 0 && (content.left < box.left - TOLERANCE || content.right > box.right + TOLERANCE);
      const content = range.getBoundingClientRect();
      if (spills(content) && inkSpills(el, spills)) {
        overflowing.push(`${describe(el)} spills: ${Math.round(content.width)} > ${Math.round(box.width)}`);
        continue;
      }
      if (!clippedByHolder) continue;
      // The nearest box around that clips. One that scrolls shows what lies past its end by
      // scrolling, never what lies before its start (a line centred in it and wider than it).
      let holder = el.parentElement;
      while (holder && getComputedStyle(holder).overflowX === 'visible') holder = holder.parentElement;
      if (!holder || holder === document.body || holder === document.documentElement) continue;
      const holderStyle = getComputedStyle(holder);
      const scrolls = holderStyle.overflowX === 'auto' || holderStyle.overflowX === 'scroll';
      const around = holder.getBoundingClientRect();
      const clipped = (rect: DOMRect) =>
        rect.width > 0 &&
        (rect.left < around.left - TOLERANCE || (!scrolls && rect.right > around.right + TOLERANCE));
      if (content.width > around.width + TOLERANCE && inkSpills(el, clipped))
        overflowing.push(
          `${describe(el)} clipped: ${Math.round(content.width)} > ${Math.round(around.width)}`,
        );
    }

    const targets = Array.from(
      document.body.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="menuitem"], [role="switch"]',
      ),
    ).filter((el) => !el.hasAttribute('disabled') && shown(el));
    // A control that floats over a list (outside its scrolling box) may cover a row while the
    // list still scrolls on below: the member moves the row out from under it. At the list's end
    // nothing may stay covered (the list's bottom room).
    const scroller = (el: Element): Element | null => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const overflowY = getComputedStyle(node).overflowY;
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
          return node;
      }
      return null;
    };
    const scrollsAway = (row: Element, over: Element): boolean => {
      const box = scroller(row);
      return box !== null && !box.contains(over) && box.scrollTop + box.clientHeight < box.scrollHeight - 1;
    };
    // A card that is a button as a whole (its button stretched under the content) with controls of
    // its own drawn on it: each is tapped where it shows.
    const onCardOf = (card: Element, control: Element): boolean => {
      const holder = card.parentElement;
      if (!holder?.contains(control)) return false;
      const outer = holder.getBoundingClientRect();
      const under = card.getBoundingClientRect();
      const stretched = (['left', 'top', 'right', 'bottom'] as const).every(
        (side) => Math.abs(under[side] - outer[side]) <= TOLERANCE,
      );
      if (!stretched) return false;
      // Tapped where it shows: somewhere on it, as a card scrolled part-way out of its row shows it.
      return onTopSomewhere(control);
    };
    // The part of a target that shows: a row scrolled part-way out of its list is cut at the list's
    // edge, and does not reach under the header above it.
    const visibleRect = (el: Element) => {
      const rect = el.getBoundingClientRect();
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (style.overflowX !== 'visible')
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      return { left, top, right, bottom };
    };
    const overlapping: string[] = [];
    for (let i = 0; i < targets.length; i++) {
      for (let j = i + 1; j < targets.length; j++) {
        const a = targets[i];
        const b = targets[j];
        if (a.contains(b) || b.contains(a)) continue;
        if (scrollsAway(a, b) || scrollsAway(b, a)) continue;
        if (onCardOf(a, b) || onCardOf(b, a)) continue;
        const ra = visibleRect(a);
        const rb = visibleRect(b);
        const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (across > 2 && down > 2) overlapping.push(`${describe(a)} × ${describe(b)}`);
      }
    }

    // Contrast: the text's computed colour against the colours painted under its middle, from the
    // text down to the first opaque one (the page's white under all). A text on a picture or a
    // gradient is not judged: its ground has no one colour. Disabled controls are exempt.
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = css.match(/^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const PICTURES = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg', 'PICTURE']);
    const groundOf = (el: Element): Rgba | null => {
      const rect = el.getBoundingClientRect();
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      // A text that lets taps through is not hit; any other one not hit there is covered or cut
      // away at its middle, where its ground cannot be told.
      if (at < 0 && getComputedStyle(el).pointerEvents !== 'none') return null;
      // One that does must lie where the box that takes its taps is hit, not clipped away there.
      let holder = el.parentElement;
      while (holder && getComputedStyle(holder).pointerEvents === 'none') holder = holder.parentElement;
      if (at < 0 && (!holder || !stack.includes(holder))) return null;
      // Boxes that let taps through are not in the stack: those between the text and the box hit
      // are taken from its own ancestors.
      const passing: Element[] = [];
      for (let node: Element | null = el; node && node !== holder; node = node.parentElement)
        passing.push(node);
      const under = at >= 0 ? stack.slice(at) : [...passing, ...stack.slice(stack.indexOf(holder!))];
      const layers: Rgba[] = [];
      for (const node of under) {
        if (el !== node && el.contains(node)) continue;
        if (PICTURES.has(node.tagName)) return null;
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none') return null;
        const color = parse(style.backgroundColor);
        if (color === null) return null;
        if (color[3] === 0) continue;
        layers.push(color);
        if (color[3] === 1) break;
      }
      let ground: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) ground = over(layer, ground);
      return ground;
    };
    const lowContrast: string[] = [];
    for (const el of textHolders()) {
      if (el.closest('[disabled], [aria-disabled="true"]')) continue;
      const style = getComputedStyle(el);
      const text = parse(style.color);
      if (text === null || text[3] === 0) continue;
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      const ground = groundOf(el);
      if (ground === null) continue;
      const seen = over([text[0], text[1], text[2], text[3] * opacity], ground);
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      const found = ratio(seen, ground);
      if (found < needed)
        lowContrast.push(
          `${describe(el)} ${style.color} on rgb(${ground.slice(0, 3).map(Math.round).join(', ')}): ${found.toFixed(2)} < ${needed}`,
        );
    }
    return { overflowing, overlapping, lowContrast };
  }, asked);
}

/** Asserts that the screen shows no cut text, no overlapping tap targets and no text too faint for its ground. */
export async function expectCleanLayout(page: Page, screen: string, options: LayoutOptions = {}) {
  const faults = await findLayoutFaults(page, options);
  expect(faults, `${screen} at ${page.viewportSize()?.width}`).toEqual({
    overflowing: [],
    overlapping: [],
    lowContrast: [],
  });
}

/**
 * The screen once settled at the test's 320 px and again at 390×844, each checked with
 * `expectCleanLayout` and kept as "test-results/<name>-320.png" and "-390.png"; back at 320×568.
 */
export async function expectCleanLayoutAtBothSizes(page: Page, name: string) {
  await settled(page);
  await expectCleanLayout(page, name);
  await page.screenshot({ path: `test-results/${name}-320.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await settled(page);
  await expectCleanLayout(page, name);
  await page.screenshot({ path: `test-results/${name}-390.png` });
  await page.setViewportSize({ width: 320, height: 568 });
  await settled(page);
}

/**
 * Values the screen shows as no member should read them: "NaN", "undefined", "null", "Infinity",
 * "[object …]", a "-0", or a number with a decimal point ("1.5") where pt-BR writes a comma. Each
 * as the line of the page on top that holds it.
 */
export function findRawValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const RAW =
      /\b(NaN|undefined|null|Infinity)\b|\[object |(^|[^\d.,])-0(?![\d,.])|(^|[^\d.,/])\d+\.\d{1,2}(?![\d.])/;
    const routes = Array.from(document.querySelectorAll<HTMLElement>('.zelvo-route:not([aria-hidden])'));
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, one line per line
    return routes.flatMap((route) => route.innerText.split('\n').filter((line) => RAW.test(line)));
  });
}

/**
 * Tap targets of what is on top that lie, wholly or in part, off screen with no box around them
 * that scrolls them into view: a sheet or a dialog taller than a phone on its side whose buttons
 * the member cannot reach.
 */
export function findUnreachableTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollsTo = (el: Element, rect: DOMRect): boolean => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (!scrolls || node.scrollHeight <= node.clientHeight + 1) continue;
        const box = node.getBoundingClientRect();
        const below = rect.bottom - Math.min(box.bottom, innerHeight);
        const above = Math.max(box.top, 0) - rect.top;
        const room = node.scrollHeight - node.clientHeight;
        if ((below <= 0 || node.scrollTop + below <= room + 1) && (above <= 0 || node.scrollTop >= above - 1))
          return true;
      }
      return false;
    };
    const layers = Array.from(
      document.querySelectorAll<HTMLElement>('.zelvo-route:not([aria-hidden]):not([data-hidden])'),
    );
    const top = layers.at(-1);
    if (!top) return [];
    return Array.from(
      top.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"]',
      ),
    )
      .filter((el) => {
        const rect = el.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) return false;
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        const off = rect.bottom > innerHeight + 1 || rect.top < -1;
        return off && !scrollsTo(el, rect);
      })
      .map(
        (el) =>
          `<${el.tagName.toLowerCase()}> "${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 40)}"`,
      );
  });
}

/** The lines the text of `text` is drawn on: a one-word label squeezed by its row breaks into two. */
export function linesOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const whole = document.createRange();
    whole.selectNodeContents(el);
    return new Set(Array.from(whole.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}
