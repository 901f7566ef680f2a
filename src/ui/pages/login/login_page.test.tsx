/*
 * Drives the gym and box login pages through a real navigator stack against the demo server, with
 * only the main page replaced by a marker. A test first gets a scope from `setUpSignIn`, then
 * mounts a page with `openGym` or `renderSignIn`, fills rows found by their Portuguese labels and
 * taps or presses Enter. Results are read from three places: the alert text, the requests or spied
 * `login` calls, and the stack's route names together with the top page's mode. Server answers are
 * swapped per test with `demoServer.use`, which has to happen before the tap that sends the
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/members';
import { restUrl, wsUrl } from '../../../demo/urls';
import { onRequestStart } from '../../../test/requests';
import {
  alertText,
  BOX_ID,
  GYM_ID,
  renderSignIn,
  type SignInScope,
  setUpSignIn,
  stackNames,
  topPage,
} from '../../../test/sign_in_test_support';
import { DrawerPage } from '../lazy_pages';
import { BoxLoginPage } from './box_login_page';
import { LoginPage, loginPageRoute } from './login_page';
import { loginPageMode } from './login_page_mode';

// Vitest lifts this call above the imports, so the lazily loaded main page resolves to the marker
// too. Its `data-page` attribute is what `topPage` reports after a sign-in, without drawing the
// real drawer.
vi.mock('../drawer/drawer_page', () => ({
  DrawerPage: ({ afterLogin }: { afterLogin: boolean }) => (
    <div data-page="DrawerPage" data-after={afterLogin} />
  ),
}));

/**
 * The `!` hides a missing page from the compiler, so if the box page isn't mounted the failure
 * shows up where the element is used.
 */
const topPageElement = () => document.querySelector<HTMLElement>('[data-page="BoxLoginPage"]')!;
/**
 * `getByLabelText` throws when no element or more than one carries the label, so a row drawn twice
 * fails here and not in a later assertion.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const mainButton = (name: string) => screen.getByRole('button', { name });

/**
 * Replaces the row's content by clearing it first; an empty `text` therefore just empties the row.
 * `userEvent.type` reads `{` and `[` as the start of key names, so plain text passed here must not
 * contain them.
 */
async function typeInto(label: string, text: string) {
  const input = field(label);
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

/** Fills the contact form with Ana's details. */
async function typeContact() {
  // The CPF and the phone have their full 11 digits, so the form passes its checks. The phone is
  // typed last and is also the form's last row, where Enter sends.
  await typeInto('E-mail', 'ana@zelvo.demo');
  await typeInto('Nome', 'Ana');
  await typeInto('CPF', '12345678909');
  await typeInto('Estabelecimento', 'Box');
  await typeInto('Telefone', '11987654321');
}

/** The gym page in `mode`, pushed over a first page as the intro page pushes it. */
async function openGym(scope: SignInScope, mode: loginPageMode, name = `LoginPage-${mode}`) {
  // The marker page takes the bottom of the stack, so the gym page is not the first one and draws
  // its back arrow.
  const view = renderSignIn(scope, () => <div data-page="IntroPage" />, 'IntroPage');
  // The push's promise is dropped with `void`, as the tests look at the stack instead. `message`
  // and `errorCode` go along in whatever mode is asked for; the contact test expects both back in
  // the request body.
  act(
    () =>
      void view
        .navigator()
        .push(loginPageRoute(name, { mode, message: 'Bloqueado (E0163)', errorCode: 'E0163' })),
  );
  // The arrow belongs to the gym page and not to the marker below it, so finding it proves that
  // the pushed page has been drawn.
  await screen.findByRole('button', { name: 'Voltar' });
  return view;
}

describe('contact form rows', () => {
  // Letters are dropped before the mask is applied: "1234567890abc9" leaves the 11 digits
  // 12345678909. The ten-digit cases are incomplete values, and they must stay without a message
  // because the gym's masked rows are not checked while typing.
  it.each([
    ['CPF', '1234567890abc9', '123.456.789-09'],
    ['CPF', '1234567890', '123.456.789-0'],
    ['Telefone', '11987654321', '(11) 98765-4321'],
    ['Telefone', '1198765432', '(11) 98765-432'],
  ])('the gym %s row masks "%s" as "%s" and shows no inline message', async (label, typed, shown) => {
    await openGym(await setUpSignIn(GYM_ID), loginPageMode.BLOCKED);
    await typeInto(label, typed);
    expect(field(label)).toHaveValue(shown);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The pasted text holds 13 digits, 5511987654321. Were the leading 55 kept, the 11 places of the
  // mask would fill up as "(55) 11987-6543", so the country code has to go before the digits are
  // cut to length.
  it('takes a phone pasted with the country code as the national number', async () => {
    await openGym(await setUpSignIn(GYM_ID), loginPageMode.BLOCKED);
    expect(field('Telefone')).toHaveAttribute('autocomplete', 'tel-national');
    await userEvent.click(field('Telefone'));
    await userEvent.paste('+55 (11) 98765-4321');
    expect(field('Telefone')).toHaveValue('(11) 98765-4321');
  });

  it('validates the other rows while typing, with status icon and underline', async () => {
    await openGym(await setUpSignIn(GYM_ID), loginPageMode.BLOCKED);
    await typeInto('E-mail', 'ana@');
    expect(screen.getByRole('alert')).toHaveTextContent('Informe um e-mail válido.');
    // The underline wrapper carries the row's state in `data-state`. The same element is read
    // through the whole test, so the row must be updated in place and not mounted anew.
    const row = field('E-mail').closest('[data-testid="input-underline"]') as HTMLElement;
    expect(row.dataset.state).toBe('invalid');
    expect(within(row).getByTestId('input-status').dataset.valid).toBe('false');
    // Typed directly and not through `typeInto`, which would clear the row: the text is added to
    // "ana@" and completes the address.
    await userEvent.type(field('E-mail'), 'zelvo.demo');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(row.dataset.state).toBe('valid');
    // An emptied row gets its own state, neither valid nor invalid, and loses its status icon.
    await typeInto('E-mail', '');
    expect(row.dataset.state).toBe('empty');
    expect(within(row).queryByTestId('input-status')).toBeNull();
  });

  // The cases fill in more rows step by step and so pin the order of the checks: e-mail, CPF,
  // establishment, phone, name. In the fourth case the name is empty as well, yet the phone's
  // message is the one shown. A single space gets past the establishment check, while a name of
  // two spaces counts as empty.
  it.each([
    [{}, 'Por favor, informe seu e-mail.'],
    [{ 'E-mail': 'ana@zelvo.demo', CPF: '1234567890' }, 'Informe um CPF válido.'],
    [{ 'E-mail': 'ana@zelvo.demo', CPF: '12345678909' }, 'Por favor, informe o estabelecimento.'],
    [
      { 'E-mail': 'ana@zelvo.demo', CPF: '12345678909', Estabelecimento: ' ', Telefone: '1198765432' },
      'Informe um telefone válido.',
    ],
    [
      {
        'E-mail': 'ana@zelvo.demo',
        CPF: '12345678909',
        Estabelecimento: ' ',
        Telefone: '11987654321',
        Nome: '  ',
      },
      'Por favor, informe seu nome.',
    ],
  ])('sending %o shows "%s" and sends nothing', async (rows, expected) => {
    const scope = await setUpSignIn(GYM_ID);
    const sent = vi.fn();
    onRequestStart(sent);
    await openGym(scope, loginPageMode.BLOCKED);
    for (const [label, text] of Object.entries(rows)) await typeInto(label, text);
    // Forgets whatever was requested while the page opened and was filled, so that the last
    // assertion speaks about the tap alone.
    sent.mockClear();
    fireEvent.click(mainButton('Enviar contato'));
    // The alert marks the end of the checks; asserting the missing request before it appears would
    // prove nothing.
    await waitFor(() => expect(alertText()).toContain(expected));
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends the trimmed e-mail and the masked texts, then leaves the form from the alert button', async () => {
    const scope = await setUpSignIn(GYM_ID);
    let body: Record<string, unknown> | null = null;
    // Takes precedence over the demo's own handler and keeps the parsed body for the comparison
    // below.
    demoServer.use(
      http.post(restUrl('support/email'), async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.text('');
      }),
    );
    const { navigator } = await openGym(scope, loginPageMode.BLOCKED);
    await typeInto('E-mail', '  ana@zelvo.demo ');
    await typeInto('Nome', 'Ana Ribeiro');
    await typeInto('CPF', '12345678909');
    await typeInto('Estabelecimento', 'Zelvo Box');
    await typeInto('Telefone', '11987654321');
    fireEvent.click(mainButton('Enviar contato'));
    await waitFor(() => expect(alertText()).toContain('Recebemos o seu contato'));
    // The CPF and the phone travel with their punctuation, just as the rows show them, while the
    // e-mail loses its outer spaces. `message` and `errorCode` were never typed: they come from
    // the route props given by `openGym`.
    expect(body).toEqual({
      email: 'ana@zelvo.demo',
      cpf: '123.456.789-09',
      company: 'Zelvo Box',
      phone: '(11) 98765-4321',
      message: 'Bloqueado (E0163)',
      name: 'Ana Ribeiro',
      errorCode: 'E0163',
    });
    // A tap outside closes only the alert.
    fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(stackNames(navigator())).toEqual(['IntroPage', 'LoginPage-BLOCKED']);
    // The form survived the first alert with its rows filled, so it can be sent again. This time
    // the alert is left through its button, which also takes the form off the stack.
    fireEvent.click(mainButton('Enviar contato'));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackNames(navigator())).toEqual(['IntroPage']));
  });

  it('reports a contact sender whose code could not be fetched, keeps what was typed and sends on the next try', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const sent = vi.fn();
    onRequestStart(sent);
    await openGym(scope, loginPageMode.BLOCKED);
    await typeContact();
    // Unlike `vi.mock`, `doMock` is not lifted and affects imports that run later. The sender's
    // module is loaded on the tap, so the throwing factory stands for a failed download of that
    // code.
    vi.doMock('../../../bloc/access_blocked_bloc', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      fireEvent.click(mainButton('Enviar contato'));
      await waitFor(() => expect(alertText()).toContain('Não foi possível conectar.'));
    } finally {
      // Placed in `finally` so that a failed assertion can't leave the broken module behind; the
      // second try below needs the real one.
      vi.doUnmock('../../../bloc/access_blocked_bloc');
    }
    // `sent` has not been cleared in this test, so opening the form and filling it must not send a
    // request either.
    expect(sent).not.toHaveBeenCalled();
    expect(field('Nome')).toHaveValue('Ana');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // After a failure the alert's button closes just the alert. The second tap succeeds without
    // typing again, which shows that the failed attempt neither emptied the rows nor left the form
    // locked.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(mainButton('Enviar contato'));
    await waitFor(() => expect(alertText()).toContain('Recebemos o seu contato'));
  });

  it('sends the contact form on Enter in its last row, the phone', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const sent: string[] = [];
    onRequestStart(({ request }) => void sent.push(new URL(request.url).pathname));
    await openGym(scope, loginPageMode.BLOCKED);
    await typeContact();
    // Enter in a middle row moves the focus to the next one. The request list has to stay empty
    // until Enter is pressed in the phone row.
    await userEvent.type(field('Estabelecimento'), '{Enter}');
    expect(field('Telefone')).toHaveFocus();
    expect(sent).toEqual([]);
    await userEvent.type(field('Telefone'), '{Enter}');
    await waitFor(() => expect(alertText()).toContain('Recebemos o seu contato'));
    // Only the end of the path is compared, since the request's address has the server's base path
    // in front.
    expect(sent.some((path) => path.endsWith('support/email'))).toBe(true);
  });

  it('reports a failed support e-mail and keeps what was typed', async () => {
    const scope = await setUpSignIn(GYM_ID);
    // The alert is expected to show the entry of `extra`, the readable text, and not just the code
    // in `message`.
    demoServer.use(
      http.post(restUrl('support/email'), () =>
        HttpResponse.json({ message: 'E0400', extra: ['Telefone inválido'] }, { status: 400 }),
      ),
    );
    // This mode draws the same contact rows as the blocked one, so both failure tests together
    // cover the two ways into the form.
    await openGym(scope, loginPageMode.EMAIL_INVALID);
    await typeContact();
    fireEvent.click(mainButton('Enviar contato'));
    await waitFor(() => expect(alertText()).toContain('Telefone inválido'));
    expect(field('Nome')).toHaveValue('Ana');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('sign-in', () => {
  it('shows the eye only once a password is typed and toggles it', async () => {
    await openGym(await setUpSignIn(GYM_ID), loginPageMode.LOGIN);
    expect(screen.queryByRole('button', { name: 'Mostrar senha' })).toBeNull();
    // Two characters do double duty: they are enough to bring up the eye button and one short of
    // the minimum of 3, so the inline message is shown as well.
    await typeInto('Senha', 'ab');
    expect(field('Senha').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field('Senha').type).toBe('text');
    expect(screen.getByRole('alert')).toHaveTextContent('A senha deve ter pelo menos 3 caracteres.');
  });

  // Both accounts sign in the same way but land on different pages. In both cases the marker page
  // is gone from the stack, because a gym sign-in clears everything below it.
  it.each([
    ['carla.academia@zelvo.demo', ['DrawerPage'], 'DrawerPage'],
    ['daniel.academia@zelvo.demo', ['CompaniesPage'], 'CompaniesPage'],
  ])('%s signs in and lands alone on the stack', async (email, stack, page) => {
    const scope = await setUpSignIn(GYM_ID);
    // `spyOn` records the calls and still runs the real method, so the sign-in goes through to the
    // demo server.
    const login = vi.spyOn(scope.userBLoC, 'login');
    const { navigator } = await openGym(scope, loginPageMode.LOGIN);
    await typeInto('E-mail', ` ${email}  `);
    await typeInto('Senha', DEMO_PASSWORD);
    fireEvent.click(mainButton('Entrar'));
    // Checked right after the tap with no waiting, so `login` must be called within the tap's own
    // handler. The spaces around the e-mail are gone by then.
    expect(login).toHaveBeenCalledWith(email, DEMO_PASSWORD);
    await waitFor(() => expect(stackNames(navigator())).toEqual(stack));
    expect(topPage().page).toBe(page);
  });

  it('goes from the e-mail to the password on Enter and signs in once on a double Enter there', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const login = vi.spyOn(scope.userBLoC, 'login');
    const { navigator } = await openGym(scope, loginPageMode.LOGIN);
    // The hints label the on-screen keyboard's Enter key and must agree with what the key does:
    // the e-mail row moves on, the password row signs in.
    expect(field('E-mail')).toHaveAttribute('enterkeyhint', 'next');
    expect(field('Senha')).toHaveAttribute('enterkeyhint', 'go');
    await userEvent.type(field('E-mail'), 'carla.academia@zelvo.demo{Enter}');
    expect(field('Senha')).toHaveFocus();
    expect(login).not.toHaveBeenCalled();
    await userEvent.type(field('Senha'), DEMO_PASSWORD);
    // Both key presses are fired without waiting in between, so the second one arrives while the
    // first sign-in is still under way and must be ignored.
    fireEvent.keyDown(field('Senha'), { key: 'Enter' });
    fireEvent.keyDown(field('Senha'), { key: 'Enter' });
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('carla.academia@zelvo.demo', DEMO_PASSWORD);
    await waitFor(() => expect(stackNames(navigator())).toEqual(['DrawerPage']));
  });

  it('refuses a sign-in without a valid password before asking the server', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const login = vi.spyOn(scope.userBLoC, 'login');
    await openGym(scope, loginPageMode.LOGIN);
    await typeInto('E-mail', 'ana@zelvo.demo');
    fireEvent.click(mainButton('Entrar'));
    await waitFor(() => expect(alertText()).toContain('Por favor, informe sua senha.'));
    // The empty password is caught by the form's own checks, so the user BLoC isn't reached at
    // all.
    expect(login).not.toHaveBeenCalled();
  });

  it('takes no second sign-in while the member loads after the answer, and takes one after a refusal', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const login = vi.spyOn(scope.userBLoC, 'login');
    // A promise's executor runs at once, so `loadMember` is already the real `resolve` when the
    // next line ends. The member request then hangs until the test calls it.
    let loadMember = () => {};
    const held = new Promise<void>((resolve) => (loadMember = resolve));
    // Held, then passed on to the demo's own answer.
    demoServer.use(http.get(restUrl('aluno/eu'), () => held.then(() => undefined)));
    const { navigator } = await openGym(scope, loginPageMode.LOGIN);
    await typeInto('E-mail', 'carla.academia@zelvo.demo');
    await typeInto('Senha', 'senha-errada');
    // `hidden: true` also matches elements outside the accessibility tree, so the button is found
    // whatever an open alert or loading layer does to the page behind it.
    const entrar = () => screen.getByRole('button', { name: 'Entrar', hidden: true });
    fireEvent.click(entrar());
    await waitFor(() => expect(alertText()).not.toBeNull());
    // The refused password must have released the form: this tap counts as a second call, although
    // the alert has not been closed.
    fireEvent.click(entrar());
    expect(login).toHaveBeenCalledTimes(2);

    await typeInto('Senha', DEMO_PASSWORD);
    fireEvent.click(entrar());
    // Index 2 is the third call, the first one with the right password. Awaiting its promise puts
    // the test exactly between the server's answer and the loaded member.
    await login.mock.results[2].value;
    // The sign-in is answered; the form is still shown while the member loads.
    fireEvent.click(entrar());
    // The count stays at 3: a successful sign-in keeps the form locked until the page is replaced,
    // and just a failure opens it again.
    expect(login).toHaveBeenCalledTimes(3);
    loadMember();
    await waitFor(() => expect(stackNames(navigator())).toEqual(['DrawerPage']));
  });

  // The outer spaces are kept here, although signing in trims them: trimming happens when a value
  // is sent, not when it is handed to the next page. The recovery page takes the login page's
  // place, so the stack remains two pages high.
  it('carries the e-mail as typed to the recovery page', async () => {
    const { navigator } = await openGym(await setUpSignIn(GYM_ID), loginPageMode.LOGIN);
    await typeInto('E-mail', ' ana@zelvo.demo ');
    fireEvent.click(screen.getByRole('button', { name: 'Esqueci minha senha' }));
    await waitFor(() => expect(topPage().mode).toBe('FORGOT'));
    expect(field('E-mail')).toHaveValue(' ana@zelvo.demo ');
    expect(stackNames(navigator())).toEqual(['IntroPage', 'LoginPage-FORGOT']);
  });
});

describe('first access and recovery', () => {
  // The answer comes in two spellings, `resultado` with `mensagem` or `result` with `msg`, and the
  // flag may be a boolean or the text "1". The third case has both flags in conflict: `result:
  // false` outweighs `resultado: true`, so the answer counts as refused.
  it.each([
    [{ resultado: '1', mensagem: 'Enviamos a senha.' }, true, 'Enviamos a senha.'],
    [{ result: true, msg: 'Pronto.' }, true, 'Pronto.'],
    [{ result: false, resultado: true, mensagem: 'Recusado.' }, false, 'Recusado.'],
    [{ resultado: false, mensagem: 'E-mail não encontrado.' }, false, 'E-mail não encontrado.'],
  ])('answer %o accepted: %s', async (answer, accepted, text) => {
    const scope = await setUpSignIn(GYM_ID);
    let sent: unknown = null;
    demoServer.use(
      http.post(wsUrl('ws/appmobile-firstAccess'), async ({ request }) => {
        sent = await request.json();
        // The JSON is labelled as HTML, so the client has to parse the body whatever the content
        // type says.
        return new HttpResponse(JSON.stringify(answer), { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    const { navigator } = await openGym(scope, loginPageMode.LOGON);
    await typeInto('E-mail', ' ana@zelvo.demo ');
    fireEvent.click(mainButton('Cadastrar'));
    await waitFor(() => expect(alertText()).toContain(text));
    expect(sent).toEqual({ wsEmail: 'ana@zelvo.demo', wsCadastro: '1' });
    // Acceptance leads on to the sign-in page in place of this one, with the e-mail still as
    // typed. A refusal leaves the page in its mode, so the member can correct the address.
    if (accepted) {
      expect(alertText()).toContain('Sucesso!');
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(topPage().mode).toBe('LOGIN'));
      expect(stackNames(navigator())).toEqual(['IntroPage', 'LoginPage-LOGIN']);
      expect(field('E-mail')).toHaveValue(' ana@zelvo.demo ');
    } else {
      expect(alertText()).toContain('Erro');
      expect(topPage().mode).toBe('LOGON');
    }
  });
});

describe('bottom strip', () => {
  // Mode and route name are checked separately because they can differ: from the invalid e-mail
  // form the strip opens the sign-in mode under the name "LoginPage-BLOCKED".
  it.each([
    [loginPageMode.LOGIN, 'Criar', 'LOGON', 'LoginPage-LOGON'],
    [loginPageMode.FORGOT, 'Entrar', 'LOGIN', 'LoginPage-LOGIN'],
    [loginPageMode.EMAIL_INVALID, 'Entrar', 'LOGIN', 'LoginPage-BLOCKED'],
  ])('in %s "%s" replaces the page by %s (%s)', async (mode, button, next, name) => {
    const { navigator } = await openGym(await setUpSignIn(GYM_ID), mode);
    // The search is confined to the strip, since "Entrar" is also the label of the main button in
    // the sign-in mode.
    fireEvent.click(within(screen.getByTestId('intro-bottom')).getByRole('button', { name: button }));
    await waitFor(() => expect(topPage().mode).toBe(next));
    // Still two entries: the strip replaces the page, so switching back and forth doesn't pile
    // pages up behind the back arrow.
    expect(stackNames(navigator())).toEqual(['IntroPage', name]);
  });
});

describe('back arrow', () => {
  it('returns to the intro page it was opened from', async () => {
    const { navigator } = await openGym(await setUpSignIn(GYM_ID), loginPageMode.LOGIN);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stackNames(navigator())).toEqual(['IntroPage']));
  });

  it('is not offered on a first page, which has nothing to go back to', async () => {
    // As after the terms were refused: the login page replaced the main page.
    renderSignIn(await setUpSignIn(GYM_ID), () => <LoginPage mode={loginPageMode.LOGIN} />, 'LoginPage');
    // Waits for the drawn page first; otherwise the missing arrow could simply mean that nothing
    // is there yet.
    await screen.findByRole('button', { name: 'Entrar' });
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});

describe('box login page', () => {
  it('starts with the logo, no header and no back arrow', async () => {
    const scope = await setUpSignIn(BOX_ID);
    renderSignIn(scope, () => <BoxLoginPage mode={loginPageMode.LOGIN} />);
    expect(screen.getByRole('img', { name: 'Zelvan' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Primeiro acesso' })).toBeInTheDocument();
  });

  // Each case passes its gesture as a function, so it runs after the check that drawing alone
  // fetched nothing. The native `focus()` needs its own `act`, which `fireEvent` already brings
  // along.
  it.each([
    ['a focus on the e-mail row', () => act(() => field('E-mail').focus())],
    ['a tap on the main button', () => fireEvent.pointerDown(mainButton('Entrar'))],
  ])("fetches the main page's code with %s, not with the first draw", async (_, use) => {
    const scope = await setUpSignIn(BOX_ID);
    const preload = vi.spyOn(DrawerPage, 'preload');
    try {
      renderSignIn(scope, () => <BoxLoginPage mode={loginPageMode.LOGIN} />);
      await screen.findByRole('button', { name: 'Primeiro acesso' });
      expect(preload).not.toHaveBeenCalled();
      use();
      expect(preload).toHaveBeenCalled();
    } finally {
      // `DrawerPage` is shared between the cases. With the spy left in place, calls from the first
      // one could spoil the "not called" check of the second.
      preload.mockRestore();
    }
  });

  // The box page checks its masked CPF row while typing, where the gym page stays silent: the same
  // ten digits give a message and an invalid underline here.
  it('validates the CPF while typing', async () => {
    const scope = await setUpSignIn(BOX_ID);
    renderSignIn(scope, () => <BoxLoginPage mode={loginPageMode.BLOCKED} />);
    await typeInto('CPF', '1234567890');
    expect(field('CPF')).toHaveValue('123.456.789-0');
    expect(screen.getByRole('alert')).toHaveTextContent('Informe um CPF válido.');
    expect((field('CPF').closest('[data-testid="input-underline"]') as HTMLElement).dataset.state).toBe(
      'invalid',
    );
  });

  it('keeps the focused field in view above the on-screen keyboard', async () => {
    const scope = await setUpSignIn(BOX_ID);
    // A plain event target with the two measurements stands in for the browser's visual viewport.
    // It starts at the full window height, which means no keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const scrolled = vi.fn();
    // jsdom has no `scrollIntoView`, so the spy is put on the prototype by hand and deleted again
    // at the end.
    Element.prototype.scrollIntoView = scrolled;
    try {
      renderSignIn(scope, () => <BoxLoginPage mode={loginPageMode.BLOCKED} />);
      const phone = field('Telefone');
      act(() => phone.focus());
      // The keyboard comes up: the visual viewport loses its height.
      viewport.height = window.innerHeight - 260;
      act(() => void window.visualViewport!.dispatchEvent(new Event('resize')));
      await waitFor(() => expect(scrolled).toHaveBeenCalled());
      // `contexts` holds the `this` of each call, so this tells which element was scrolled: the
      // focused phone row.
      expect(scrolled.mock.contexts.at(-1)).toBe(phone);
      // The keyboard's height is what the viewport lost: innerHeight - (innerHeight - 260) = 260,
      // and the page's root takes it as bottom padding.
      expect(topPageElement().style.paddingBottom).toBe('260px');
    } finally {
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
      // Puts back the window's own property if there was one and removes the fake otherwise, so
      // later tests see the window as it was.
      if (original) Object.defineProperty(window, 'visualViewport', original);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('replaces itself by the main page after a sign-in', async () => {
    const scope = await setUpSignIn(BOX_ID);
    const { navigator } = renderSignIn(scope, () => <BoxLoginPage mode={loginPageMode.LOGIN} />);
    await typeInto('E-mail', 'ana.box@zelvo.demo');
    await typeInto('Senha', DEMO_PASSWORD);
    fireEvent.click(mainButton('Entrar'));
    await waitFor(() => expect(topPage().page).toBe('DrawerPage'));
    expect(stackNames(navigator())).toEqual(['DrawerPage']);
  });

  it('pushes the blocked contact form from show', async () => {
    const scope = await setUpSignIn(BOX_ID);
    const { navigator } = renderSignIn(scope, () => <div data-page="Host" />, 'Host');
    // `show` gets the context of the page already on the stack, as a caller inside that page would
    // pass it. The form is pushed on top under the name "ContractDetailPage", so it is recognised
    // by its page and mode and not by its route name.
    act(() => void BoxLoginPage.show(navigator().stack[0].context, 'Bloqueado', 'E0163'));
    await waitFor(() => expect(topPage()).toEqual({ page: 'BoxLoginPage', mode: 'BLOCKED' }));
    expect(stackNames(navigator())).toEqual(['Host', 'ContractDetailPage']);
  });
});
