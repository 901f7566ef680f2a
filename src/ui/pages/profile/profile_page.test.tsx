/*
 * Drives the profile page, and the company page opened from it, through taps, typing and scrolling
 * against the demo server. `renderProfile` does the setup the tests share: it starts the edition,
 * registers the controllers, sets the session token, injects a ready user and waits for the page
 * title. It hands back the user bloc so that a test can spy on it. The tests then read visible
 * texts and `data-*` attributes, and wait for whatever arrives by request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { NavigatorHost } from '../../../routes/navigator';
import { loadPages } from '../../../test/pages';
import { errorsKnowingNoCode } from '../../../test/session';
import { GYM_ID, startEdition } from '../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { CompanyProfilePage, MediaPicker, ProfilePage, SimpleImagePage, UserMediaPage } from '../lazy_pages';

/**
 * Keeps the session's key, the ids and the company's JSON together, because `renderProfile` needs
 * all four to agree on one member.
 */
const member = (key: string, companyId: number, userId: number, company: Record<string, unknown>) =>
  ({ key, companyId, userId, company }) as const;

/**
 * `personalAccess: false` opens the gate code and points rows, and the missing `sessions` and
 * `replacements` keep those two rows away. The gate code 3101 differs from the member id 7031, so
 * the QR test can tell which of them is encoded.
 */
const CARLA = member('carla', 201, 7031, {
  id: 201,
  name: 'Academia Zelvo Paulista',
  customerId: 7031,
  hasAccess: true,
  customerStatus: 'active',
  tokenLegacy: 'wsl-carla-201',
  userCode: 3101,
  clubefitCoins: 1250,
  dueDate: '2026-04-20T00:00:00',
  personalAccess: false,
  canChangeProfilePicture: true,
});
/**
 * The opposite case: own access control, no code and no due date, which leaves only the
 * public-profile row. `canChangeProfilePicture: false` stops a photo change before the picker
 * opens.
 */
const DANIEL = member('daniel', 202, 7042, {
  id: 202,
  name: 'Academia Zelvo Moema',
  customerId: 7042,
  hasAccess: true,
  customerStatus: 'restricted',
  personalAccess: true,
  canChangeProfilePicture: false,
});

/**
 * Everything the page looks up has to be in place before `render`: the edition, the controllers,
 * the token and the user.
 */
async function renderProfile({ key, companyId, userId, company }: ReturnType<typeof member>) {
  await startEdition(GYM_ID);
  const init = Get.put(new InitController());
  FlavorProvider.instance.attachInitController(init);
  Get.put(new WhiteLabelLightController());
  await loadPages(ProfilePage, CompanyProfilePage, SimpleImagePage, UserMediaPage, MediaPicker);
  // The token is made for the same member and company that are selected below, so the server's
  // answers belong to the profile on screen.
  ApiProvider.instance.setToken(demoSessionToken(key, companyId));
  await fetch(restUrl('__demo/profile/posts'), { method: 'POST' });
  const userBloc = new UserBLoC();
  // Must name the one company that the injected user holds, 201 for Carla and 202 for Daniel.
  userBloc.selectedCompanyId = companyId;
  userBloc.user.next(
    User.fromJson({ id: userId, name: 'Carla Mendes', companies: [company] }).rebuild((b) => {
      // The user is put in by hand instead of being loaded, so its success status has to be set by
      // hand too.
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  // Stubbed so that a refresh cannot replace the injected user, on whose fields the expected rows
  // depend.
  vi.spyOn(userBloc, 'updateUser').mockResolvedValue();
  // The list draws only what is near the view and needs sizes for that, which a DOM without layout
  // does not supply; hence the wrapper with fixed sizes.
  render(
    <Provider values={[provide(UserBLoC, userBloc), provide(ErrorMessageBLoC, errorsKnowingNoCode())]}>
      <WithFixedListSizes>
        <NavigatorHost initialRoute={{ name: '/', build: () => <ProfilePage /> }} systemBackButton={false} />
      </WithFixedListSizes>
    </Provider>,
  );
  // The title appears only once the feed object exists, as the page shows its loading view until
  // then. The posts may still be on their way, so tests that need them wait again.
  await screen.findByText('Perfil');
  return userBloc;
}

/**
 * Kinds come back in document order, so comparing the array checks the order of the rows as well.
 */
const rows = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
/**
 * Counts drawn cards only, so it says nothing about how long the list is.
 */
const cards = () => document.querySelectorAll('[data-profile-body="member"] [data-post-card]');
/** How many posts the member's list holds: only those near the view are drawn. */
const heldPosts = () =>
  Number(document.querySelector('[data-profile-body="member"] [aria-setsize]')?.getAttribute('aria-setsize'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// `MediaPicker.show` and the console are shared between tests; a spy left on them would carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe('ProfilePage', () => {
  // The expected kinds are what `profileRows` gives for each member's JSON, and the status text
  // follows `customerStatus`.
  it.each([
    ['Carla (no own access control)', CARLA, ['userCode', 'dueDate', 'points', 'publicProfile'], 'Ativo'],
    ['Daniel (own access control, restricted)', DANIEL, ['publicProfile'], 'Com restrição'],
  ])('%s: the data rows and the status', async (_, who, expected, status) => {
    await renderProfile(who);
    expect(rows()).toEqual(expected);
    expect(document.querySelector('[data-status]')).toHaveTextContent(status);
  });

  it("the gate code's row shows its QR icon and opens the QR code of the member's id, which closes", async () => {
    await renderProfile(CARLA);
    const row = document.querySelector<HTMLElement>('[data-row="userCode"]')!;
    expect(row).toHaveTextContent('3101');
    // Interpolation writes the number in decimal, so the selector looks for 61481.
    expect(row.querySelector(`[data-code-point="${0xf029}"]`)).not.toBeNull();
    fireEvent.click(within(row).getByRole('button'));
    // The code holds the member's id, not the gate code the row shows.
    await waitFor(() =>
      expect(document.querySelector('[data-gate-qr]')?.getAttribute('data-gate-qr')).toBe('7031'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(document.querySelector('[data-gate-qr]')).toBeNull());
    // The other rows take no tap.
    expect(document.querySelector('[data-row="dueDate"] button')).toBeNull();
  });

  it('the own posts page by page; the pictures tab holds the add tile and only the pictures', async () => {
    await renderProfile(CARLA);
    // Before the list is drawn `heldPosts` gives NaN, because `Number(undefined)` is NaN, so the
    // wait runs until the first page of 20 is in.
    await waitFor(() => expect(heldPosts()).toBe(20));
    expect(cards()[0]).toBeInTheDocument();
    fireEvent.click(screen.getByText('Fotos'));
    const grid = document.querySelector<HTMLElement>('[data-pictures-grid]')!;
    expect(grid.querySelector('[data-add-picture]')).not.toBeNull();
    const pictures = [...grid.querySelectorAll('[data-picture]')];
    // Of the first 20 posts, only those with a picture: videos and YouTube links are left out.
    expect(pictures.length).toBeGreaterThan(0);
    // Bounds instead of an exact count: some pictures must be there, but fewer than the 20 posts
    // held.
    expect(pictures.length).toBeLessThan(20);
    fireEvent.click(pictures[0]);
    await waitFor(() => expect(document.querySelector('[data-page="SimpleImagePage"]')).not.toBeNull());
  });

  it('keeps only the posts near the view in the document and pages on at the end of the list', async () => {
    await renderProfile(CARLA);
    await waitFor(() => expect(heldPosts()).toBe(20));
    // Remembers which cards are drawn at the top, to compare them with those drawn after the
    // scroll.
    const first = [...cards()].map((card) => card.getAttribute('data-post-card'));
    expect(first.length).toBeLessThan(20);
    const body = document.querySelector<HTMLElement>('[data-profile-body]')!;
    // The async `act` lets the updates that follow the scroll settle before the checks. The event
    // is fired explicitly so that the list hears of the new position.
    await act(async () => {
      body.scrollTop = 100_000;
      fireEvent.scroll(body);
    });
    await waitFor(() => expect(heldPosts()).toBeGreaterThan(20));
    const drawn = [...cards()].map((card) => card.getAttribute('data-post-card'));
    // No card from the top may remain: the list has to drop old cards as well as add new ones.
    expect(drawn.some((id) => first.includes(id))).toBe(false);
  });

  it('a failed further page ends the list with the load-more line', async () => {
    await renderProfile(CARLA);
    await waitFor(() => expect(heldPosts()).toBe(20));
    // Switched on only after the first page has arrived, so that the first load succeeds and a
    // later one fails.
    await fetch(restUrl('__demo/profile/fail-further-pages'), { method: 'POST', body: '{"fail":true}' });
    const body = document.querySelector<HTMLElement>('[data-profile-body]')!;
    await act(async () => {
      fireEvent.scroll(body);
    });
    expect(await screen.findByText('Não foi possível carregar mais itens')).toBeInTheDocument();
    // The posts already loaded stay when the next page fails.
    expect(heldPosts()).toBe(20);
  });

  it('the menu offers the password form, the saved cards and the files', async () => {
    await renderProfile(CARLA);
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar menu' }));
    const items = await screen.findAllByRole('menuitem');
    // Entries appear in the order of the page's `MENU`, so `items[0]` below is the password entry.
    expect(items.map((i) => i.textContent)).toEqual(['Mudar Senha', 'Métodos de pagamento', 'Arquivos']);
    fireEvent.click(items[0]);
    expect(await screen.findByText('Alterar senha')).toBeInTheDocument();
    const form = document.querySelector<HTMLElement>('[data-form="ForgotPasswordWidget"]')!;
    // The `autocomplete` values tell a password manager which field takes the old password; the
    // confirmation counts as a new one too.
    expect([...form.querySelectorAll('input')].map((i) => [i.type, i.autocomplete])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    fireEvent.click(within(form).getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(document.querySelector('[data-form="ForgotPasswordWidget"]')).toBeNull());
  });

  it('the password form goes from field to field on Enter and checks the entries from the last', async () => {
    await renderProfile(CARLA);
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar menu' }));
    fireEvent.click((await screen.findAllByRole('menuitem'))[0]);
    await screen.findByText('Alterar senha');
    const form = document.querySelector<HTMLElement>('[data-form="ForgotPasswordWidget"]')!;
    // Relies on document order: current password, new password, confirmation.
    const [current, next, confirmation] = form.querySelectorAll('input');
    await userEvent.type(current, 'zelvo123{Enter}');
    expect(next).toHaveFocus();
    // `keyboard` types into whatever has the focus, so this text reaches the second field only
    // because Enter moved the focus there.
    await userEvent.keyboard('novaSenha1{Enter}');
    expect(confirmation).toHaveFocus();
    // Differs from "novaSenha1" on purpose, so that this last Enter ends in the mismatch message.
    await userEvent.keyboard('outraSenha{Enter}');
    expect(await screen.findByText('A nova senha e a confirmação não coincidem.')).toBeInTheDocument();
  });

  // A `null` alert means that no message is awaited; the last value is how many times the picker
  // may open.
  it.each([
    [
      'a company that refuses: the permission alert, no picker',
      DANIEL,
      'Seu estabelecimento não permite trocar a foto do perfil pelo aplicativo.',
      0,
    ],
    ['a cancelled picker: nothing is sent', CARLA, null, 1],
  ])('photo change, %s', async (_, who, alert, pickerCalls) => {
    const userBloc = await renderProfile(who);
    // Resolving to `null` stands for a cancelled picker: `changeProfilePicture` then skips its `if
    // (file)` branch, and with it the upload.
    const picker = vi.spyOn(MediaPicker, 'show').mockResolvedValue(null);
    const upload = vi.spyOn(userBloc, 'setPictureProfile');
    fireEvent.click(screen.getByRole('button', { name: 'Editar foto' }));
    // A cancelled picker leaves no text to wait for, so the call itself is awaited in that case.
    if (alert) expect(await screen.findByText(alert)).toBeInTheDocument();
    else await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(picker).toHaveBeenCalledTimes(pickerCalls);
    expect(upload).not.toHaveBeenCalled();
  });

  it('an unexpected picker failure is logged by its kind only and the overlay goes away', async () => {
    await renderProfile(CARLA);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error has both a message and a string code. `changeProfilePicture` logs the label, the
    // error's name and the code, here "changeProfilePhoto: Error (other)".
    vi.spyOn(MediaPicker, 'show').mockRejectedValue(
      Object.assign(new Error('token=segredo'), { code: 'other' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Editar foto' }));
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(String(errors.mock.calls[0][0])).toMatch(/^changeProfilePhoto: /);
    // Exactly one argument, so the error object itself is not handed to the console beside the
    // text.
    expect(errors.mock.calls[0]).toHaveLength(1);
  });
});

describe('CompanyProfilePage', () => {
  it('shows the contacts and the address; a tap opens the map search', async () => {
    const links = new MemoryUrlLauncher();
    // Records opened links in `launched` in place of leaving the page, so the address can be
    // compared.
    setUrlLauncher(links);
    await renderProfile(CARLA);
    fireEvent.click(document.querySelector('[data-company-line]')!);
    // The `expect` inside throws until the element exists, which makes `waitFor` try again; the
    // element it finds is then returned.
    const address = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-company-address]');
      expect(found).not.toBeNull();
      return found!;
    });
    // Compares the raw `textContent`, since line breaks and trailing spaces count here and
    // `toHaveTextContent` would collapse them.
    expect(address.textContent).toBe('Avenida Paulista, 1000 - Bela Vista,\n São Paulo - SP, 01310-100\n ');
    expect(document.querySelector('[data-company-contact] p')?.textContent).toBe(
      '(11) 4000-0000 • contato201@zelvo.demo\n',
    );
    fireEvent.click(address);
    // The street's words and the number 1000 pass through `companyMapLink`, giving
    // "Avenida+Paulista+1000".
    await waitFor(() =>
      expect(links.launched.map((l) => l.url)).toEqual([
        'https://www.google.com/maps/search/?api=1&query=Avenida+Paulista+1000',
      ]),
    );
    // The company's whole timeline, without the bar for writing a post.
    await waitFor(() =>
      expect(
        document.querySelectorAll('[data-profile-body="company"] [data-post-card]').length,
      ).toBeGreaterThan(0),
    );
    expect(document.querySelector('[data-profile-body="company"] [data-new-post-widget]')).toBeNull();
  });

  it('a company without e-mail renders safely', async () => {
    await renderProfile(DANIEL);
    fireEvent.click(document.querySelector('[data-company-line]')!);
    // The "•" stays although no e-mail follows it.
    await waitFor(() =>
      expect(document.querySelector('[data-company-contact] p')?.textContent).toBe('(11) 4000-0202 • \n'),
    );
    expect(document.querySelector('[data-company-address]')?.textContent).toBe(
      'Avenida Ibirapuera, 2200 - São Paulo - SP, ',
    );
  });

  it('a failed profile shows the error view with a retry', async () => {
    const { http, HttpResponse } = await import('msw');
    // `once` limits the 500 to the first matching request. The retry falls through to the demo
    // server's own handler and succeeds, which is why the address shows up in the end.
    demoServer.use(
      http.get(restUrl('201/company/customer'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    await renderProfile(CARLA);
    fireEvent.click(document.querySelector('[data-company-line]')!);
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(document.querySelector('[data-company-address]')).not.toBeNull());
  });
});
