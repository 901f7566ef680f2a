/*
 * Renders the whole WOD page against the demo service and checks both what is on screen and which
 * requests went out. Most cases open the page through openAna and then click; those that care
 * about traffic wrap the clicks in requestsDuring, so that only requests made inside it are
 * compared. A text appearing on screen serves as the sign that a load has finished, so the waits
 * must come before the assertions that depend on them. Failures are produced by putting a
 * different handler on the demo server for the case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { demoDay } from '../../../demo/seed/wod';
import { restUrl } from '../../../demo/urls';
import { requestsDuring, type SeenRequest } from '../../../test/requests';
import { DEMO_MEMBERS, eachCaseEarlyMorning, renderWodPage, signedIn } from '../../../test/wod_test_support';

// The WOD page for Ana (Zelvo Box Centro, 101) over the demo service: CrossFit (four WODs, a
// result on "Fran", liked), LPO and the hidden Open Box, whose 19:00 class she is booked in.

const today = eachCaseEarlyMorning();

/**
 * A function, so that demoDay() is read while a case runs and not when the module loads.
 */
const DAY = () => `v2/101/crossfit/wod/${demoDay()}`;
/** The requests as "METHOD path", without the base address. */
const paths = (seen: SeenRequest[]) =>
  seen.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*?\/v2\//, 'v2/')}`);
/**
 * Matches the end of the path, so a check-in or its cancellation, which goes on after
 * `/calendar/events`, is not counted as a list.
 */
const classLists = (seen: SeenRequest[]) => paths(seen).filter((p) => p.endsWith('/calendar/events'));
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Waits for the action card's text, which depends on the class list, the last request of the
 * opening. `seen` therefore holds the complete opening, and a later recording starts after it.
 */
async function openAna() {
  // Assigned inside the callback, where the compiler cannot follow it, hence the `!`.
  let view!: Awaited<ReturnType<typeof renderWodPage>>;
  const seen = await requestsDuring(async () => {
    view = await renderWodPage(signedIn(DEMO_MEMBERS.ana), today());
    await waitFor(() => expect(screen.getByTestId('wod-action-card')).toHaveTextContent('Fazer check-in'));
  });
  return { view, seen };
}

describe('opening the page', () => {
  it('asks the day, the units, the positions of the posted result, then the class list of the first program', async () => {
    const { seen } = await openAna();
    // Compares the whole array, so a changed order, an extra request or a repeated one fails the
    // case. CrossFit has four WODs but one posted result, so a single position is asked for.
    expect(paths(seen)).toEqual([
      `GET ${DAY()}/programs`,
      'GET v2/customers/companies',
      `GET ${DAY()}/workoutDay/7003/results/ranking/position`,
      `GET ${DAY()}/programs/calendar/events`,
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['CrossFit', 'LPO', 'Open Box']);
    expect(tab('CrossFit')).toHaveAttribute('aria-selected', 'true');
    // Checks only the shape of the date, such as 05/03/2024, not its value.
    expect(screen.getByTestId('wod-header')).toHaveTextContent(/^Wod - \d{2}\/\d{2}\/\d{4}$/);
  });

  it('makes one class list per program and serves it again on return', async () => {
    await openAna();
    // CrossFit's list was loaded by openAna, outside this recording. The one list expected below
    // is therefore LPO's, and returning to CrossFit must add none.
    const seen = await requestsDuring(async () => {
      fireEvent.click(tab('LPO'));
      await waitFor(() => expect(screen.getByTestId('wod-action-card')).toHaveTextContent('Fila de espera'));
      fireEvent.click(tab('CrossFit'));
      await waitFor(() => expect(screen.getByTestId('wod-action-card')).toHaveTextContent('Fazer check-in'));
      fireEvent.click(tab('CrossFit'));
    });
    expect(classLists(seen)).toHaveLength(1);
    // The selected chip's own tap changes nothing; LPO's has no result to place.
    expect(paths(seen).filter((p) => p.includes('/position'))).toEqual([
      `GET ${DAY()}/workoutDay/7003/results/ranking/position`,
    ]);
  });
});

describe('the program card', () => {
  it('folds a program with a result to its first metcon and keeps the choice across programs', async () => {
    await openAna();
    const card = () => screen.getByTestId('wod-program');
    // A block without a heading would give an empty string here, so this checks the number of
    // blocks as well as the heading.
    expect(
      within(card())
        .getAllByTestId('wod-block')
        .map((b) => b.querySelector('h3')?.textContent ?? ''),
    ).toEqual(['Metcon']);
    expect(card()).toHaveTextContent('Fran');
    expect(card()).not.toHaveTextContent('Cindy');
    fireEvent.click(screen.getByTestId('see-complete-train'));
    // Warm up, strength, then one heading for the two metcons.
    expect(
      within(card())
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Warm up', 'Strength', 'Metcon']);
    expect(card()).toHaveTextContent('Cindy');
    // The card shows another program in between, so the choice can survive only if it is kept
    // outside the card.
    fireEvent.click(tab('LPO'));
    fireEvent.click(tab('CrossFit'));
    expect(screen.getByTestId('see-complete-train')).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows the notice of a hidden program, no social bar, and the check-in button once its list is in', async () => {
    await openAna();
    fireEvent.click(tab('Open Box'));
    // Checked without waiting: the notice needs no request. The button further down does wait,
    // because it depends on the class list.
    expect(screen.getByTestId('wod-hidden-program')).toHaveTextContent('Bora fazer check-in?');
    expect(screen.queryByTestId('wod-social')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('wod-check-in-button')).toHaveAttribute('data-checked-in', 'true'),
    );
  });
});

describe('reactions', () => {
  const bar = () => screen.getByTestId('wod-social');
  // Read as text, which is why the expected counts are strings.
  const counts = () => [
    within(bar()).getByTestId('likes').textContent,
    within(bar()).getByTestId('dislikes').textContent,
  ];

  it('withdraws the member’s like with 0 and likes again with 1', async () => {
    await openAna();
    expect(counts()).toEqual(['13', '1']);
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Curtir' }));
      // Checked straight after the click with no wait, so the count has to change before the
      // service answers: 13 likes become 12.
      expect(counts()).toEqual(['12', '1']);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Curtir' })).toHaveAttribute('aria-pressed', 'false'),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Não curtir' }));
      // The like is already withdrawn, so the likes stay at 12 and only the dislikes rise, from 1
      // to 2.
      expect(counts()).toEqual(['12', '2']);
      // Lets pending promise work run before the recording ends, so that the second reaction is
      // among the requests seen.
      await act(async () => {});
    });
    // 0 withdraws the current mark and 2 is a dislike; the bodies are compared as raw text.
    expect(seen.filter((r) => r.url.endsWith('/likes')).map((r) => r.body)).toEqual([
      '{"like":0}',
      '{"like":2}',
    ]);
  });

  it('restores the counts and marks of a refused reaction and tells the member', async () => {
    await openAna();
    // Refuses a reaction to any program of the day. The text in `extra` is the one the member must
    // get to read.
    demoServer.use(
      http.post(restUrl(`${DAY()}/programs/:programId/likes`), () =>
        HttpResponse.json(
          { error: 'Bad Request', message: 'E0400', extra: ['Reações encerradas'] },
          { status: 400 },
        ),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Não curtir' }));
    // Disliking while liked moves both counts at once, 13 to 12 and 1 to 2. After the refusal both
    // have to return, not just the one tapped.
    expect(counts()).toEqual(['12', '2']);
    expect(await screen.findByText('Reações encerradas')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(counts()).toEqual(['13', '1']);
    expect(screen.getByRole('button', { name: 'Curtir' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Não curtir' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('failures', () => {
  it('shows the error view for a failed day and loads it again on retry', async () => {
    // `once` lets the handler answer a single request, so the retry reaches the normal demo
    // answer.
    demoServer.use(
      http.get(restUrl(`${DAY()}/programs`), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    await renderWodPage(signedIn(DEMO_MEMBERS.ana), today());
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('tab', { name: 'CrossFit' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('shows the empty-day card for a unit without programs', async () => {
    // Signs the member in at unit 102, which has no programs; `as never` lets the altered member
    // past the type check.
    await renderWodPage(
      signedIn({ ...DEMO_MEMBERS.bruno, companyId: 102, customerId: 6021 } as never),
      today(),
    );
    expect(await screen.findByTestId('wod-empty')).toHaveTextContent('Nenhum WOD por aqui');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('wod-social')).toBeNull();
  });
});

describe('the unit choice', () => {
  it('for a member of two units reloads the day of the unit picked, and the header names it', async () => {
    await renderWodPage(signedIn(DEMO_MEMBERS.bruno), today());
    const header = await screen.findByRole('button', { name: /Zelvo Box Centro/ });
    fireEvent.click(header);
    const sheet = await screen.findByTestId('sup-company-branch');
    const seen = await requestsDuring(async () => {
      fireEvent.click(await within(sheet).findByRole('button', { name: /Norte/ }));
      expect(await screen.findByTestId('wod-empty')).toBeInTheDocument();
    });
    // Looks only for the new unit's day, because other requests may go out along with it.
    expect(paths(seen)).toContain(`GET v2/102/crossfit/wod/${demoDay()}/programs`);
    expect(screen.getByTestId('wod-header')).toHaveTextContent('Zelvo Box Norte');
  });
});

describe('the change callback', () => {
  it('after a cancellation clears the list, reloads the day and the list', async () => {
    await openAna();
    fireEvent.click(tab('Open Box'));
    // The booked class must be on the card before it is tapped, since the sheet's subtitle below
    // names that class.
    await waitFor(() => expect(screen.getByTestId('wod-action-card')).toHaveTextContent('19:00'));
    fireEvent.click(screen.getByTestId('wod-action-card'));
    const sheet = await screen.findByTestId('sup-program-checkin');
    expect(within(sheet).getByTestId('sup-program-checkin-subtitle')).toHaveTextContent(
      'Check-in feito na aula das 19:00',
    );
    const seen = await requestsDuring(async () => {
      fireEvent.click(await within(sheet).findByRole('button', { name: 'Cancelar check-in' }));
      const dialog = await screen.findByTestId('cancel-checkin');
      // The dialog's first button is the one that confirms; the DELETE expected below depends on
      // it.
      fireEvent.click(within(dialog).getAllByRole('button')[0]);
      await waitFor(() => expect(screen.getByTestId('wod-action-card')).toHaveTextContent('Fazer check-in'));
    });
    // The two reloads may come in any order and among other requests. Only the cancellation has a
    // fixed place, first, because reloading before it would bring back the old booking.
    expect(paths(seen)).toEqual(
      expect.arrayContaining([`GET ${DAY()}/programs`, `GET ${DAY()}/programs/calendar/events`]),
    );
    expect(paths(seen)[0]).toMatch(/^DELETE .*\/programs\/323\/calendar\/events\/\d+\/check-in$/);
  });
});
