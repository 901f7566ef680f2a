/*
 * Opens the converter in a real sliding panel and checks its opening state, the conversion in both
 * directions, and that closing it clears the fields. `openConverter` returns the bloc once the
 * panel reports that it is open, so a test can type straight away. The fields are found by their
 * translated labels, and decimals are written with a comma.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import { BuildContext } from '../../provider/build_context';
import { startEdition } from '../../test/ui_kit_test_support';
import { w } from '../../utils/screen_util';
import { SupConverter } from './sup_converter';
import { ZelvoSlidingPanel } from './zelvo_sliding_panel';

beforeEach(() => startEdition());

async function openConverter() {
  const bloc = new ZelvoSlidingPanelBLoC();
  render(<ZelvoSlidingPanel panelBLoC={bloc} child={<p>página</p>} />);
  await act(() => SupConverter.show(BuildContext.root, bloc));
  // Waits for the panel itself, as the promise from `show` is not taken as proof that it is open.
  await waitFor(() => expect(bloc.panelController?.isPanelOpen).toBe(true));
  return bloc;
}

const kilos = () => screen.getByLabelText(translate('converter.kilos')) as HTMLInputElement;
const pounds = () => screen.getByLabelText(translate('converter.pounds')) as HTMLInputElement;
/**
 * Replaces the whole text of the field in one change, not key by key.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

it('opens fully, with its title and height, the kilograms field focused', async () => {
  const bloc = await openConverter();
  expect(bloc.openAtSnapPoint).toBe(false);
  expect(bloc.currentExtendToFullPage).toBe(false);
  expect(bloc.customHeight).toBe(w(435));
  expect(screen.getByRole('heading')).toHaveTextContent(translate('converter.converter'));
  expect(kilos()).toHaveFocus();
});

it('converts while typing in either field, without converting back', async () => {
  await openConverter();
  // 10 × 2.20462 = 22.0462, shown as 22,05. The typed field must stay 10 and not be rewritten from
  // the rounded result.
  type(kilos(), '10');
  expect(pounds().value).toBe('22,05');
  expect(kilos().value).toBe('10');
  type(kilos(), '1,5');
  expect(pounds().value).toBe('3,31');
  // The other direction divides: 100 / 2.20462 = 45.359, shown as 45,36.
  type(pounds(), '100');
  expect(kilos().value).toBe('45,36');
  // A cleared field converts as the hints show (1 kg = 2.20462 lb).
  type(pounds(), '');
  expect(kilos().value).toBe('1,0');
  type(kilos(), '1');
  type(kilos(), '');
  expect(pounds().value).toBe('2,2');
  // The pounds hint reads in pt-BR too: 2,205, not two thousand.
  expect(pounds().placeholder).toBe('2,205');
});

it('the back strip closes the panel and the next opening starts empty', async () => {
  const bloc = await openConverter();
  type(kilos(), '5');
  fireEvent.click(screen.getByRole('button', { name: translate('global.back') }));
  // Waits until the fields have left the page, so the second opening is tested from a closed
  // panel.
  await waitFor(() => expect(screen.queryByLabelText(translate('converter.kilos'))).toBeNull());
  expect(bloc.isClosed()).toBe(true);

  await act(() => SupConverter.show(BuildContext.root, bloc));
  await waitFor(() => expect(bloc.panelController?.isPanelOpen).toBe(true));
  expect(kilos().value).toBe('');
  expect(pounds().value).toBe('');
});
