/*
 * Runs the premium rating sheet against the demo server, from opening to the stored result. The
 * first test follows a forced sheet through stars, comment and sending, the second a send that
 * fails and is repeated, and the third the sheets that open by themselves and what closing them
 * records. Results are read from three places: the request sent, the demo server's `premiumState`
 * and the stored preferences. Those preferences are summed up by `setFlags` and `dismissed`, which
 * return key names, so an unexpected key fails a test as well as a lacking one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { premiumState } from '../../demo/handlers/premium_handlers';
import { SharedPrefProvider } from '../../provider/db_provider/shared_pref_provider';
import { premiumMember } from '../../test/premium_meal_test_support';
import { requestsDuring } from '../../test/requests';
import { BOX_ID, panelAt, renderPanelInDemoSession, startEdition } from '../../test/ui_kit_test_support';
import { SupRatePremium } from './sup_rate_premium';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  await premiumMember('ana');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order of the first three matters: the last test finds a feature's flag by its position here.
 */
const FLAGS = [
  'ratePremium.fitProgramRated',
  'ratePremium.mealRated',
  'ratePremium.fitAlertRated',
  'ratePremium.fitAlertWtrRated',
  'ratePremium.fitAlertEatRated',
  'ratePremium.fitAlertSlpRated',
];
const COUNTS = ['ratePremium.bypassFitProgramCount', 'ratePremium.bypassMealCount'];
/**
 * Lists the counters that stand at exactly 1. A dismissal recorded twice would leave 2, drop out
 * of the list and fail the comparison.
 */
const dismissed = async () =>
  (await Promise.all(COUNTS.map((k) => SharedPrefProvider.getInt(k)))).flatMap((n, i) =>
    n === 1 ? [COUNTS[i]] : [],
  );
/**
 * Lists the flags that are on, in the order of `FLAGS`.
 */
const setFlags = async () =>
  (await Promise.all(FLAGS.map((f) => SharedPrefProvider.getBool(f)))).flatMap((on, i) =>
    on ? [FLAGS[i]] : [],
  );

/**
 * The name is in mixed case on purpose: the title must greet the member as "Ana", with the first
 * word only and just its first letter in capitals.
 */
const renderPanel = () => renderPanelInDemoSession('ana', 101, { id: 7031, name: 'ANA paula souza' });

const prompt = () => screen.getByTestId('rate-prompt').textContent;
const step = () => screen.getByTestId('rate-sheet').dataset.step;
/**
 * `n` counts from 1 like the rating itself, so 4 clicks the element at index 3.
 */
const stars = (n: number) => fireEvent.click(document.querySelectorAll('[data-star]')[n - 1]!);
const button = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// Type 0 has its own title and key. Type 7 has no entry among the alert choices, so its title
// stops after "Ana," and the rating goes under the plain "fit_alert". The ratings 4 and 3 lie on
// either side of the limit for the comment prompt, where only more than three stars ask what the
// member liked.
it.each<[string, string, number | null, number, string, string, string, string, string]>([
  [
    'the water alert',
    'fit_alert',
    0,
    4,
    'Muito bom!',
    'Muito útil',
    'Ana, você gostou do \nAlerta de beber água?',
    'Que bom! Conte para nós o que você mais gostou',
    'fit_alertwtr',
  ],
  [
    'an alert of another type',
    'fit_alert',
    7,
    3,
    'Legal!',
    '',
    'Ana,',
    'Conte para nós o que podemos melhorar',
    'fit_alert',
  ],
])(
  'a forced sheet for %s sends the stars and the comment and marks only that feature rated',
  async (_case, feature, alertType, rating, ratedPrompt, comment, title, commentPrompt, key) => {
    const { panel, title: shownTitle, context } = renderPanel();
    // Forcing skips the check whether the feature may be rated, which is why the sheet opens even
    // for type 7, which has no check.
    await act(() => SupRatePremium.show(context(), panel, feature, true, { alertType }));
    await panelAt(panel, 1);
    expect(shownTitle()).toBe(title);
    expect(step()).toBe('stars');
    stars(rating);
    expect(prompt()).toBe(ratedPrompt);
    expect(screen.getByTestId('star-burst').dataset.stars).toBe(String(rating));
    button('Avaliar');
    expect(step()).toBe('comment');
    expect(prompt()).toBe(commentPrompt);
    fireEvent.change(screen.getByTestId('rate-comment'), { target: { value: comment } });
    // The wait for the closed panel is inside the recorded span, so the request is captured before
    // the list is compared.
    const sent = await requestsDuring(async () => {
      button('Enviar');
      await panelAt(panel, 0);
    });
    expect(
      sent.map((r) => `${r.method} ${new URL(r.url).pathname.split('/').slice(-3).join('/')} ${r.body}`),
    ).toEqual([
      `POST boxpremium/users/rate_feature {"rate":${rating},"comment":"${comment}","feature":"${key}"}`,
    ]);
    expect(premiumState().ratings.at(-1)?.memberKey).toBe('ana');
    // The flag is stored asynchronously and may arrive after the panel has closed, so it is
    // polled. Comparing the whole list also proves that no other feature was marked.
    await waitFor(async () =>
      expect(await setFlags()).toEqual([
        `ratePremium.${key === 'fit_alert' ? 'fitAlertRated' : 'fitAlertWtrRated'}`,
      ]),
    );
    await screen.findByText('Obrigado! Sua avaliação foi enviada.');
  },
);

it('a failed send keeps the sheet in the comment step with what was typed, and the feature unrated', async () => {
  // Makes one request fail: the first send below meets it, and the second goes through.
  premiumState().failures = 1;
  const { panel, context } = renderPanel();
  await act(() => SupRatePremium.show(context(), panel, 'meal', true));
  await panelAt(panel, 1);
  stars(5);
  button('Avaliar');
  fireEvent.change(screen.getByTestId('rate-comment'), { target: { value: 'Ótimas receitas' } });
  button('Enviar');
  await screen.findByText(/Não foi possível enviar sua avaliação\./);
  expect(step()).toBe('comment');
  expect(screen.getByTestId('rate-comment')).toHaveValue('Ótimas receitas');
  expect(panel.isOpened()).toBe(true);
  expect(await setFlags()).toEqual([]);
  expect(premiumState().ratings).toEqual([]);

  // The error notice is dismissed first. The second send then repeats the kept stars and comment
  // without typing them again, as the body below shows.
  button('OK');
  button('Enviar');
  await panelAt(panel, 0);
  expect(premiumState().ratings.map((r) => r.body)).toEqual([
    '{"rate":5,"comment":"Ótimas receitas","feature":"meal"}',
  ]);
  await waitFor(async () => expect(await setFlags()).toEqual(['ratePremium.mealRated']));
});

// The last column is the counter a dismissal raises; the fit alerts keep none, so closing their
// sheet must leave both counters alone.
it.each<[string, string, string | null]>([
  ['fit programs', 'fit_program', 'ratePremium.bypassFitProgramCount'],
  ['recipes', 'meal', 'ratePremium.bypassMealCount'],
  ['fit alerts', 'fit_alert', null],
])(
  'a sheet about %s that is not forced opens until rated; closing it records a dismissal when they keep one',
  async (_case, feature, countKey) => {
    const { panel, title, context } = renderPanel();
    await act(() => SupRatePremium.show(context(), panel, feature, false));
    await panelAt(panel, 1);
    // The option lets the sheet's close callback run, and that callback is what records the
    // dismissal.
    act(() => panel.close({ ignoreOnCloseCallBack: false }));
    await panelAt(panel, 0);
    await waitFor(async () => expect(await dismissed()).toEqual(countKey ? [countKey] : []));
    // Rated, the sheet stays shut unless forced.
    await SharedPrefProvider.setBool(FLAGS[['fit_program', 'meal', 'fit_alert'].indexOf(feature)]!, true);
    // The title is set only when a sheet is shown, so an unchanged one, together with the closed
    // panel, shows that `show` returned early.
    const before = title();
    await act(() => SupRatePremium.show(context(), panel, feature, false));
    expect(title()).toBe(before);
    expect(panel.isOpened()).toBe(false);
  },
);
