import { render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { useLiveRegionReady } from './live_region';

// A region followed at once by another update of its own, as a notice placing itself does.
function Region({ text }: { text: string }) {
  const ready = useLiveRegionReady();
  const [, setPlaced] = useState(false);
  useLayoutEffect(() => setPlaced(true), []);
  return <div role="status">{ready ? text : null}</div>;
}

describe('useLiveRegionReady', () => {
  it('puts the region on screen empty and gives it its text after a frame', async () => {
    render(<Region text="Resultado registrado!" />);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Resultado registrado!'));
  });
});
