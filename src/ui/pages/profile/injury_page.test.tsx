// Tests the injury page and its sheets end to end against the demo server, from the list through
// adding, editing and deleting to the retry after a failed load. Each page test opens the page
// over a BLoC that has already loaded, acts on the DOM, and compares the requests sent meanwhile
// with an exact expected list. That comparison is what catches doubled submissions and needless
// reloads. Vitest hoists this mock above the imports, so the animation library is replaced before
// a component can load it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({ addEventListener() {}, destroy() {}, playSegments() {}, setSpeed() {} }),
  },
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InjuryBLoC } from '../../../bloc/injury_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { injuryState } from '../../../demo/seed/injuries';
import { restUrl } from '../../../demo/urls';
import { requestsDuring } from '../../../test/requests';
import { BOX_ID, renderOpenerInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { colors } from '../../../theme';
import { InjuryPage } from './injury_page';
import { canSaveInjury } from './sup_add_injury';

/**
 * The list and the POST use this address as it is; a change of one injury appends its id.
 */
const INJURIES = restUrl('v2/customers/injuries');

// Every test starts from a fresh demo store and newly registered controllers, so an injury added
// or deleted in one test does not reach the next.
beforeEach(async () => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});
afterEach(() => vi.restoreAllMocks());

/** Ana's (or Bruno's) injury page over a BLoC that has loaded, as the profile hands it over. */
async function openInjuries(member = 'ana') {
  const { opener } = renderOpenerInDemoSession(member, 101);
  const bloc = new InjuryBLoC();
  // The list is awaited before the page is pushed, so this GET, or its failure, comes from the
  // helper and not from the page.
  await bloc.getInjuryEntries();
  act(() => void InjuryPage.show(opener(), bloc));
  return bloc;
}

/**
 * Passes a colour through an element's style, so that both sides of a comparison have the DOM's
 * own notation; #ff0000, for instance, may read back as rgb(255, 0, 0).
 */
const css = (color: string) => {
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
};

describe('canSaveInjury', () => {
  // The text is not trimmed: a single blank already counts as something to save, and only the
  // empty string is refused.
  it.each([
    ['', false],
    [' ', true],
    ['joelho', true],
  ])('%j → %s', (text, expected) => expect(canSaveInjury(text)).toBe(expected));
});

describe('InjuryPage', () => {
  it('shows only the first of several injuries, and loads nothing when it opens', async () => {
    demoServer.use(
      http.get(INJURIES, () =>
        HttpResponse.json({
          injuries: [
            { id: 1, description: 'joelho' },
            { id: 2, description: 'ombro' },
          ],
        }),
      ),
    );
    // The measured span includes the helper's own load. Exactly one GET therefore means that
    // opening the page added none.
    const sent = await requestsDuring(async () => {
      await openInjuries();
      await screen.findByText('joelho');
    });
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    expect(screen.queryByText('ombro')).toBeNull();
    expect(document.querySelectorAll('[data-injury-row]')).toHaveLength(1);
  });

  it('registers an injury typed with blanks: grey and inert until a character, then POST, reload and the row', async () => {
    await openInjuries('bruno');
    fireEvent.click(await screen.findByText('Registrar lesão'));
    const field = await screen.findByTestId('injury-description-field');
    expect(field).toHaveFocus();
    // The page's button and the sheet's carry the same label, and the sheet's comes last in the
    // document. The nearest styled div around the label holds the background. Being a function, it
    // looks the button up again after each render.
    const button = () => screen.getAllByText('Registrar lesão').at(-1)!.closest('div[style]') as HTMLElement;
    const tapWhileEmpty = await requestsDuring(async () => {
      fireEvent.click(screen.getAllByText('Registrar lesão').at(-1)!);
    });
    expect(tapWhileEmpty).toEqual([]);
    expect(button().style.background).toBe(css(colors().grey3));
    fireEvent.change(field, { target: { value: ' ' } });
    expect(button().style.background).toBe(css(colors().green1));
    const sent = await requestsDuring(async () => {
      fireEvent.click(screen.getAllByText('Registrar lesão').at(-1)!);
      // The first tap has already put the button in its saving state; this second tap lands on
      // that state and must not send another POST.
      fireEvent.click(screen.getByTestId('injury-saving'));
      // Waiting for the row keeps the measured span open until the reload has arrived, so the GET
      // after the POST is counted too.
      await waitFor(() => expect(document.querySelector('[data-injury-row]')).not.toBeNull());
    });
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"description":" "}'],
      ['GET', ''],
    ]);
  });

  it("registers once from the keyboard's Enter, and not while the text is empty", async () => {
    await openInjuries('bruno');
    fireEvent.click(await screen.findByText('Registrar lesão'));
    const field = await screen.findByTestId('injury-description-field');
    const whileEmpty = await requestsDuring(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(whileEmpty).toEqual([]);
    fireEvent.change(field, { target: { value: 'joelho' } });
    const sent = await requestsDuring(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      // Pressed again before the first save can finish; the single POST expected below shows that
      // the second key press is ignored.
      fireEvent.keyDown(field, { key: 'Enter' });
      await waitFor(() => expect(document.querySelector('[data-injury-row]')).not.toBeNull());
    });
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"description":"joelho"}'],
      ['GET', ''],
    ]);
  });

  it('keeps the sheet and its text when a change fails, and changes the injury by its id', async () => {
    await openInjuries();
    fireEvent.click(await screen.findByText('Tendinite no ombro direito'));
    fireEvent.click(await screen.findByTestId('injury-edit'));
    const field = (await screen.findByTestId('injury-description-field')) as HTMLInputElement;
    expect(field.value).toBe('Tendinite no ombro direito');
    fireEvent.change(field, { target: { value: 'Tendinite no ombro esquerdo' } });
    // The override answers one PUT with a 500 and is then spent, so the second attempt below
    // reaches the demo server's regular handler.
    demoServer.use(
      http.put(`${INJURIES}/:id`, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    fireEvent.click(screen.getAllByText('Editar lesão').at(-1)!);
    expect(await screen.findByText('Ocorreu um erro inesperado', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() =>
      expect(screen.queryByText('Ocorreu um erro inesperado', { exact: false })).toBeNull(),
    );
    // The edited text, not the stored one, must still be in the field, so that the member can send
    // it again without retyping.
    expect(field.value).toBe('Tendinite no ombro esquerdo');
    const sent = await requestsDuring(async () => {
      fireEvent.click(screen.getAllByText('Editar lesão').at(-1)!);
      // The selector limits the match to the row on the page, which shows the new text only once
      // the list has been reloaded.
      expect(
        await screen.findByText('Tendinite no ombro esquerdo', { selector: '[data-injury-description]' }),
      ).toBeInTheDocument();
    });
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', `${INJURIES}/301`, '{"description":"Tendinite no ombro esquerdo"}'],
      ['GET', INJURIES, ''],
    ]);
  });

  it('sends one DELETE however often the button is tapped, keeps the confirmation on a failure, then empties the page', async () => {
    // Makes the demo server refuse the first DELETE; the second one, after the error is dismissed,
    // goes through.
    injuryState().deleteFailures = 1;
    await openInjuries();
    fireEvent.click(await screen.findByText('Tendinite no ombro direito'));
    fireEvent.click(await screen.findByTestId('injury-delete'));
    const failed = await requestsDuring(async () => {
      fireEvent.click(await screen.findByText('Excluir'));
      // Taps the button while it is in its deleting state; the one DELETE recorded below proves
      // that this tap sent nothing.
      fireEvent.click(screen.getByTestId('injury-deleting'));
      expect(await screen.findByText(/Não foi possível excluir a lesão\./)).toBeInTheDocument();
    });
    expect(failed.map((r) => r.method)).toEqual(['DELETE']);
    expect(screen.getByTestId('sup-delete-injury')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    const sent = await requestsDuring(async () => {
      fireEvent.click(await screen.findByText('Excluir'));
      await screen.findByText('Você não tem nenhuma lesão registrada.');
    });
    // The reload after the deletion brings an empty list, and that is what switches the page to
    // its empty view.
    expect(sent.map((r) => r.method)).toEqual(['DELETE', 'GET']);
  });

  it('a failed list shows the error view, and its retry loads it', async () => {
    // This single 500 is used up by the load in the helper, so the page opens on the error and the
    // retry gets the real list.
    demoServer.use(http.get(INJURIES, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await openInjuries();
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Tendinite no ombro direito')).toBeInTheDocument();
  });
});
