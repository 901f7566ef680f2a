/*
 * Drives `UserStatusHandler` by publishing user records on the session's stream and checks what
 * the member then sees: alert, buttons, page stack and session status. `setUpSignIn` gives each
 * rendering test its scope, and the handler is mounted in a real navigator stack because its
 * answers depend on which page is on top. Records are published inside `act`, but alerts are
 * awaited, since the dialogs module may still be loading when the error arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../../model/base_models';
import {
  alertText,
  failure,
  GYM_ID,
  member,
  renderSignIn,
  type SignInScope,
  setUpSignIn,
  stackNames,
  topPage,
} from '../../../test/sign_in_test_support';
import { statusDialogFor, UserStatusHandler } from './user_status_handler';

// Vitest hoists this call above the imports, so the stub is already in place when the pages under
// test load the drawer.
vi.mock('../drawer/drawer_page', () => ({ DrawerPage: () => <div data-page="DrawerPage" /> }));

/**
 * The recovery e-mail has spaces around it on purpose, to show that it reaches the recovery page
 * exactly as typed.
 */
function mountHandler(scope: SignInScope, onSuccess = vi.fn()) {
  const view = renderSignIn(
    scope,
    () => (
      <div data-page="Host" style={{ position: 'absolute', inset: 0 }}>
        <UserStatusHandler
          child={<p>conteúdo</p>}
          onSuccess={onSuccess}
          recoveryEmail={() => ' ana@zelvo.demo '}
        />
      </div>
    ),
    'Host',
  );
  return { ...view, onSuccess };
}

const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);
/**
 * Null means that no user is left, as after a logout; a reset keeps the record and shows
 * UNREQUESTED instead.
 */
const status = (scope: SignInScope) => scope.userBLoC.user.value?.requestStatus ?? null;

describe('statusDialogFor', () => {
  // With two codes in one text, the order of the checks decides, not the position in the text. An
  // undefined text matches no code and falls to generic.
  it.each([
    ['Acesso bloqueado (E0163)', 'accessBlocked'],
    ['Senha incorreta (E0218)', 'wrongPassword'],
    ['Aplicativo inválido (E0427)', 'invalidWhiteLabel'],
    ['E0163 e E0218 juntos', 'accessBlocked'],
    ['E0218 antes de E0427', 'wrongPassword'],
    ['Não encontramos um cadastro (E0004)', 'generic'],
    [undefined, 'generic'],
  ])('"%s" → %s', (text, dialog) => {
    expect(statusDialogFor(text)).toBe(dialog);
  });
});

describe('UserStatusHandler', () => {
  // `after` is the session status while the alert is still open: null once logged out, UNREQUESTED
  // once reset, ERROR when nothing happens before OK. In the first row only one of three entries
  // becomes a company row: "frozen" is not a known status, and the plain string is not an object.
  it.each([
    {
      name: 'access blocked with per-company statuses (unknown ones left out)',
      record: failure('Erro', {
        message: 'E0163',
        extra: {
          loginStatus: [
            { companyName: 'Box Centro', userStatus: 'blocked' },
            { companyName: 'Box Norte', userStatus: 'frozen' },
            'not a company',
          ],
        },
      }),
      texts: [
        'Atenção!',
        'Seu acesso está bloqueado, verifique com o estabelecimento.',
        'Box Centro',
        'Bloqueado',
      ],
      rows: 1,
      buttons: ['Entrar em contato'],
      after: null,
    },
    {
      name: 'access blocked without "extra"',
      record: failure('Erro', { message: 'E0163' }),
      texts: ['Atenção!', 'Seu acesso está bloqueado'],
      rows: 0,
      buttons: ['Entrar em contato'],
      after: null,
    },
    {
      name: 'wrong password',
      record: failure('Erro', { message: 'E0218' }),
      texts: ['Erro', '(E0218)'],
      rows: 0,
      buttons: ['OK', 'Solicitar nova senha'],
      after: RequestStatus.UNREQUESTED,
    },
    {
      name: 'invalid white-label edition',
      record: failure('Erro', { message: 'E0427' }),
      texts: ['Erro', '(E0427)'],
      rows: 0,
      buttons: ['OK'],
      after: RequestStatus.ERROR,
    },
    {
      name: 'any other failure',
      record: failure('Tempo de conexão esgotado.'),
      texts: ['Erro', 'Tempo de conexão esgotado.'],
      rows: 0,
      buttons: ['OK', 'Entrar em contato'],
      after: RequestStatus.UNREQUESTED,
    },
    {
      name: 'a staff account',
      record: failure('Favor logar com um aluno'),
      texts: ['Favor logar com um aluno'],
      rows: 0,
      buttons: ['OK'],
      after: RequestStatus.UNREQUESTED,
    },
  ])('$name', async ({ record, texts, rows, buttons: expected, after }) => {
    const scope = await setUpSignIn(GYM_ID);
    mountHandler(scope);
    act(() => scope.userBLoC.user.next(record));
    await waitFor(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
    for (const text of texts) expect(alertText()).toContain(text);
    // The `query` form returns an empty list when there are no rows, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('blocked-company')).toHaveLength(rows);
    expect(buttons()).toEqual(expected);
    // Can be read as soon as the alert is there, because a logout or reset runs in the same call
    // that opens it.
    expect(status(scope)).toBe(after);
  });

  it('offers recovery with the e-mail the member typed after a wrong password', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const { navigator } = mountHandler(scope);
    act(() => scope.userBLoC.user.next(failure('Erro', { message: 'E0218' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Solicitar nova senha' }));
    await waitFor(() => expect(topPage()).toEqual({ page: 'LoginPage', mode: 'FORGOT' }));
    // Host is gone: the alert was popped first, so the recovery page replaced Host itself.
    expect(stackNames(navigator())).toEqual(['LoginPage-FORGOT']);
    expect(screen.getByLabelText('E-mail')).toHaveValue(' ana@zelvo.demo ');
  });

  it.each([
    ['Não encontramos um cadastro (E0004)', 'EMAIL_INVALID'],
    ['Tempo de conexão esgotado.', 'BLOCKED'],
  ])('"Entrar em contato" after "%s" pushes the contact form in %s', async (message, mode) => {
    const scope = await setUpSignIn(GYM_ID);
    const { navigator } = mountHandler(scope);
    act(() => scope.userBLoC.user.next(failure(message)));
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar em contato' }));
    await waitFor(() => expect(topPage()).toEqual({ page: 'LoginPage', mode }));
    // Unlike recovery, the contact form is pushed, so Host stays below it to return to.
    expect(stackNames(navigator())).toEqual(['Host', 'LoginPage-LOGIN']);
  });

  it('logs out at once on a blocked access and leads to the contact form', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const { navigator } = mountHandler(scope);
    act(() => scope.userBLoC.user.next(failure('Erro', { message: 'E0163' })));
    await screen.findByRole('alertdialog');
    // Checked before any button is tapped, which proves that the logout does not depend on one.
    expect(scope.userBLoC.user.value).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Entrar em contato' }));
    await waitFor(() => expect(topPage()).toEqual({ page: 'LoginPage', mode: 'BLOCKED' }));
    // This form is opened through `LoginPage.show` and not `editionLoginRoute`, hence a route name
    // other than LoginPage-LOGIN.
    expect(stackNames(navigator())).toEqual(['Host', 'ContractDetailPage']);
  });

  it('keeps the session of an invalid edition until OK, then opens the intro page alone', async () => {
    const scope = await setUpSignIn(GYM_ID);
    // As a member meets it: the login page pushed over the intro page.
    const { navigator } = renderSignIn(scope, () => <div data-page="IntroPage" />, 'IntroPage');
    // The braces and `void` keep the result of the push from `act`, which would turn asynchronous
    // if it were given a promise.
    act(() => {
      void navigator().push({
        name: 'LoginPage-LOGIN',
        build: () => <UserStatusHandler child={<p>conteúdo</p>} onSuccess={vi.fn()} />,
      });
    });
    await screen.findByText('conteúdo');
    act(() => scope.userBLoC.user.next(failure('Erro', { message: 'E0427' })));
    await screen.findByRole('alertdialog');
    // Not closed by a tap outside.
    fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Two pages were on the stack before OK. A single IntroPage shows that the login page was
    // removed as well, and not just covered.
    await waitFor(() => expect(stackNames(navigator())).toEqual(['IntroPage']));
    expect(scope.userBLoC.user.value).toBeNull();
  });

  it('shows the overlay while loading and reports success, true only after a reset', async () => {
    const scope = await setUpSignIn(GYM_ID);
    // Published before mounting, so the handler meets it as the replayed value when it subscribes.
    // No status came before it, hence the false below.
    scope.userBLoC.user.next(member(RequestStatus.SUCCESS));
    const { onSuccess } = mountHandler(scope);
    expect(onSuccess.mock.calls).toEqual([[false]]);

    // UNREQUESTED is remembered as the last status, and the LOADING records that follow do not
    // overwrite it. The later SUCCESS therefore still counts as coming after a reset.
    act(() => scope.userBLoC.user.next(member(RequestStatus.UNREQUESTED)));
    act(() => scope.userBLoC.user.next(member(RequestStatus.LOADING)));
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
    act(() => scope.userBLoC.user.next(member(RequestStatus.LOADING)));
    act(() => scope.userBLoC.user.next(member(RequestStatus.SUCCESS)));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(onSuccess.mock.calls).toEqual([[false], [true]]);
  });

  it('reports the success that follows a generic error as after a reset', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const { onSuccess } = mountHandler(scope);
    act(() => scope.userBLoC.user.next(failure('Falhou')));
    await screen.findByRole('alertdialog');
    // By now the handler has noted ERROR and then UNREQUESTED, which the alert's own reset
    // published. The success is compared with the latter, so it reports true without the test
    // resetting anything.
    act(() => scope.userBLoC.user.next(member(RequestStatus.SUCCESS)));
    expect(onSuccess.mock.calls).toEqual([[true]]);
  });

  it('answers once, from the page on top, when a covered page follows the session too', async () => {
    const scope = await setUpSignIn(GYM_ID);
    const below = vi.fn();
    const above = vi.fn();
    // Gives each page its own e-mail and callback, so the assertions can tell which handler
    // answered.
    const host = (name: string, email: string, onSuccess: () => void) => ({
      name,
      build: () => (
        <div data-page={name} style={{ position: 'absolute', inset: 0 }}>
          <UserStatusHandler child={<p>{name}</p>} onSuccess={onSuccess} recoveryEmail={() => email} />
        </div>
      ),
    });
    const { navigator } = renderSignIn(
      scope,
      () => host('Below', 'antigo@zelvo.demo', below).build(),
      'Below',
    );
    act(() => void navigator().push(host('Above', 'novo@zelvo.demo', above)));
    await screen.findByText('Above');

    // Both handlers receive this record, but the one below finds a page above its route and keeps
    // quiet.
    act(() => scope.userBLoC.user.next(member(RequestStatus.SUCCESS)));
    expect(below).not.toHaveBeenCalled();
    expect(above).toHaveBeenCalledTimes(1);

    act(() => scope.userBLoC.user.next(failure('Erro', { message: 'E0218' })));
    // The exact count matters: two handlers saw the same failed record, and only the topmost
    // uncovered one may open an alert.
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar nova senha' }));
    await waitFor(() => expect(topPage()).toEqual({ page: 'LoginPage', mode: 'FORGOT' }));
    // The address of the upper page shows whose `recoveryEmail` was used.
    expect(screen.getByLabelText('E-mail')).toHaveValue('novo@zelvo.demo');
    // Only the top page was replaced; the covered one keeps its place.
    expect(stackNames(navigator())).toEqual(['Below', 'LoginPage-FORGOT']);
  });
});
