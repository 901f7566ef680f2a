/*
 * Renders the app's error view by itself, with hand-made props in place of the navigator that
 * passes them in the app. `loadFailed` picks the message, and the two callbacks stand for trying
 * again and going back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewErrorView } from './app';
import { startEdition } from './test/ui_kit_test_support';

beforeEach(() => startEdition());

describe('the app’s error view', () => {
  // Each row pairs `loadFailed` with the Portuguese text it must show, so true has to give the
  // connection message.
  it.each([
    [true, 'Não foi possível conectar. Verifique sua internet e tente novamente.'],
    [false, 'Ocorreu um erro inesperado.'],
  ])('says what failed (code not fetched: %s), tries again and goes back', (loadFailed, text) => {
    const onRetry = vi.fn();
    const onBack = vi.fn();
    render(
      <ViewErrorView error={new Error('x')} loadFailed={loadFailed} onRetry={onRetry} onBack={onBack} />,
    );
    expect(screen.getByRole('img', { name: 'Erro' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('offers no way back where there is none', () => {
    render(<ViewErrorView error={null} loadFailed={false} onRetry={() => {}} onBack={null} />);
    // Finding the retry button first proves the view was drawn, so the missing back button below
    // is not just an empty render.
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeInTheDocument();
    // `queryByRole` gives null for no match, where `getByRole` would throw before the assertion
    // ran.
    expect(screen.queryByRole('button', { name: 'Voltar' })).not.toBeInTheDocument();
  });
});
