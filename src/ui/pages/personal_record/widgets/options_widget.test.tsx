/*
 * Renders the options sheet over a fake `changeLoadUnit` whose promise the test settles by hand,
 * which leaves the time between tap and answer open for further taps. The cases count the requests
 * and the calls of the panel's `close` after a success and after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { GenericResponse, RequestStatus } from '../../../../model/base_models';
import { SettingPersonalRecords } from '../../../../model/setting_personal_records_model';
import { Provider, provide } from '../../../../provider/build_context';
import { renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { OptionsWidget, SETTINGS_PERSONAL_RECORDS } from './options_widget';

const answerOf = (requestStatus: RequestStatus) =>
  GenericResponse((b) => {
    b.requestStatus = requestStatus;
  });

function renderOptions() {
  // Each call of `changeLoadUnit` puts its own resolver here, so an answer settles the latest
  // request; before the first call it does nothing.
  let answer: (value: GenericResponse) => void = () => {};
  const changeLoadUnit = vi.fn(() => new Promise<GenericResponse>((resolve) => (answer = resolve)));
  const panel = new ZelvoSlidingPanelBLoC();
  const close = vi.spyOn(panel, 'close');
  const settings = new GenericSingleValueBLoC(
    SettingPersonalRecords((b) => {
      b.isLb = false;
      b.showOnlyPersonalRecords = false;
    }),
    SETTINGS_PERSONAL_RECORDS,
  );
  renderPageInDemoSession(
    () => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panel), provideGenericSingleValueBLoC(settings)]}>
        <OptionsWidget />
      </Provider>
    ),
    'ana',
    101,
    5001,
    { changeLoadUnit },
  );
  // Wrapped in a function so that `answer` is read when the test calls it. Returning the variable
  // itself would hand out the empty starting function.
  return { changeLoadUnit, close, answer: (status: RequestStatus) => answer(answerOf(status)) };
}

// Found also under an alert, which hides the page from the accessibility tree.
const save = () => screen.getByRole('button', { name: 'Salvar', hidden: true });

beforeEach(() => startEdition());

describe('the records options "Salvar"', () => {
  it('sends once for a double tap, and stays busy after the success while the sheet closes', async () => {
    const options = renderOptions();
    // Both taps fall into one `act`, before React has rendered the busy state, so the guard cannot
    // rely on a new render.
    act(() => {
      save().click();
      save().click();
    });
    expect(options.changeLoadUnit).toHaveBeenCalledTimes(1);
    await act(async () => options.answer(RequestStatus.SUCCESS));
    expect(options.close).toHaveBeenCalledTimes(1);
    // The widget is rendered directly, without a sheet around it, so it is still there after
    // `close` and can be tapped again.
    fireEvent.click(save());
    expect(options.changeLoadUnit).toHaveBeenCalledTimes(1);
  });

  it('takes the next tap after a refused change', async () => {
    const options = renderOptions();
    fireEvent.click(save());
    await act(async () => options.answer(RequestStatus.ERROR));
    expect(options.close).not.toHaveBeenCalled();
    // The alert is still open at the second tap: the send is released before the alert is shown,
    // not when it is dismissed.
    await screen.findByRole('alertdialog');
    fireEvent.click(save());
    expect(options.changeLoadUnit).toHaveBeenCalledTimes(2);
  });
});
