/*
 * Runs the booking and cancelling dialogs in a rendered page and checks their texts and what a
 * booking hands back. For a booking, a small opener component shows the dialog in an alert, and
 * the test keeps two objects it can read later: the holder that receives the chosen ids and a
 * record of how the dialog closed. Each test then works the dialog through its labels and buttons,
 * taking away a warning alert where one is expected. The cancelling dialog only shows text, so it
 * is rendered directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { ClassDetail, CreateCheckIn } from '../../../../model/check_in_models';
import { Provider, useBuildContext } from '../../../../provider/build_context';
import { GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { AlertType, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { CancelCheckinWidget } from './cancel_checkin_widget';
import { ConfirmCheckinWidget, CREATE_CHECK_IN_KEY } from './confirm_checkin_widget';

/**
 * Ids count up from 90 in the order of the names, so 90 is the first entry and 91 the second in
 * each list. Equipment and contracts share these numbers; only the JSON key tells them apart.
 */
const entries = (...names: string[]) => names.map((name, i) => ({ id: 90 + i, name }));

/**
 * The given fields are spread last, so a test can add lists or a booking and also override a
 * default.
 */
const classOf = (json: Record<string, unknown>) =>
  ClassDetail.fromJson({
    id: 5,
    name: 'Spinning',
    start: '2026-12-27T07:00:00',
    end: '2026-12-27T07:50:00',
    onTimeToCheckIn: true,
    ...json,
  });

/**
 * Changed in place by the opener. `done` is needed beside `value`, because a dialog closed without
 * an answer would leave `value` undefined, just like one still open.
 */
interface Closed {
  value?: boolean | undefined;
  done: boolean;
}

/**
 * A component of its own because the build context comes from a hook, while the alert has to be
 * opened from a click.
 */
function Opener(props: {
  holder: GenericSingleValueBLoC<CreateCheckIn>;
  detail: ClassDetail;
  unit: string;
  waitingList: boolean;
  closed: Closed;
}) {
  const context = useBuildContext();
  const open = () =>
    void new ZelvoAlert({
      context,
      type: AlertType.success,
      style: {},
      content: (
        <Provider values={[provideGenericSingleValueBLoC(props.holder)]}>
          <ConfirmCheckinWidget
            classDetail={props.detail}
            fantasyName={props.unit}
            waitingList={props.waitingList}
          />
        </Provider>
      ),
    })
      .show<boolean>()
      .then((value) => {
        // Set only when the promise from show resolves, that is, after the dialog has closed.
        props.closed.value = value;
        props.closed.done = true;
      });
  return (
    <button type="button" onClick={open}>
      abrir
    </button>
  );
}

/** Opens the booking dialog as the class detail does; answers how it closed and the holder. */
async function openBooking(detail: ClassDetail, { waitingList = false, unit = 'Centro' } = {}) {
  // Created outside the component so the test can read the choice after the dialog is gone. The
  // key has to be the one the confirm widget exports.
  const holder = new GenericSingleValueBLoC<CreateCheckIn>(CreateCheckIn(), CREATE_CHECK_IN_KEY);
  const closed: Closed = { done: false };
  renderPage(() => (
    <Opener holder={holder} detail={detail} unit={unit} waitingList={waitingList} closed={closed} />
  ));
  fireEvent.click(screen.getByText('abrir'));
  const dialog = await screen.findByTestId('confirm-checkin');
  return { holder, closed, dialog };
}

/**
 * Finds the button by its data-button-type ancestor, not by its label, so it works for a booking
 * and for the waiting list. The assertion means a dialog without such a button fails at the click.
 */
const confirmButton = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .find((b) => b.closest('[data-button-type]'))!;

async function confirm(dialog: HTMLElement) {
  // The asynchronous act lets the promise callbacks set off by the click finish, so `closed` and
  // the alerts are up to date when the next line reads them.
  await act(async () => {
    fireEvent.click(confirmButton(dialog));
  });
}

/** The text of the alert laid over the dialog, closed again. */
async function takeAlert(): Promise<string> {
  const alerts = screen.getAllByRole('alertdialog');
  // The newest alert comes last in the document, above the booking dialog.
  const alert = alerts[alerts.length - 1];
  // Read before the OK click, as closing takes the alert away.
  const text = alert.textContent ?? '';
  await act(async () => {
    fireEvent.click(within(alert).getByText('OK'));
  });
  return text;
}

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
});

describe('ConfirmCheckinWidget', () => {
  it('with one piece of equipment and two contracts asks only for the contract and books with that equipment', async () => {
    const { dialog, holder, closed } = await openBooking(
      classOf({ availableEquipment: entries('Bike 07'), availableContracts: entries('Anual', 'Trimestral') }),
    );
    // A single piece of equipment is taken without asking, so its select is missing; the booking
    // below still carries id 90.
    expect(within(dialog).queryByLabelText('Selecione o aparelho')).toBeNull();
    await confirm(dialog);
    expect(await takeAlert()).toContain('Por favor, selecione um contrato.');
    // The warning must leave the booking dialog open, so the member can choose and confirm again.
    expect(closed.done).toBe(false);
    fireEvent.change(within(dialog).getByLabelText('Selecione o contrato'), { target: { value: '91' } });
    await confirm(dialog);
    expect(closed.value).toBe(true);
    expect(holder.currentGenericSingleValue?.toJson()).toBe('{"contractId":91,"equipmentId":90}');
  });

  it('asks for the equipment before any contract', async () => {
    const { dialog } = await openBooking(
      classOf({
        availableEquipment: entries('Bike 07', 'Bike 12'),
        availableContracts: entries('Anual', 'Trimestral'),
      }),
    );
    // Both choices are still open here, so the one alert that appears shows which is checked
    // first.
    await confirm(dialog);
    expect(await takeAlert()).toContain('Por favor, selecione um aparelho.');
  });

  it.each([
    [
      'one contract and no equipment takes that contract',
      { availableContracts: entries('Anual') },
      '{"contractId":90}',
    ],
    ['no lists books without either', {}, '{}'],
    [
      'two pieces of equipment take the one picked',
      { availableEquipment: entries('Bike 07', 'Bike 12'), availableContracts: entries('Anual') },
      '{"contractId":90,"equipmentId":91}',
    ],
  ])('%s', async (_, lists, json) => {
    const { dialog, holder, closed } = await openBooking(classOf(lists));
    const equipment = within(dialog).queryByLabelText('Selecione o aparelho');
    // Only the row with two pieces of equipment shows this select; 91 is Bike 12. The other rows
    // confirm at once.
    if (equipment) fireEvent.change(equipment, { target: { value: '91' } });
    expect(within(dialog).queryByLabelText('Selecione o contrato')).toBeNull();
    await confirm(dialog);
    expect(closed.value).toBe(true);
    // Compared as a JSON string, so a choice that was not made has to be absent from the object,
    // not null: with no lists the result is exactly {}.
    expect(holder.currentGenericSingleValue?.toJson()).toBe(json);
  });

  it.each([
    ['with two blanks after the comma', 'Centro', 'Centro,  27/12/2026 às 07:00 até 07:50'],
    ['starting at the day without a unit name', '', '27/12/2026 às 07:00 até 07:50'],
    ['starting at the day for a blank unit name', '  ', '27/12/2026 às 07:00 até 07:50'],
  ])('names the waiting list, the unit and the times, %s', async (_, unit, line) => {
    const { dialog } = await openBooking(classOf({}), { waitingList: true, unit });
    expect(dialog.textContent).toContain('Entrar na fila de espera');
    // An exact match, unlike the title's: it keeps both blanks after the comma and proves that a
    // missing or blank unit leaves no stray comma at the start.
    expect(dialog.querySelector('[data-confirm-subtitle]')?.textContent).toBe(line);
  });
});

describe('CancelCheckinWidget', () => {
  const render = (json: Record<string, unknown>, waitingList = false) => {
    renderPage(() => <CancelCheckinWidget classDetail={classOf(json)} waitingList={waitingList} />);
    return screen.getByTestId('cancel-checkin').textContent ?? '';
  };

  it("shows the class, the day and the booking's contract and equipment", () => {
    const text = render({
      checkIn: { contract: { id: 1, name: 'Anual' }, equipment: { id: 2, name: 'Bike 12' } },
    });
    // The class is called Spinning in the data, so this also pins the lower-case name inside the
    // sentence.
    expect(text).toContain('Deseja cancelar seu check-in na aula de spinning do dia');
    expect(text).toContain('27/12/2026 às 07:00 até 07:50.');
    expect(text).toContain('Contrato:  Anual');
    expect(text).toContain('Aparelho: Bike 12');
  });

  it('leaves out the contract and equipment lines of a booking without them, and names the waiting list', () => {
    // The booking exists but has only a date, so the missing lines depend on the contract and
    // equipment, not on the booking itself.
    const text = render({ checkIn: { date: '2026-12-26T10:00:00' } }, true);
    expect(text).not.toContain('Contrato');
    expect(text).not.toContain('Aparelho');
    expect(text).toContain('Lista de espera');
    expect(text).toContain('Deseja sair da fila de espera da aula de spinning');
  });
});
