/*
 * Opens the register and erase sheets inside a real sliding panel and drives them by taps, typing
 * and Enter. Most cases go through openSheet, which hands back the panel, the controller and the
 * text controller, so a test can look at both the drawn sheet and the state behind it. The save
 * itself is a mock: what it resolves to decides whether the sheet accepts another tap, and holding
 * it open lets the panel's lock be observed. The erase sheet is opened directly, with its own
 * panel.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { BuildContext } from '../../../../provider/build_context';
import { BOX_ID, panelAt, startEdition } from '../../../../test/ui_kit_test_support';
import { TextEditingController } from '../../../../ui/commom_widgets/text_editing_controller';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { FitAlertController } from '../controller';
import { DIGITS_ONLY, SupDelete, SupRegister } from './sup_register';

beforeEach(() => startEdition(BOX_ID));

/**
 * Resolves once the panel has reached position 1, so callers can query the sheet at once. A
 * maxLength left out travels on as undefined, which the field's default turns into 5.
 */
async function openSheet(onTap: () => Promise<boolean>, text = '250', maxLength?: number) {
  const panel = new ZelvoSlidingPanelBLoC();
  const controller = new FitAlertController();
  const quantity = new TextEditingController(text);
  render(<ZelvoSlidingPanel panelBLoC={panel} child={<p>página</p>} />);
  // This validator never sees an empty text: the field answers '' with its own message first,
  // which is why '' and '0' are refused with different words.
  const field = SupRegister.formField(
    quantity,
    DIGITS_ONLY,
    'Quantidade',
    'Quantidade',
    'ml',
    false,
    'number',
    (value) => (Number(value) < 1 ? 'Informe um valor maior que zero' : null),
    { maxLength },
  );
  await act(() => SupRegister.show(field, controller, onTap, 'Quanto você bebeu?', panel));
  await panelAt(panel, 1);
  return { panel, controller, quantity };
}

const register = () => fireEvent.click(screen.getByRole('button', { name: 'Registrar' }));

describe('SupRegister', () => {
  it.each([
    ['', 'Informe um valor'],
    ['0', 'Informe um valor maior que zero'],
  ])('refuses %j with %s and saves nothing', async (text, message) => {
    const onTap = vi.fn(async () => true);
    await openSheet(onTap, text);
    register();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("registers once from the keyboard's Enter, also when it comes twice", async () => {
    const onTap = vi.fn(async () => true);
    await openSheet(onTap, '250');
    const field = screen.getByPlaceholderText('Quantidade');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // The first Enter starts a save that resolves to true, and a taken save is not released, so
    // the second Enter finds the form still busy.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });

  // The formatter runs before the cut: "12a345678" loses its letter to become "12345678" and is
  // then sliced to 5. Cutting first would leave "12a34" and keep only 4 digits. A change event
  // sets the value directly, so the slice in the handler is what enforces the limit here, not the
  // input's maxLength attribute.
  it.each([
    [undefined, '12a345678', '12345'],
    [4, '12345', '1234'],
    [4, '2/5\\0', '250'],
  ])('with a limit of %s takes %j as %j', async (maxLength, typed, kept) => {
    const { quantity } = await openSheet(async () => true, '', maxLength);
    fireEvent.change(screen.getByPlaceholderText('Quantidade'), { target: { value: typed } });
    expect(quantity.text).toBe(kept);
    // The field opened empty with its unit hidden; the typed text is what brings it out.
    expect(screen.getByText('ml')).toBeVisible();
  });

  it.each([
    ['succeeds', async () => true, 1],
    ['fails', async () => false, 2],
    [
      'throws',
      async (): Promise<boolean> => {
        throw new Error('rede');
      },
      2,
    ],
  ])(
    'locks the panel while the save runs and unlocks it when the save %s; only a failed one takes another tap',
    async (_, outcome, saves) => {
      let finish!: () => void;
      const seen: boolean[] = [];
      const onTap = vi.fn(async () => {
        // Holds the save open until the test calls finish, which is assigned only once onTap has
        // run.
        await new Promise<void>((done) => (finish = done));
        return outcome();
      });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { panel } = await openSheet(onTap);
      const gestures = vi.spyOn(panel, 'ignoreGestures');
      // A double tap: the second lands on the button as it was before the busy state was drawn.
      const button = screen.getByRole('button', { name: 'Registrar' });
      act(() => {
        button.click();
        button.click();
      });
      await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
      // The lock is set before onTap is called, so it must be read here, between the call and
      // finish(); afterwards the finally block has already lifted it.
      seen.push(panel.currentBackdropTapClosesPanel);
      expect(gestures).toHaveBeenLastCalledWith(true);
      await act(async () => finish());
      await waitFor(() => expect(panel.currentBackdropTapClosesPanel).toBe(true));
      expect(seen).toEqual([false]);
      expect(gestures).toHaveBeenLastCalledWith(false);
      // The first column, the outcome's name, is used here: a save that resolves to false is not
      // logged by the sheet, while a thrown error is logged once.
      expect(logged).toHaveBeenCalledTimes(_ === 'throws' ? 1 : 0);
      // A taken save keeps the sheet's button still until the sheet is gone (its closing waits).
      const again = screen.queryByRole('button', { name: 'Registrar' });
      // After a failure the new tap starts a second save, which stays pending because finish is
      // not called again; the count of 2 needs only its start.
      if (saves === 1) expect(screen.getByTestId('zelvo-button-loading')).toBeVisible();
      else fireEvent.click(again!);
      expect(onTap).toHaveBeenCalledTimes(saves);
    },
  );

  it('shows the loading view instead of the form while the controller loads', async () => {
    const { controller } = await openSheet(async () => true);
    act(() => {
      controller.isLoading.value = true;
    });
    // The form is hidden with display: none rather than unmounted, and role queries skip such
    // elements unless hidden is true.
    expect(screen.getByRole('button', { name: 'Registrar', hidden: true })).not.toBeVisible();
    act(() => {
      controller.isLoading.value = false;
    });
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeVisible();
  });
});

describe('SupDelete', () => {
  it('erases on its button and closes on "Voltar" without erasing', async () => {
    const panel = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={panel} child={<p>página</p>} />);
    const onErase = vi.fn(async () => true);
    const show = () =>
      SupDelete.show(
        BuildContext.root,
        220,
        new FitAlertController(),
        'Apagar mesmo?',
        onErase,
        'Apagar',
        panel,
      );
    await act(show);
    await panelAt(panel, 1);
    // The sheet adds the bottom safe area to the height it is given, so exactly 220 also means
    // that inset is 0 here.
    expect(panel.customHeight).toBe(220);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The panel must be fully closed before the same sheet is shown again below.
    await panelAt(panel, 0);
    expect(onErase).not.toHaveBeenCalled();

    await act(show);
    fireEvent.click(await screen.findByRole('button', { name: 'Apagar' }));
    expect(onErase).toHaveBeenCalledTimes(1);
  });
});
