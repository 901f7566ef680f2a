/*
 * Holds a settings action open with a promise the test settles itself, and checks that the loading
 * cover is there in between and gone afterwards, on success and on failure alike. Dark mode is
 * pinned to false, and console.error is silenced because the failing case logs its error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FlavorProvider } from '../../provider/flavor_provider';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { GeneralConfig } from './general_config';

// A stub with a test id stands in for the icon, so its presence alone tells whether the cover is
// drawn.
vi.mock('./loading_icon', () => ({ LoadingIcon: () => <span data-testid="loading-icon" /> }));

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

beforeEach(() => {
  vi.spyOn(FlavorProvider.instance, 'getDarkMode').mockReturnValue(false);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Hands out a promise together with the function that ends it: settle(true) resolves it,
 * settle(false) rejects it.
 */
function deferred() {
  let settle: (ok: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('failed')));
  });
  return { promise, settle };
}

it.each([
  ['the main button', 'Salvar', true],
  ['the red link', 'Desativar', true],
  ['a failing main button', 'Salvar', false],
])('%s covers the page until its action completes', async (_, label, ok) => {
  const action = deferred();
  // A handler of the test's own, so that a rejection counts as handled whatever the component does
  // with the promise.
  action.promise.catch(() => {});
  const run = () => action.promise;
  render(
    <GeneralConfig
      form={<input aria-label="hora" />}
      title="Água"
      description="Lembretes"
      linkText="Desativar"
      buttonText="Salvar"
      onButtonTap={run}
      onLinkTap={run}
      showLink
    />,
  );
  fireEvent.click(screen.getByText(label));
  expect(screen.getByTestId('loading-icon')).toBeInTheDocument();
  // Awaiting inside act lets the component's own await and the state change after it finish before
  // the cover is looked for.
  await act(async () => {
    action.settle(ok);
    await action.promise.catch(() => {});
  });
  expect(screen.queryByTestId('loading-icon')).toBeNull();
});

it('hides the link when asked', () => {
  render(
    <GeneralConfig
      form={null}
      title="t"
      description="d"
      linkText="Desativar"
      buttonText="Salvar"
      onButtonTap={async () => {}}
      onLinkTap={async () => {}}
      showLink={false}
    />,
  );
  expect(screen.queryByText('Desativar')).toBeNull();
});
