/*
 * Runs the rate card and the rating page against the demo service, from the tab the member picks
 * to the requests that are sent. The first group reads the card in its pending, rated and absent
 * states; the second fills in the page and checks the body, the reload and a refusal by the
 * server. Stars on screen are half the rate the service stores, so 3.5 stars stand for a 7 and 5
 * stars are sent as 10.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { demoDay } from '../../../../demo/seed/wod';
import { restUrl } from '../../../../demo/urls';
import { requestsDuring } from '../../../../test/requests';
import {
  DEMO_MEMBERS,
  eachCaseEarlyMorning,
  renderWodPage,
  signedIn,
} from '../../../../test/wod_test_support';

// The rate card and the rating page over the demo service: Ana's CrossFit waits for a rating
// with the assistant coach and her LPO is rated 7; Lara rated CrossFit anonymously (7) and her
// Ginástica waits for a rating without the assistant coach.

const today = eachCaseEarlyMorning();

const rateCard = () => screen.getByTestId('wod-rate');
/**
 * Gives the state of each star in order, which lets a case compare a whole row or count the filled
 * ones.
 */
const starsOf = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));
const ratePage = () => screen.getByTestId('rate-wod-page');
const row = (name: string) => within(ratePage()).getByTestId(`rate-${name}`);
/**
 * Stars are counted from 1 here, while the node list starts at 0.
 */
const star = (el: HTMLElement, n: number) => fireEvent.click(el.querySelectorAll('[data-star]')[n - 1]);
const register = () =>
  fireEvent.click(within(ratePage()).getByRole('button', { name: 'Registrar avaliação' }));

/**
 * The tab has to be chosen before the card is awaited, since the card belongs to the selected
 * program.
 */
async function open(member: (typeof DEMO_MEMBERS)['ana' | 'lara'], program: string) {
  await renderWodPage(signedIn(member), today());
  fireEvent.click(await screen.findByRole('tab', { name: program }));
  return screen.findByTestId('wod-rate');
}

describe('the rate card', () => {
  it.each([
    ['ana', 'CrossFit', 'Nova avaliação', 'Gostou da aula?', 'Avalie a aula e o coach', 0],
    ['ana', 'LPO', 'Avaliação do WOD', 'Obrigado pela sua avaliação!', null, 3.5],
    [
      'lara',
      'CrossFit',
      'Avaliação do WOD',
      'Obrigado pela sua avaliação!',
      'Avaliação feita de forma anônima',
      3.5,
    ],
  ] as const)('%s, %s: %s', async (member, program, heading, text, third, stars) => {
    const card = await open(DEMO_MEMBERS[member], program);
    expect(card).toHaveTextContent(heading);
    expect(card).toHaveTextContent(text);
    // The slider's value is the rating itself, so it can show halves: the stored 7 reads as 3.5,
    // and a pending card reads 0.
    expect(within(card).getByRole(stars === 0 ? 'slider' : 'slider')).toHaveAttribute(
      'aria-valuenow',
      String(stars),
    );
    if (third) expect(card).toHaveTextContent(third);
    else {
      // With no third line expected, both texts that could stand there must be missing.
      expect(card).not.toHaveTextContent('anônima');
      expect(card).not.toHaveTextContent('Avalie a aula');
    }
  });

  it('is absent on a program without ratings', async () => {
    await renderWodPage(signedIn(DEMO_MEMBERS.ana), today());
    fireEvent.click(await screen.findByRole('tab', { name: 'Open Box' }));
    // Waiting for the program's own content first keeps the absence check below from passing
    // merely because the page has not rendered yet.
    await screen.findByTestId('wod-hidden-program');
    expect(screen.queryByTestId('wod-rate')).toBeNull();
  });

  it('opens nothing on a rated card and tells once, while the notice shows, that it was rated', async () => {
    const card = await open(DEMO_MEMBERS.ana, 'LPO');
    // Three touches on a rated card: one on the card, which does nothing, and two on stars, of
    // which only the first may raise the notice.
    fireEvent.click(card.querySelector('[role="button"]')!);
    star(card, 4);
    star(card, 2);
    await waitFor(() => expect(screen.getAllByRole('status')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Você já avaliou esta aula.'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.queryByTestId('rate-wod-page')).toBeNull();
    // A rating of 3.5 leaves three stars fully filled, and the clicks on stars 4 and 2 have not
    // changed that.
    expect(starsOf(card).filter((s) => s === 'filled')).toHaveLength(3);
  });
});

describe('the rating page', () => {
  it('opens with the stars chosen on the card, sends them times two and thanks once the day reloads', async () => {
    const card = await open(DEMO_MEMBERS.ana, 'CrossFit');
    star(card, 4);
    await screen.findByTestId('rate-wod-page');
    // The fourth star chosen on the card arrives as the page's WOD rating; the coach rows start
    // empty.
    expect(starsOf(row('wod'))).toEqual(['filled', 'filled', 'filled', 'filled', 'empty']);
    expect(starsOf(row('coach'))).not.toContain('filled');
    expect(starsOf(row('aux'))).not.toContain('filled');
    expect(within(ratePage()).getByTestId('rate-counter')).toHaveTextContent('0/255');

    // The assistant coach is asked: two rows are not enough.
    star(row('coach'), 3);
    // The whole attempt is recorded, so the empty list proves that the page refuses before it
    // sends anything.
    const refused = await requestsDuring(async () => {
      register();
      expect(await screen.findByText('Dê pelo menos uma estrela ao WOD e a cada coach.')).toBeInTheDocument();
    });
    expect(refused).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    // Replaces the 4 brought from the card, so the body must carry the later choice.
    star(row('wod'), 5);
    star(row('aux'), 2);
    const seen = await requestsDuring(async () => {
      register();
      await waitFor(() => expect(screen.queryByTestId('rate-wod-page')).toBeNull());
      await waitFor(() => expect(rateCard()).toHaveTextContent('Obrigado pela sua avaliação!'));
    });
    // The path is cut down to its part from v2 on, so the host does not matter. The order counts
    // too: the rating is sent first, then the programs are reloaded, then the ranking position.
    expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*?\/v2\//, 'v2/')}`)).toEqual([
      `POST v2/101/crossfit/wod/${demoDay()}/programs/321/rate`,
      `GET v2/101/crossfit/wod/${demoDay()}/programs`,
      `GET v2/101/crossfit/wod/${demoDay()}/workoutDay/7003/results/ranking/position`,
    ]);
    // Each rate is twice the stars: 5 gives 10, 3 gives 6 and 2 gives 4.
    expect(JSON.parse(seen[0].body)).toEqual({
      checkInId: 9001,
      notes: '',
      anonymous: false,
      wodRate: 10,
      coachRate: 6,
      coachAuxRate: 4,
    });
    // The reloaded card halves the stored 10 back to 5 stars.
    expect(within(rateCard()).getByRole('slider')).toHaveAttribute('aria-valuenow', '5');
  });

  it('asks two rows without the assistant coach, sends 0 for it, and keeps everything after a failure', async () => {
    const card = await open(DEMO_MEMBERS.lara, 'Ginástica');
    // A tap on the card outside the stars opens the page without a preset rating, so both rows
    // have to be filled here.
    fireEvent.click(card.querySelector('[role="button"]')!);
    await screen.findByTestId('rate-wod-page');
    expect(within(ratePage()).queryByTestId('rate-aux')).toBeNull();
    const button = within(ratePage())
      .getByRole('button', { name: 'Registrar avaliação' })
      .closest('[data-enabled]');
    // The same element is read again after the two ratings, to see it turn enabled with the second
    // row.
    expect(button).toHaveAttribute('data-enabled', 'false');
    star(row('wod'), 3);
    star(row('coach'), 2);
    expect(button).toHaveAttribute('data-enabled', 'true');
    const field = within(ratePage()).getByRole('textbox');
    // 300 characters are cut to the limit of 255, and the counter follows the cut text.
    fireEvent.change(field, { target: { value: 'x'.repeat(300) } });
    expect(field).toHaveValue('x'.repeat(255));
    expect(within(ratePage()).getByTestId('rate-counter')).toHaveTextContent('255/255');
    fireEvent.change(field, { target: { value: 'Aula ótima' } });
    fireEvent.click(within(ratePage()).getByRole('switch'));

    // Makes the service refuse this rating, with a reason in extra that the alert has to show
    // below the general text.
    demoServer.use(
      http.post(restUrl(`v2/103/crossfit/wod/${demoDay()}/programs/:programId/rate`), () =>
        HttpResponse.json(
          { error: 'Bad Request', message: 'E0400', extra: ['aula já avaliada'] },
          { status: 400 },
        ),
      ),
    );
    const seen = await requestsDuring(async () => {
      register();
      expect(
        await screen.findByText(/Não foi possível registrar sua avaliação\.\s+aula já avaliada/),
      ).toBeInTheDocument();
    });
    // 3 and 2 stars become 6 and 4; the assistant coach who was not asked about is sent as 0.
    expect(JSON.parse(seen[0].body)).toEqual({
      checkInId: 9312,
      notes: 'Aula ótima',
      anonymous: true,
      wodRate: 6,
      coachRate: 4,
      coachAuxRate: 0,
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Gives pending work a chance to finish after the alert closes, so a page that closed late
    // would be noticed by the checks below.
    await act(async () => {});
    expect(ratePage()).toBeInTheDocument();
    expect(starsOf(row('wod')).filter((s) => s === 'filled')).toHaveLength(3);
    expect(field).toHaveValue('Aula ótima');
    expect(within(ratePage()).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});
