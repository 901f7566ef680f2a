/*
 * Opens the contract sheet in a rendered sliding panel and reads the result from the page and from
 * the panel's bloc. Each test renders an empty panel, calls show inside act, and waits with
 * panelAt for position 1 before it looks at rows or presses the button. The bloc returned by
 * renderPanel is the one the panel listens to, so the same object must be passed to show.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { decodeJson } from '../../../model/built';
import { Contract } from '../../../model/contract_models';
import { BuildContext } from '../../../provider/build_context';
import { panelAt, startEdition } from '../../../test/ui_kit_test_support';
import { w } from '../../../utils/screen_util';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { SupContractDetails } from './sup_contract_details';

beforeEach(() => startEdition());

function renderPanel() {
  const bloc = new ZelvoSlidingPanelBLoC();
  render(<ZelvoSlidingPanel panelBLoC={bloc} child={<p>perfil</p>} />);
  return bloc;
}

/**
 * The overrides are spread last, so they replace the default name and due date; an explicit null
 * survives JSON.stringify and reaches fromJson as null.
 */
const contract = (json: Record<string, unknown>) =>
  Contract.fromJson(
    decodeJson(JSON.stringify({ name: 'Plano Anual', endDate: '2027-01-09T00:00:00.000', ...json })),
  );

/**
 * Gives one [label, value] pair per row in page order, because a row holds exactly two spans.
 */
const rows = () =>
  [...document.querySelectorAll('[data-contract-detail-row]')].map((row) =>
    [...row.querySelectorAll('span')].map((span) => span.textContent),
  );

// The heights follow 215 plus 50 per limit above 0: two limits give 315, three give 365, and
// limits of 0 or missing ones leave 215.
it.each([
  ['no limit', { maxMonthlyCheckIns: 0, maxWeeklyCheckIns: 0, maxSessions: 0 }, 215, []],
  ['no limits sent at all', {}, 215, []],
  [
    'a monthly and a session limit, with no sessions counted',
    { maxMonthlyCheckIns: 12, totalMonthlyCheckIns: 3, maxWeeklyCheckIns: 0, maxSessions: 20 },
    315,
    [
      ['Check-ins no mês', '3/12'],
      ['Check-ins disponíveis', '0/20'],
    ],
  ],
  [
    'all three limits',
    {
      maxMonthlyCheckIns: 12,
      totalMonthlyCheckIns: 3,
      maxWeeklyCheckIns: 3,
      totalWeeklyCheckIns: 1,
      maxSessions: 20,
      totalSessions: 7,
    },
    365,
    [
      ['Check-ins no mês', '3/12'],
      ['Check-ins na semana', '1/3'],
      ['Check-ins disponíveis', '7/20'],
    ],
  ],
])('with %s: its height and a count row per limit', async (_, limits, height, counts) => {
  const bloc = renderPanel();
  await act(() => SupContractDetails.show(BuildContext.root, contract(limits), bloc));
  // The expected number goes through w() too, since show hands the panel a scaled height.
  expect(bloc.customHeight).toBe(w(height as number));
  expect(bloc.openAtSnapPoint).toBe(false);
  expect(bloc.currentExtendToFullPage).toBe(false);
  await panelAt(bloc, 1);
  expect(screen.getByRole('heading')).toHaveTextContent('Check-ins disponíveis');
  expect(rows()).toEqual([
    ['Contrato', 'Plano Anual'],
    ['Vencimento', '09/01/2027'],
    ...(counts as string[][]),
  ]);
});

it('shows an absent due date as nothing', async () => {
  const bloc = renderPanel();
  await act(() => SupContractDetails.show(BuildContext.root, contract({ endDate: null }), bloc));
  await panelAt(bloc, 1);
  expect(rows()[1]).toEqual(['Vencimento', '']);
});

it('closes on "Entendi" and leaves the panel empty for the next sheet', async () => {
  const bloc = renderPanel();
  await act(() => SupContractDetails.show(BuildContext.root, contract({}), bloc));
  await panelAt(bloc, 1);
  fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
  await panelAt(bloc, 0);
  // Polls, so the content need not vanish in the same moment the panel reaches 0.
  await waitFor(() => expect(document.querySelector('[data-sup-contract-details]')).toBeNull());
  expect(bloc.customHeight).toBeNull();
});
