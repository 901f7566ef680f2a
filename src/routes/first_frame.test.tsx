import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderFirstPage } from './first_frame';

// The frame callbacks asked for, with what the document showed when each was asked for.
const frames: { run: () => void; shown: string }[] = [];
const drawn = vi.hoisted(() => vi.fn());
vi.mock('../utils/next_task', () => ({
  afterNextPaint: (run: () => void) => frames.push({ run, shown: document.body.textContent ?? '' }),
}));
vi.mock('./lazy_page', () => ({ firstFrameDrawn: drawn }));

function FirstPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`Início ${taps}`}
    </button>
  );
}

describe('renderFirstPage', () => {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    frames.length = 0;
    drawn.mockClear();
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it('draws the page in its own task and waits for its frame only once it is in the document', () => {
    const afterFirstFrame = vi.fn();
    act(() => {
      renderFirstPage(root, <FirstPage />, afterFirstFrame);
      // Not drawn synchronously: the page's effects must not hold its first frame back.
      expect(container.textContent).toBe('');
      expect(frames).toHaveLength(0);
    });
    expect(frames.map((frame) => frame.shown)).toEqual(['Início 0']);
    expect(afterFirstFrame).not.toHaveBeenCalled();
    expect(drawn).not.toHaveBeenCalled();

    act(() => frames[0].run());
    expect(afterFirstFrame).toHaveBeenCalledTimes(1);
    // What waits for the first page's frame elsewhere (the code-fetch notice) hears of it too.
    expect(drawn).toHaveBeenCalledTimes(1);

    // Later draws of the page are no first frame.
    fireEvent.click(screen.getByRole('button', { name: 'Início 0' }));
    expect(screen.getByRole('button', { name: 'Início 1' })).toBeInTheDocument();
    expect(frames).toHaveLength(1);
  });
});
