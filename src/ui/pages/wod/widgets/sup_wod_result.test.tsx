/*
 * Drives the result sheet as a member would: from the WOD page's cards, through the result menu,
 * or through show on a panel of its own. The helpers lead step by step, openWod to the page,
 * openCard to the sheet and chooseCategory to the form, and each waits for its step, so they must
 * be called in that order. The sheet's position is read from its data-step attribute, where 0 is
 * the WOD list, 1 the categories and 2 the form. Requests are recorded to check what is sent, how
 * often and in what order, and some cases replace demo handlers to force a particular answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Dexie from 'dexie';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { SHOW_RESULT_REMINDER } from '../../../../bloc/result_reminder_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { WodBLoC } from '../../../../bloc/wod_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { demoServer } from '../../../../demo/node';
import { demoCheckIns } from '../../../../demo/seed/check_in';
import { demoDay } from '../../../../demo/seed/wod';
import { DEMO_MARTA } from '../../../../demo/seed/wod_results';
import { restUrl } from '../../../../demo/urls';
import { Provider, provide } from '../../../../provider/build_context';
import { LOCAL_DB_NAME } from '../../../../provider/db_provider/local_db_provider';
import { SharedPrefProvider } from '../../../../provider/db_provider/shared_pref_provider';
import { requestsDuring } from '../../../../test/requests';
import { errorsKnowingNoCode } from '../../../../test/session';
import {
  BOX_ID,
  noticeBarsGone,
  panelAtRest,
  renderPage,
  startEdition,
} from '../../../../test/ui_kit_test_support';
import {
  DEMO_MEMBERS,
  eachCaseEarlyMorning,
  renderWodPage,
  signedIn,
} from '../../../../test/wod_test_support';
import { w } from '../../../../utils/screen_util';
import { ZelvoSlidingPanel } from '../../../commom_widgets/zelvo_sliding_panel';
import { SupWodResult } from './sup_wod_result';

// The result sheet over the demo service: Marta at Zelvo Box Leste (private profile; "Metcons"
// with a metcon of every result type and one without, booked at 06:00 and 18:00; "Força" with
// her posted deadlift), opened from the WOD page's cards or through `show`.

const today = eachCaseEarlyMorning();

// Drops the local database after every case, so nothing one case leaves in it reaches the next.
// The promise is returned, so the runner waits for the deletion.
afterEach(() => Dexie.delete(LOCAL_DB_NAME));

const sheet = () => screen.getByTestId('sup-wod-result');
/**
 * Null while the sheet has no data-step attribute, which openCard uses to tell that it is not
 * ready yet.
 */
const step = () => sheet().getAttribute('data-step');
/**
 * Reads the inline style, as a number, so it can be compared with w(...) directly.
 */
const panelHeight = () => Number.parseFloat(screen.getByTestId('sliding-panel').style.height);
const postButton = () => within(within(sheet()).getByTestId('sup-wod-result-post')).getByRole('button');
/**
 * Found by part of its name; getByRole throws when the switch is missing, so absence is checked by
 * test id instead.
 */
const acceptance = () => within(sheet()).getByRole('switch', { name: /perfil é privado/ });
/**
 * Matches only the results path of program 341, which tells the result's own request from others
 * sent around it.
 */
const isPostPath = (url: string) => new URL(url).pathname.endsWith('/programs/341/results');

async function openWod(program?: string) {
  await renderWodPage(signedIn(DEMO_MEMBERS.marta), today());
  if (program) fireEvent.click(await screen.findByRole('tab', { name: program }));
  // With a program named, the page is ready when a posted result's card shows; otherwise when a
  // card still asking for a result does.
  await screen.findAllByTestId(program ? 'wod-result-card' : 'wod-post-result');
}

/** Opens the sheet from the WOD's post-result card and waits for the class list. */
async function openCard(name: string) {
  // Several cards are on the page at once, so the right one is picked by the WOD's name in its
  // text, and the button is then searched within that card only.
  const card = (await screen.findAllByTestId('wod-post-result')).find((c) =>
    c.textContent?.includes(`Resultado do ${name}`),
  )!;
  fireEvent.click(within(card).getByRole('button', { name: 'Registrar resultado' }));
  await screen.findByTestId('sup-wod-result-step-0');
  await waitFor(() => expect(step()).not.toBe(null));
  await panelAtRest();
}

async function chooseCategory(name: string) {
  // Compares the whole text, so a category whose name merely contains the wanted one is not taken.
  const row = (await within(sheet()).findAllByTestId('sup-wod-result-category')).find(
    (r) => r.textContent === name,
  )!;
  fireEvent.click(row);
  await waitFor(() => expect(step()).toBe('2'));
}

describe('where the sheet starts', () => {
  // A stored 0 behaves like no default: the sheet asks for the category. Only a real id, here 2
  // for Scaled, takes it straight to the form.
  it.each([
    ['no default stored', null, '1', ''],
    ['a default of 0', 0, '1', ''],
    ['Scaled stored', 2, '2', 'Scaled'],
  ])('from a card, %s', async (_case, stored, expectedStep, category) => {
    await openWod();
    // Written before the card is opened, so the default is already there when the sheet starts.
    // The key ends in the company's id, 104.
    if (stored !== null) await SharedPrefProvider.setInt('DefaultWodCategoryId104', stored);
    await openCard('Corrida');
    await waitFor(() => expect(step()).toBe(expectedStep));
    expect(within(sheet()).getByTestId('sup-wod-result-category-line')).toHaveTextContent(category);
  });

  it('a posted result opens on the form with its values and category, accepted', async () => {
    await openWod('Força');
    fireEvent.click(screen.getByTestId('wod-result-card'));
    // Through the result menu's change.
    fireEvent.click(await screen.findByTestId('result-menu-change'));
    // A result that already has a category skips the choice, although no default was stored in
    // this case.
    await waitFor(() => expect(step()).toBe('2'));
    expect(within(sheet()).getByTestId('sup-wod-result-input-result')).toHaveValue('85');
    expect(within(sheet()).getByTestId('sup-wod-result-input-observation')).toHaveValue('Pegada mista');
    expect(within(sheet()).getByTestId('sup-wod-result-category-line')).toHaveTextContent('Scaled');
    await waitFor(() => expect(acceptance()).toHaveAttribute('aria-checked', 'true'));
    expect(within(sheet()).getByTestId('sup-wod-result-post')).toHaveAttribute('data-enabled', 'true');

    // Changes one field only, so the body checked below also shows that the category and the
    // observation are sent along unchanged.
    fireEvent.change(within(sheet()).getByTestId('sup-wod-result-input-result'), { target: { value: '90' } });
    const seen = await requestsDuring(async () => {
      fireEvent.click(postButton());
      await waitFor(() => expect(screen.queryByTestId('sup-wod-result')).toBeNull());
    });
    const post = seen.find((r) => r.method === 'POST')!;
    expect(new URL(post.url).pathname).toMatch(/\/programs\/342\/results$/);
    // Compared as a whole, so an extra key would fail. A change carries no eventId, unlike the
    // first post of Fran further down, and the load goes out as the text '90'.
    expect(JSON.parse(post.body)).toEqual({
      workoutDayId: 7421,
      categoryId: 2,
      resultType: 'load',
      result: '90',
      observation: 'Pegada mista',
    });
    // A change shows no flash.
    expect(screen.queryByRole('status')).toBeNull();
    // Comes from the page behind the sheet, so it proves that the day was loaded again after the
    // change.
    expect(await screen.findByText('90 kg')).toBeInTheDocument();
  });

  // One short and one long list; the panel's height follows the list, and every WOD must be in it
  // in both cases.
  it.each([
    [2, 180],
    [12, 400],
  ])('show with %i metcons lists them all in a panel w(%i) high', async (count, height) => {
    // Ids run from 100 upwards, so with 12 entries the last is 111 and none repeats.
    const wods = Array.from({ length: count }, (_, i) => ({
      name: `WOD ${i + 1}`,
      workoutDayId: 100 + i,
      workoutStepType: 'metcon',
      resultType: 'reps',
    }));
    // Replaces the day's programs with a single one holding just these WODs, so the number of rows
    // depends on count alone. It has to be in place before getProgramsByDay below.
    demoServer.use(
      http.get(restUrl('v2/:companyId/crossfit/wod/:day/programs'), () =>
        HttpResponse.json({
          programs: [{ programId: 341, companyId: 104, resultPending: true, wods }],
          categories: [{ id: 1, name: 'RX' }],
        }),
      ),
    );
    await startEdition(BOX_ID);
    const user = signedIn(DEMO_MEMBERS.marta);
    const wodBLoC = new WodBLoC(104, today());
    await wodBLoC.getProgramsByDay();
    const panel = new ZelvoSlidingPanelBLoC();
    const errors = errorsKnowingNoCode();
    // A real sliding panel, so that its drawn height can be read. There is no WodBLoC among the
    // providers, because show is given it as an argument.
    renderPage(() => (
      <Provider values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errors)]}>
        <ZelvoSlidingPanel panelBLoC={panel} child={<div />} />
      </Provider>
    ));
    const onClose = vi.fn();
    // Wrapped in act because the call changes the panel from outside any event React Testing
    // Library handles.
    act(() => SupWodResult.show(panel, wodBLoC, onClose));
    await waitFor(() => expect(within(sheet()).getAllByTestId('sup-wod-result-wod')).toHaveLength(count));
    await waitFor(() => expect(panelHeight()).toBe(w(height)));
    expect(step()).toBe('0');

    // The second row, which exists for both counts; picking a WOD leads on from the list to the
    // categories.
    fireEvent.click(within(sheet()).getAllByTestId('sup-wod-result-wod')[1]);
    await waitFor(() => expect(step()).toBe('1'));
    // Closing from inside the sheet must run the callback given to show, and run it exactly once.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});

/** The Burpees card's result sheet at RX, for a member whose profile is public (no acceptance asked). */
async function openBurpeesRxWithPublicProfile(): Promise<void> {
  // Installed before the page is opened, so the member's settings already say public when they are
  // first asked for.
  demoServer.use(
    http.get(restUrl('v2/customers/config'), () =>
      HttpResponse.json({ publicProfile: true, loadUnit: 'kg' }),
    ),
  );
  await openWod();
  await openCard('Burpees');
  await chooseCategory('RX');
}

describe('posting', () => {
  // Leaves the form filled but not accepted, so the test decides when the post becomes possible.
  async function fillFran() {
    await openWod();
    await openCard('Fran');
    await chooseCategory('RX');
    fireEvent.click(within(sheet()).getByTestId('sup-wod-result-time'));
    // The second wheel is the minutes: twelve presses of the down arrow, one minute each, take the
    // time from zero to 00:12:00.
    const wheels = await within(sheet()).findAllByRole('slider');
    for (let i = 0; i < 12; i++) fireEvent.keyDown(wheels[1], { key: 'ArrowDown' });
    await waitFor(() =>
      expect(within(sheet()).getByTestId('sup-wod-result-time')).toHaveTextContent('00:12:00'),
    );
  }

  it('a private profile needs the acceptance; one post however often tapped, then reloads in order', async () => {
    await fillFran();
    // The attribute is absent, not "false", while the form may not post.
    expect(within(sheet()).getByTestId('sup-wod-result-post')).not.toHaveAttribute('data-enabled');
    // Refused taps send nothing.
    const none = await requestsDuring(async () => {
      fireEvent.click(postButton());
    });
    // Only POSTs are counted, as the page may still be loading other things meanwhile.
    expect(none.filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.click(acceptance());
    expect(within(sheet()).getByTestId('sup-wod-result-post')).toHaveAttribute('data-enabled', 'true');

    // The page makes its own panel BLoC, out of the test's reach, so the spy goes on the
    // prototype. It is set just before posting, so that earlier closes are not counted.
    const closed = vi.spyOn(ZelvoSlidingPanelBLoC.prototype, 'close');
    const seen = await requestsDuring(async () => {
      fireEvent.click(postButton());
      // The second tap comes before any answer and must be swallowed by the sheet.
      fireEvent.click(postButton());
      await screen.findByRole('status');
      await waitFor(() => expect(closed).toHaveBeenCalled());
    });
    const path = (r: { url: string }) => new URL(r.url).pathname;
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Starts at the POST, so it has index 0 and whatever the post triggers comes after it.
    const after = seen.slice(seen.findIndex((r) => r.method === 'POST'));
    const programs = after.findIndex((r) => r.method === 'GET' && path(r).endsWith('/programs'));
    const position = after.findIndex((r) => path(r).endsWith('/workoutDay/7401/results/ranking/position'));
    // Greater than 0 means after the POST and also fails on -1, when nothing was found. Indices 0,
    // 1 and 2 for post, programs and position would pass; the position asked for before the
    // programs would not.
    expect(programs).toBeGreaterThan(0);
    expect(position).toBeGreaterThan(programs);
    expect(closed).toHaveBeenCalledTimes(1);
    // The on-close callback is wanted after a first post, hence the explicit false.
    expect(closed).toHaveBeenCalledWith({ ignoreOnCloseCallBack: false });
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Resultado registrado!'));

    const body = JSON.parse(seen.find((r) => r.method === 'POST' && isPostPath(r.url))!.body);
    // The later of Marta's two bookings of the program.
    const bookings = demoCheckIns()
      .classes.filter((c) => c.classId === 341 && c.attendees.some((a) => a.id === DEMO_MARTA))
      .filter((c) => c.start.startsWith(demoDay()));
    // Guards the index used below: with a single booking, bookings[1] would be undefined and the
    // failure harder to read.
    expect(bookings).toHaveLength(2);
    // The comment was left empty, and the exact comparison shows that no observation key is sent
    // for it.
    expect(body).toEqual({
      workoutDayId: 7401,
      categoryId: 1,
      resultType: 'time',
      resultTime: '00:12:00',
      eventId: bookings[1].id,
    });
    // Waits for the panel and the notice to be gone, so no movement of theirs runs on into the
    // next case.
    await panelAtRest({ closed: true });
    await noticeBarsGone();
  });

  it('a refused post alerts with the reason and keeps the form, its values and a draggable panel', async () => {
    await openWod();
    await openCard('Mobilidade');
    await chooseCategory('Iniciante');
    // Only the comment is filled in; this WOD's form is enough for the sheet to post, and the
    // refusal comes from the service.
    fireEvent.change(within(sheet()).getByTestId('sup-wod-result-input-observation'), {
      target: { value: 'Só alongamento' },
    });
    // The acceptance comes with the member's settings.
    fireEvent.click(await within(sheet()).findByRole('switch', { name: /perfil é privado/ }));
    // Set before the post, so the last call recorded is the one made after the refusal: false
    // means the panel can be dragged again.
    const gestures = vi.spyOn(ZelvoSlidingPanelBLoC.prototype, 'ignoreGestures');
    fireEvent.click(postButton());
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('Não foi possível registrar o seu resultado.');
    expect(alert).toHaveTextContent('WOD sem resultado');
    expect(gestures).toHaveBeenLastCalledWith(false);
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The alert has to be gone before the form is checked, so what follows is the state the member
    // returns to.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(step()).toBe('2');
    expect(within(sheet()).getByTestId('sup-wod-result-input-observation')).toHaveValue('Só alongamento');
    expect(acceptance()).toHaveAttribute('aria-checked', 'true');
    // The posting indicator must be gone too, or the form could not be sent again.
    expect(within(sheet()).queryByTestId('sup-wod-result-posting')).toBeNull();
  });

  it('a public profile shows no acceptance and needs none', async () => {
    await openBurpeesRxWithPublicProfile();
    expect(within(sheet()).queryByTestId('sup-wod-result-acceptance')).toBeNull();
    const reps = within(sheet()).getByTestId('sup-wod-result-input-resultRep');
    // Zero repetitions do not count as a result, so the button stays disabled although the field
    // is filled.
    fireEvent.change(reps, { target: { value: '0' } });
    expect(within(sheet()).getByTestId('sup-wod-result-post')).not.toHaveAttribute('data-enabled');
    fireEvent.change(reps, { target: { value: '42' } });
    expect(within(sheet()).getByTestId('sup-wod-result-post')).toHaveAttribute('data-enabled', 'true');
    // Form step: two rows (reps and comment), no picker, no acceptance.
    await waitFor(() => expect(panelHeight()).toBe(w(235 + 90)));
    await panelAtRest();
  });
});

describe("the keyboard's Enter", () => {
  it('goes from the reps to the comment and posts once from there, only once the form may post', async () => {
    await openBurpeesRxWithPublicProfile();
    const reps = within(sheet()).getByTestId('sup-wod-result-input-resultRep');
    const comment = within(sheet()).getByTestId('sup-wod-result-input-observation');
    // Focus is moved by hand and inside act, so that any state the sheet changes on focus is
    // applied before the key is pressed.
    act(() => reps.focus());
    fireEvent.keyDown(reps, { key: 'Enter' });
    expect(comment).toHaveFocus();
    // The repetitions are still empty here, so Enter in the comment must be refused just as a tap
    // on the button would be.
    const early = await requestsDuring(async () => {
      fireEvent.keyDown(comment, { key: 'Enter' });
    });
    expect(early.filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.change(reps, { target: { value: '42' } });
    const closed = vi.spyOn(ZelvoSlidingPanelBLoC.prototype, 'close');
    const seen = await requestsDuring(async () => {
      fireEvent.keyDown(comment, { key: 'Enter' });
      // A second Enter right after the first checks that the keyboard is held to one post as well.
      fireEvent.keyDown(comment, { key: 'Enter' });
      await waitFor(() => expect(closed).toHaveBeenCalled());
    });
    const posts = seen.filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith('/results'));
    expect(posts).toHaveLength(1);
    // The field's text '42' is sent as the number 42. Other keys of the body are left open by
    // toMatchObject.
    expect(JSON.parse(posts[0].body)).toMatchObject({ resultType: 'reps', resultRep: 42 });
    await panelAtRest({ closed: true });
    await noticeBarsGone();
  });
});

describe('the settings page', () => {
  it('marks a default without changing the chosen category; the switch stores the reminder', async () => {
    await openWod();
    await openCard('Corrida');
    await chooseCategory('RX');
    // Tapping the category line on the form leads back to the categories, while the result keeps
    // RX.
    fireEvent.click(within(sheet()).getByTestId('sup-wod-result-category-line'));
    await waitFor(() => expect(step()).toBe('1'));
    // More than one button carries this name in the sheet, so the first one is taken.
    fireEvent.click(within(sheet()).getAllByRole('button', { name: 'Configurações' })[0]);
    const settings = await within(sheet()).findByTestId('sup-wod-result-settings');
    await waitFor(() => expect(panelHeight()).toBe(w(455)));
    const rows = within(settings).getAllByTestId('sup-wod-result-default');
    // Nothing is stored yet, so none of the three categories is marked, not even the RX chosen for
    // this result.
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    expect(settings).not.toHaveTextContent('Padrão');

    fireEvent.click(rows[2]);
    await waitFor(() => expect(rows[2]).toHaveAttribute('aria-pressed', 'true'));
    expect(rows[2]).toHaveTextContent('Padrão');
    // The third row has category id 3. The callback is async and retried, since the stored value
    // may arrive after the row is already marked.
    await waitFor(async () => expect(await SharedPrefProvider.getInt('DefaultWodCategoryId104')).toBe(3));

    const reminder = within(settings).getByRole('switch', { name: 'Ativar lembrete de resultado' });
    // Never stored: on.
    expect(reminder).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(reminder);
    await waitFor(() => expect(reminder).toHaveAttribute('aria-checked', 'false'));
    // Read once, without retrying: the value has to be readable as soon as the switch shows off.
    expect(await SharedPrefProvider.getBool(SHOW_RESULT_REMINDER)).toBe(false);

    fireEvent.click(within(settings).getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(sheet()).toHaveAttribute('data-page', '0'));
    // Back on the category step it had; the result's category is still RX.
    expect(step()).toBe('1');
    await waitFor(() => expect(panelHeight()).toBe(w(325)));
    // Opens the settings a second time to show that the reminder is still off after leaving the
    // page; the wait allows for the stored value being read late.
    fireEvent.click(within(sheet()).getAllByRole('button', { name: 'Configurações' })[0]);
    const again = await within(sheet()).findByTestId('sup-wod-result-settings');
    await waitFor(() =>
      expect(within(again).getByRole('switch', { name: 'Ativar lembrete de resultado' })).toHaveAttribute(
        'aria-checked',
        'false',
      ),
    );
  });

  it('the category step’s switch stores the tapped category as the default', async () => {
    await openWod();
    await openCard('Remo');
    // The switch is turned on before the category is tapped, since it is the tap that stores the
    // default.
    fireEvent.click(within(sheet()).getByRole('switch', { name: /categoria padrão/ }));
    await chooseCategory('Scaled');
    // Scaled has id 2, the same id that takes the sheet straight to the form in the first group of
    // cases.
    await waitFor(async () => expect(await SharedPrefProvider.getInt('DefaultWodCategoryId104')).toBe(2));
  });
});

describe('the class list', () => {
  it('a failed list shows the error view; its retry loads the list and the sheet goes on', async () => {
    await openWod();
    // After the page's own class list, so the sheet's is the one that fails.
    await screen.findByTestId('wod-check-in-button');
    let failures = 1;
    demoServer.use(
      http.get(restUrl('v2/:companyId/crossfit/wod/:day/programs/calendar/events'), () => {
        // Fails exactly once: the first request finds 1 and gets the 500, the second finds 0 and
        // goes on. Returning undefined lets the next matching handler, the demo service's own,
        // answer the retry.
        if (failures-- > 0)
          return HttpResponse.json({ error: 'Server Error', message: 'E0500' }, { status: 500 });
        return undefined;
      }),
    );
    // Opens the card without openCard, which waits for a loaded class list and would time out
    // here.
    const card = screen.getAllByTestId('wod-post-result').find((c) => c.textContent?.includes('Fran'))!;
    fireEvent.click(within(card).getByRole('button', { name: 'Registrar resultado' }));
    const retry = await within(sheet()).findByRole('button', { name: 'Tentar novamente' });
    expect(within(sheet()).queryByTestId('sup-wod-result-step-1')).toBeNull();
    fireEvent.click(retry);
    // After the retry the sheet goes on as if nothing had failed: no default is stored, so it
    // stops at the categories.
    await waitFor(() => expect(step()).toBe('1'));
    await panelAtRest();
  });
});
