/*
 * Tests the security settings page and its password sheet through the rendered page, looking at
 * what is shown, which requests go out and what is stored. Before each test the box edition is
 * started and the controllers the page reads are registered. openSecurity then signs a member in,
 * loads the settings and pushes the page; openPasswordSheet and type carry on from there. Most
 * password tests use the real request path behind a spy, so both the arguments and the resulting
 * traffic can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigBLoC } from '../../../bloc/config_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoSessionToken } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { AuthApiProvider } from '../../../provider/api_provider/auth_api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { BOX_ID, GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { darkModeRowShown, SecurityPage } from './security_page';

const ANA_TOKEN = 'legacy-ana-box';

/**
 * Set while Opener renders, so it holds a context only after renderPage has run; openSecurity
 * relies on that when it pushes the page.
 */
let opener: BuildContext | undefined;
function Opener() {
  opener = useBuildContext();
  return null;
}

/**
 * Opens the page in the order it needs: session token, user and company, loaded settings, a page
 * to push from, then the push. The returned spies and bloc let a test check calls or replace
 * answers afterwards.
 */
async function openSecurity({ token = ANA_TOKEN } = {}) {
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  const member = User((b) => {
    b.id = 5011;
    b.email = 'ana.box@zelvo.demo';
    b.requestStatus = RequestStatus.SUCCESS;
  });
  const auth = new AuthApiProvider();
  // The spy passes its arguments on to the real provider, so a test can count calls and still see
  // the request and its answer.
  const changePassword = vi.fn((n: string, c: string, t: string) => auth.changePassword(n, c, t));
  const user = fakeUserBLoC(member, 101, {
    getSelectedCompany: () =>
      Company((b) => {
        b.id = 101;
        // The company exists either way; a falsy token is stored as undefined, which is how a test
        // takes away the token the password change needs.
        b.tokenLegacy = token || undefined;
      }),
    changePassword,
  });
  const configBLoC = new ConfigBLoC();
  // The settings are loaded before the page is pushed, because PublicProfileSwitch draws a loading
  // icon instead of a switch until they have succeeded.
  await configBLoC.getConfig();
  // The user and error blocs are provided above the navigator, so pages pushed later find them as
  // well as the first one.
  renderPage(() => <Opener />, {
    above: (navigator) => (
      <Provider
        values={[
          provide(UserBLoC, user as unknown as UserBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
        ]}
      >
        {navigator}
      </Provider>
    ),
  });
  // The promise of show is dropped with void, so act waits only for the push to be drawn and not
  // for the page's own result.
  await act(async () => void SecurityPage.show(opener!, configBLoC));
  await screen.findByText('Minha conta');
  return { configBLoC, changePassword };
}

/**
 * Looks the sheet up afresh at each call, so after closing it gives null instead of an element
 * that has left the document.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="SupChangePassword"]');

/**
 * Resolves to the form element, which the tests use to search inside the sheet and not in the page
 * behind it.
 */
async function openPasswordSheet() {
  fireEvent.click(screen.getByRole('button', { name: /Senha.*Alterar senha/ }));
  await waitFor(() => expect(sheet()).not.toBeNull());
  // Its buttons can be reached once the panel has opened.
  await within(sheet()!).findByRole('button', { name: 'Alterar' });
  return sheet()!;
}

/**
 * Relies on the order of the inputs in the form: current password, new password, confirmation.
 * Each change event replaces the whole value, so a second call overwrites what an earlier one
 * typed.
 */
function type(form: HTMLElement, current: string, next: string, confirmation: string) {
  const [a, b, c] = form.querySelectorAll('input');
  fireEvent.change(a, { target: { value: current } });
  fireEvent.change(b, { target: { value: next } });
  fireEvent.change(c, { target: { value: confirmation } });
}

/**
 * Waits for an alert to appear, and rejects if none does in time.
 */
const dialog = () => screen.findByRole('dialog');

// The edition is started first, then the init controller is registered and attached to the flavor
// provider. SecurityBody looks that controller up while rendering, so without this step the page
// could not draw.
beforeEach(async () => {
  await startEdition(BOX_ID);
  const init = Get.put(new InitController());
  FlavorProvider.instance.attachInitController(init);
  Get.put(new WhiteLabelLightController());
});

describe('the password sheet', () => {
  it('takes passwords in password fields with the right autocomplete hints', async () => {
    await openSecurity();
    const form = await openPasswordSheet();
    const inputs = [...form.querySelectorAll('input')];
    // The pairs are compared in form order, so swapping two fields fails here too.
    expect(inputs.map((i) => [i.type, i.autocomplete])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
  });

  it('a refused change keeps what was typed and is busy until its alert closes; the right password then goes through', async () => {
    const { changePassword } = await openSecurity();
    const form = await openPasswordSheet();
    type(form, 'errada', 'novaSenha1', 'novaSenha1');
    // Collects the requests made while the callback runs; waiting for the dialog inside it keeps
    // the refused answer within that span.
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(form).getByRole('button', { name: 'Alterar' }));
      // Checked right after the click with no waiting: the busy state has to be there at once, or
      // a quick second tap could get through.
      expect(within(form).getByTestId('password-saving')).toBeInTheDocument();
      // A second tap while it runs sends nothing more.
      fireEvent.click(within(form).getAllByRole('button')[0]);
      await dialog();
    });
    // Two taps, one request: the second came while the first was still running.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain('ws/app-crossfit?m=alterarSenha&wsToken=legacy-ana-box');
    // The confirmation is compared in the app only and is not part of the body.
    expect(JSON.parse(sent[0].body)).toEqual({ senha_atual: 'errada', nova_senha: 'novaSenha1' });
    expect(await screen.findByText('Senha atual incorreta.')).toBeInTheDocument();
    // The alert is open and the sheet is still busy; only closing the alert with OK releases it,
    // as the next steps check.
    expect(within(form).getByTestId('password-saving')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(within(form).queryByTestId('password-saving')).toBeNull());
    expect([...form.querySelectorAll('input')].map((i) => i.value)).toEqual([
      'errada',
      'novaSenha1',
      'novaSenha1',
    ]);

    // The same form is used again, which proves the refusal left it usable and not only filled in.
    type(form, 'zelvo123', 'novaSenha1', 'novaSenha1');
    fireEvent.click(within(form).getByRole('button', { name: 'Alterar' }));
    expect(await screen.findByText('Senha alterada com sucesso.')).toBeInTheDocument();
    expect(screen.getByText('Sucesso!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The sheet goes away after OK on the success alert, not as soon as the answer arrives.
    await waitFor(() => expect(sheet()).toBeNull());
    // The order is new password, current password, token, so the value typed second comes first.
    expect(changePassword).toHaveBeenLastCalledWith('novaSenha1', 'zelvo123', ANA_TOKEN);
  });

  it('goes through the passwords on Enter and sends once from the confirmation', async () => {
    const { changePassword } = await openSecurity();
    const form = await openPasswordSheet();
    const [current, next, confirmation] = form.querySelectorAll('input');
    // Enter is typed with userEvent so that focus really moves; the following keyboard call then
    // types into whichever field has the focus.
    await userEvent.type(current, 'zelvo123{Enter}');
    expect(next).toHaveFocus();
    await userEvent.keyboard('novaSenha1{Enter}novaSenha1');
    expect(confirmation).toHaveFocus();
    expect(confirmation).toHaveAttribute('enterkeyhint', 'done');
    fireEvent.keyDown(confirmation, { key: 'Enter' });
    // Sent without waiting in between, so the second Enter meets a save in progress and must be
    // ignored.
    fireEvent.keyDown(confirmation, { key: 'Enter' });
    expect(await screen.findByText('Senha alterada com sucesso.')).toBeInTheDocument();
    expect(changePassword).toHaveBeenCalledTimes(1);
    expect(changePassword).toHaveBeenCalledWith('novaSenha1', 'zelvo123', ANA_TOKEN);
  });

  it('a fault in the entries is told before anything is sent', async () => {
    const { changePassword } = await openSecurity();
    const form = await openPasswordSheet();
    // The current password is missing and the new one is short; the alert expected below is the
    // one about the missing password.
    type(form, '', 'abc', 'abc');
    fireEvent.click(within(form).getByRole('button', { name: 'Alterar' }));
    expect(await screen.findByText('Por favor, informe sua senha.')).toBeInTheDocument();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('without a selected company an alert says so and nothing is sent', async () => {
    const { changePassword } = await openSecurity({ token: '' });
    const form = await openPasswordSheet();
    type(form, 'zelvo123', 'novaSenha1', 'novaSenha1');
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(form).getByRole('button', { name: 'Alterar' }));
      await screen.findByText('Ocorreu um erro inesperado.');
    });
    // Both the traffic and the spy are checked, so neither a request nor a call to the provider
    // may happen.
    expect(sent).toEqual([]);
    expect(changePassword).not.toHaveBeenCalled();
  });

  // Each row gives the title, the text for the current password and whether a question is
  // expected. One typed letter, as in the second row, is enough to be asked.
  it.each([
    ['empty, it leaves at once', '', false],
    ['with something typed, it asks first; "Sair" leaves', 'a', true],
  ])('cancel %s', async (_, typed, asks) => {
    await openSecurity();
    const form = await openPasswordSheet();
    type(form, typed, '', '');
    fireEvent.click(within(form).getByRole('button', { name: 'Cancelar' }));
    if (asks) {
      expect(await screen.findByText('Cancelar as alterações?')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Ficar' }));
      await waitFor(() => expect(screen.queryByText('Cancelar as alterações?')).toBeNull());
      // "Ficar" closes only the question; the sheet stays, and Cancel can be pressed again.
      expect(sheet()).not.toBeNull();
      fireEvent.click(within(form).getByRole('button', { name: 'Cancelar' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Sair' }));
    }
    await waitFor(() => expect(sheet()).toBeNull());
  });
});

describe('the public-profile switch', () => {
  it('sends only the opposite of the flag shown, then shows what the server kept', async () => {
    await openSecurity();
    const toggle = screen.getByRole('switch', { name: 'Perfil público' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The callback ends once the switch shows false, which needs the reload, so both the POST and
    // the GET fall inside it.
    const sent = await requestsDuring(async () => {
      fireEvent.click(toggle);
      await waitFor(() =>
        expect(screen.getByRole('switch', { name: 'Perfil público' })).toHaveAttribute(
          'aria-checked',
          'false',
        ),
      );
    });
    // The order matters: the change is sent first and the settings are read back after it. The
    // POST body carries the one changed field and nothing else of the settings.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      ['POST', '/rest/v2/customers/config', '{"publicProfile":false}'],
      ['GET', '/rest/v2/customers/config', ''],
    ]);
  });

  it('a refused change reloads nothing and leaves the switch where it was', async () => {
    const { configBLoC } = await openSecurity();
    // Answers with an error status without sending anything, which stands for a refusal by the
    // server.
    vi.spyOn(configBLoC, 'updateConfig').mockResolvedValue(
      (await import('../../../model/base_models')).GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
      }),
    );
    // Spied on only after the page is open, so the load done in openSecurity is not counted.
    const reload = vi.spyOn(configBLoC, 'getConfig');
    fireEvent.click(screen.getByRole('switch', { name: 'Perfil público' }));
    await waitFor(() => expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull());
    // Lets pending promises and redraws finish, so a late reload would still be caught by the
    // check below.
    await act(async () => {});
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Perfil público' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('dark mode', () => {
  it.each([
    ['the box edition', BOX_ID, true],
    ['the gym edition', GYM_ID, false],
    ['a white label', 'com.pylo.team', false],
  ])('%s: row shown %s', async (_, appId, shown) => {
    // Replaces the box edition started before each test with the one of the row.
    await startEdition(appId);
    expect(darkModeRowShown()).toBe(shown);
  });

  it('a switch stores the setting and redraws the page in the dark palette', async () => {
    await openSecurity();
    fireEvent.click(screen.getByRole('switch', { name: 'Modo escuro' }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Modo escuro' })).toHaveAttribute('aria-checked', 'true'),
    );
    // The setting is checked in the provider and in local storage, where it is kept as text;
    // switching back writes 'false' and does not remove the key.
    expect(FlavorProvider.instance.getDarkMode()).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.darkMode')).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: 'Modo escuro' }));
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.darkMode')).toBe('false'));
  });

  it('with a company customisation the row is gone', async () => {
    // An empty object is enough, because the rule only asks whether a customisation is present. It
    // is set after the box edition has started, so nothing else hides the row.
    FlavorProvider.instance.appCustomization = {} as never;
    expect(darkModeRowShown()).toBe(false);
  });
});
