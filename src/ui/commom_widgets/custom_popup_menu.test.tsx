/*
 * Checks the popup menu at two levels: the pure functions for placement, width and timing against
 * worked numbers, then the whole button inside a NavigatorHost, driven by clicks. Home and the
 * tests are linked by two module variables, selected and setShow, which setup and Home's render
 * overwrite. Opening and closing run over animation frames, so a test has to advance the faked
 * clock after opening the menu and again after choosing before it looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../routes/navigator';
import { ZelvanColors, ZelvoColors } from '../../theme';
import {
  CustomPopupMenuButton,
  CustomPopupMenuItem,
  closingCurve,
  popupMenuCardFactors,
  popupMenuConstraints,
  popupMenuItemInterval,
  popupMenuPosition,
  popupMenuWidth,
} from './custom_popup_menu';

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

const overlay = { width: 360, height: 640 };
const menu = { width: 112, height: 100 };
/**
 * Turns a square's top-left corner into distances from the four edges: button(316, 100) has 20 to
 * its right, so the menu's right edge lines up at 340 and x is 340 - 112 = 228. At left 168 both
 * sides are 168, the tie that the text direction decides.
 */
const button = (left: number, top: number, size = 24) => ({
  left,
  top,
  right: overlay.width - left - size,
  bottom: overlay.height - top - size,
});

describe('popupMenuPosition', () => {
  it.each([
    ['near the right edge: right edges line up', button(316, 100), 'ltr', { x: 228, y: 100 }],
    ['at the left edge: kept 8 inside', button(0, 100), 'ltr', { x: 8, y: 100 }],
    ['near the left edge: left edges line up', button(40, 100), 'ltr', { x: 40, y: 100 }],
    ['centred, left-to-right: left edges', button(168, 100), 'ltr', { x: 168, y: 100 }],
    ['centred, right-to-left: right edges', button(168, 100), 'rtl', { x: 80, y: 100 }],
    ['low on the screen: kept 8 above the bottom', button(40, 600), 'ltr', { x: 40, y: 532 }],
    [
      'above the top: kept 8 below it',
      { left: 40, top: -20, right: 296, bottom: 636 },
      'ltr',
      { x: 40, y: 8 },
    ],
  ] as const)('%s', (_, position, direction, expected) => {
    expect(popupMenuPosition(overlay, menu, position, direction)).toEqual(expected);
  });

  // With 100 to the left and 236 to the right the menu starts at x 100, but would end at 380, past
  // the limit of 352, so x becomes 360 - 280 - 8 = 72.
  it('a menu wider than the space right of a left button is pushed back inside', () => {
    expect(popupMenuPosition(overlay, { width: 280, height: 50 }, button(100, 10), 'ltr').x).toBe(72);
  });

  it('caps the menu at the overlay less 16', () => {
    expect(popupMenuConstraints(overlay)).toEqual({ width: 344, height: 624 });
  });
});

// Widths round up to steps of 56 before the limits apply: 113 takes three steps, 168, while 500
// would take 504 and is cut to 280.
describe('popupMenuWidth', () => {
  it.each([
    [10, 112],
    [113, 168],
    [168, 168],
    [500, 280],
  ])('items %d wide make a card %d wide', (intrinsic, expected) => {
    expect(popupMenuWidth(intrinsic)).toBe(expected);
  });
});

describe('menu animation', () => {
  // Three items give a unit of 1 / 4.5; item 0 runs from 1 to 2.5 units, and item 2 from 3 units
  // to 4.5, which is exactly the end.
  it('three items fade in one after another', () => {
    const [s0, e0] = popupMenuItemInterval(0, 3);
    const [s2, e2] = popupMenuItemInterval(2, 3);
    expect(s0).toBeCloseTo(0.222, 3);
    expect(e0).toBeCloseTo(0.556, 3);
    expect(s2).toBeCloseTo(0.667, 3);
    expect(e2).toBe(1);
  });

  it('the card is fully shown when open and gone when closed', () => {
    expect(popupMenuCardFactors(1, 3)).toEqual({ opacity: 1, width: 1, height: 1 });
    expect(popupMenuCardFactors(0, 3)).toEqual({ opacity: 0, width: 0, height: 0 });
  });

  it('closing holds the card for its first third', () => {
    expect(closingCurve(0)).toBe(1);
    expect(closingCurve(1 / 3)).toBeCloseTo(1);
    expect(closingCurve(2 / 3)).toBeCloseTo(0.5);
    expect(closingCurve(1)).toBe(0);
  });
});

let selected: (value: string) => void = () => {};
let setShow: (show: boolean) => void = () => {};

function Home() {
  const [show, set] = useState(true);
  setShow = set;
  return show ? (
    <CustomPopupMenuButton<string>
      tooltip="menu"
      onSelected={(value) => selected(value)}
      itemBuilder={() => [
        <CustomPopupMenuItem key="a" value="BLOCK" height={30} child="Bloquear" />,
        <CustomPopupMenuItem key="b" value="CANCEL" height={30} child="Cancelar" enabled={false} />,
      ]}
    />
  ) : null;
}

describe('CustomPopupMenuButton', () => {
  function setup() {
    const onSelected = vi.fn();
    selected = onSelected;
    render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Home /> }} systemBackButton={false} />);
    return { onSelected, hide: () => act(() => setShow(false)) };
  }

  beforeEach(() => {
    // Only the frame functions and performance are faked, since the animation takes its start from
    // one and its later times from the other; both must follow the same clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 400 ms outlasts the 300 ms animation, and the async advance also lets the promise awaited by
  // the button resolve.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

  it.each([
    ['an enabled item', 'Bloquear', 'BLOCK'],
    ['an item marked disabled', 'Cancelar', 'CANCEL'],
  ])('choosing %s hands its value over', async (_, text, value) => {
    // The same steps serve both rows because enabled has no effect on a tap: the disabled item
    // closes the menu with its value too.
    const { onSelected } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    await settle();
    fireEvent.click(screen.getByText(text));
    await settle();
    expect(onSelected).toHaveBeenCalledWith(value);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap outside closes the menu without an action', async () => {
    const { onSelected } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Dispensar' }));
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    // Dismissing resolves the menu with undefined, which the button drops before it reaches
    // onSelected.
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('runs no action when the button left the screen meanwhile', async () => {
    const { onSelected, hide } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    await settle();
    // Removes the button while the menu, a route of its own, stays up and can still be tapped; the
    // value arrives after the unmount and is dropped.
    hide();
    fireEvent.click(screen.getByText('Bloquear'));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
