/*
 * Pins the text that cssText writes and the life of the style element that useStyleRules shares
 * between components. The hook's cases all use the sheet name "probe", and the module's record of
 * that sheet outlives a test, so a case that needs a fresh element first takes the old one out of
 * the document. Palette and screen changes go through the real ZelvoColors and ScreenUtil, and the
 * effect of each is read from the sheet's text and from how often the builder ran.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvanColors, ZelvoColors } from '../../theme';
import type { Palette } from '../../theme/palette';
import { WhiteLabelColors } from '../../theme/white_label_colors';
import { ScreenUtil, w } from '../../utils/screen_util';
import { cssText, type StyleRules, useStyleRules } from './style_rules';

const sheets = () => [...document.head.querySelectorAll('style[data-style-rules="probe"]')];

beforeEach(() => {
  ZelvoColors.of(ZelvanColors, true);
  ScreenUtil.setup();
  ScreenUtil.instance.init({ width: 320, height: 568, textScale: 1 });
});
afterEach(() => ScreenUtil.instance.init({ width: 320, height: 568, textScale: 1 }));

describe('cssText', () => {
  // Zero still gets its unit unless the property is a unitless one: marginTop 0 gives 0px,
  // flexShrink 0 gives 0. A rule whose values are all undefined keeps its selector with an empty
  // block.
  it.each<[string, StyleRules, string]>([
    ['pixels for plain numbers', [['.a', { width: 12, marginTop: 0 }]], '.a{width:12px;margin-top:0px}'],
    [
      'no unit where React writes none',
      [['.a', { flex: 1, fontWeight: 600, flexShrink: 0, lineHeight: 1.2, opacity: 0.5 }]],
      '.a{flex:1;font-weight:600;flex-shrink:0;line-height:1.2;opacity:0.5}',
    ],
    [
      'vendor prefixes and texts as given',
      [['.a', { WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', padding: '0 10px' }]],
      '.a{-webkit-line-clamp:2;-webkit-box-orient:vertical;padding:0 10px}',
    ],
    [
      'rules in order, unset values left out',
      [
        ['.a', { color: undefined }],
        ['.b', { top: 1 }],
      ],
      '.a{}.b{top:1px}',
    ],
  ])('writes %s', (_, rules, text) => {
    expect(cssText(rules)).toBe(text);
  });
});

/**
 * Defined once, outside the component, because the hook's effect depends on the function's
 * identity. It reads both the palette and the scale, so a change of either shows in the text.
 */
const build = vi.fn((palette: Palette): StyleRules => [['.probe', { color: palette.grey, width: w(10) }]]);
function User() {
  useStyleRules('probe', build);
  return null;
}

describe('useStyleRules', () => {
  it('writes one sheet for all its users, again on a new palette or screen, and keeps it for the next user', () => {
    build.mockClear();
    const many = render(
      <>
        <User />
        <User />
        <User />
      </>,
    );
    // A separate React root: the sheet is shared through the module's map, not through a common
    // parent.
    const one = render(<User />);
    expect(sheets()).toHaveLength(1);
    // The first user's effect writes the sheet; the other three find the same palette and metrics
    // recorded on it and skip the builder.
    expect(build).toHaveBeenCalledTimes(1);
    expect(sheets()[0].textContent).toBe(`.probe{color:${ZelvanColors.grey};width:10px}`);

    act(() => void ZelvoColors.of(WhiteLabelColors, true));
    expect(sheets()).toHaveLength(1);
    expect(build).toHaveBeenCalledTimes(2);
    expect(sheets()[0].textContent).toBe(`.probe{color:${WhiteLabelColors.grey};width:10px}`);

    // The design width is 320, so w(10) is 10 × 400 / 320 = 12.5, which is rounded up to 13.
    act(() => ScreenUtil.instance.init({ width: 400, height: 700, textScale: 1 }));
    expect(build).toHaveBeenCalledTimes(3);
    expect(sheets()[0].textContent).toBe(`.probe{color:${WhiteLabelColors.grey};width:13px}`);

    many.unmount();
    one.unmount();
    const kept = sheets();
    expect(kept).toHaveLength(1);

    // A new user after the last one left takes the same sheet, written again only for a change.
    render(<User />);
    expect(sheets()).toEqual(kept);
    expect(build).toHaveBeenCalledTimes(3);
    act(() => void ZelvoColors.of(ZelvanColors, true));
    // The kept array holds the live element, so it still matches after its text is rewritten in
    // place.
    expect(sheets()).toEqual(kept);
    expect(sheets()[0].textContent).toBe(`.probe{color:${ZelvanColors.grey};width:13px}`);
  });

  it('puts a new sheet in the document with its rules, never empty first', () => {
    // The module still records the removed element, but finds it disconnected and creates another,
    // which makes this case independent of the one before.
    for (const sheet of sheets()) sheet.remove();
    const observer = new MutationObserver(() => {});
    // With subtree on, a text node added to a sheet already in the head would show as a second
    // record. The records are taken by hand before disconnect, which would discard them.
    observer.observe(document.head, { childList: true, subtree: true });
    render(<User />);
    // One change, the sheet put in: its text written after would make the browser take it in again.
    const changes = observer.takeRecords();
    observer.disconnect();
    expect(changes.map((change) => [change.target, [...change.addedNodes]])).toEqual([
      [document.head, sheets()],
    ]);
    expect(sheets()[0].textContent).toContain('.probe{');
  });

  it('writes the sheet anew once something took it out of the document', () => {
    // The mounted user does not restore the sheet, as its effect's dependencies are unchanged; the
    // next mount does.
    const first = render(<User />);
    for (const sheet of sheets()) sheet.remove();
    first.unmount();
    render(<User />);
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].textContent).toContain('.probe{');
  });
});
