import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

// jsdom has no canvas: the pad runs on a context that draws nothing, and a canvas encodes as this
// PNG. What the pad really draws is checked in the browser tests.

/** The data address every canvas answers in these tests. */
export const TEST_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

/** A 2D context that takes every call and setting and draws nothing. */
function silentContext(): CanvasRenderingContext2D {
  const calls = new Proxy(
    {},
    {
      get: (target: Record<string | symbol, unknown>, key) => (key in target ? target[key] : () => {}),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    },
  );
  return calls as unknown as CanvasRenderingContext2D;
}

/** Canvases draw nothing and encode as `TEST_PNG_BASE64` (or as `encoded`). */
export function fakeCanvas(encoded = `data:image/png;base64,${TEST_PNG_BASE64}`): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => silentContext() as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(encoded);
}

const canvas = () => screen.getByTestId('signature-canvas');

const pointer = (x: number, y: number, buttons: number) => ({
  clientX: x,
  clientY: y,
  buttons,
  button: 0,
  pointerId: 1,
  isPrimary: true,
});

/** A finger that touches the pad and lifts again at once. */
export function tapPad(): void {
  act(() => {
    fireEvent.pointerDown(canvas(), pointer(40, 40, 1));
    fireEvent.pointerUp(window, pointer(40, 40, 0));
  });
}

/** A finger drawn across the pad. */
export function strokePad(): void {
  act(() => {
    fireEvent.pointerDown(canvas(), pointer(20, 20, 1));
    for (const x of [30, 45, 60, 80]) fireEvent.pointerMove(window, pointer(x, 20 + x / 4, 1));
    fireEvent.pointerUp(window, pointer(90, 45, 0));
  });
}
