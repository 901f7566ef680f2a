// Tests the muscle-group shares twice over: the percent lookup by itself, then the whole page as a
// signed-in demo member sees it. The page tests share one path: renderStats sets the session and
// renders, the test waits for the body or the error view, and labels() reads all badges into one
// map to compare. Vitest hoists vi.mock above the imports, so the animation stub is in place
// before any module loads lottie-web.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { demoHumanBody } from '../../../demo/seed/human_body';
import { demoSessionToken } from '../../../demo/seed/members';
import { HumanBodyTraining } from '../../../model/human_body_model';
import { GroupTypeEnum } from '../../../model/workout_sheet_enum_serializers';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { recordRequests } from '../../../test/requests';
import { errorsKnowingNoCode } from '../../../test/session';
import { renderPage } from '../../../test/ui_kit_test_support';
import { startWorkoutGym } from '../../../test/workout_test_support';
import { colors } from '../../../theme';
import { tintMatrix, toSvgColorMatrix } from '../../../utils/color_util';
import { percentLabel } from '../workout/widgets/muscle_group_stats_widget';
import { returnPercentTraining } from './human_body_body';
import { HumanBodyPage } from './human_body_page';

/**
 * One instance serves all renders here; renderStats provides it as the ErrorMessageBLoC.
 */
const errors = errorsKnowingNoCode();

/**
 * Returns once rendered, not once loaded, so callers still have to await the body or the error
 * view.
 */
function renderStats(member: string, companyId: number) {
  // Set before the render, because the page starts its load in an effect on mount.
  ApiProvider.instance.setToken(demoSessionToken(member, companyId));
  // Only selectedCompanyId is filled in, hence the double cast; any other member read from this
  // user is undefined. It has the same company as the token.
  const user = { selectedCompanyId: companyId } as unknown as UserBLoC;
  return renderPage(() => <HumanBodyPage />, {
    above: (navigator: ReactNode) => (
      <Provider values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errors)]}>{navigator}</Provider>
    ),
  });
}

/** Each label's badge text by group name. */
const labels = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('human-body-label')
      .map((label) => [label.dataset.group, within(label).getByTestId('human-body-percent').textContent]),
  );

/**
 * Built from the enum and not from HUMAN_BODY_LABELS, so a group left out of that table makes the
 * comparison fail.
 */
const ZERO = Object.fromEntries(
  GroupTypeEnum.values.filter((g) => g !== GroupTypeEnum.ANOTACAO).map((g) => [g, '0%']),
);

beforeEach(async () => {
  await startWorkoutGym();
});
// The token sits on the ApiProvider singleton and would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

describe('returnPercentTraining', () => {
  // Left out, percent is assigned as undefined, which makes the case of an item without a percent.
  const item = (group: GroupTypeEnum, percent?: number) =>
    HumanBodyTraining((b) => {
      b.groupReferenceId = group;
      b.percent = percent;
    });
  const { COSTAS, PEITORAL } = GroupTypeEnum;
  // The last column is the text after both steps: the lookup returns 12.5 and percentLabel makes
  // 13% of it, while 0.49 rounds down to 0%. Each row is looked up for COSTAS, so a list with
  // PEITORAL alone counts as no match.
  it.each<[string, HumanBodyTraining[] | undefined, string]>([
    ['12.5', [item(COSTAS, 12.5)], '13%'],
    ['0.49', [item(COSTAS, 0.49)], '0%'],
    ['99.5', [item(COSTAS, 99.5)], '100%'],
    ['150, unclamped', [item(COSTAS, 150)], '150%'],
    ['two items of the group: the first', [item(COSTAS, 20), item(COSTAS, 80)], '20%'],
    ['another group only', [item(PEITORAL, 50)], '0%'],
    ['no training list', undefined, '0%'],
    ['a missing percent', [item(COSTAS)], '0%'],
    ['NaN', [item(COSTAS, Number.NaN)], '0%'],
    ['INF', [item(COSTAS, Number.POSITIVE_INFINITY)], '0%'],
    ['-INF', [item(COSTAS, Number.NEGATIVE_INFINITY)], '0%'],
  ])('%s shows %s', (_case, training, shown) => {
    expect(percentLabel(returnPercentTraining(training, COSTAS))).toBe(shown);
  });
});

describe('HumanBodyPage', () => {
  it('loads once and shows every group but notes around the untinted body, with the footnote', async () => {
    // Recording starts before the render so that the request sent on mount is caught.
    const requests = recordRequests();
    renderStats('helena', 201);
    await screen.findByTestId('human-body');
    requests.stop();
    // A second load, for example from a BLoC made anew on a later render, would break this count.
    expect(requests.sent.filter((r) => r.includes('workout-stats'))).toHaveLength(1);
    // Compares the whole map: the three shares replace their zeros, 40 + 40 + 20 = 100, and a
    // share showing up on any other group fails.
    expect(labels()).toEqual({
      ...ZERO,
      // The pulldowns and curls of two trainings, the squats of a third.
      COSTAS: '40%',
      BICEPS: '40%',
      PERNAS: '20%',
    });
    expect(screen.getByText('Costas')).toBeInTheDocument();
    expect(screen.getByText('*baseado no histórico dos exercícios realizados')).toBeInTheDocument();
    const picture = screen.getByTestId('human-body-picture');
    expect(picture.getAttribute('src')).toMatch(/assets\/img\/app_flavors\/pyloTeam\/human_body\.png$/);
    // An undefined filter style reads back as an empty string, and TintFilter is not rendered at
    // all.
    expect(picture.style.filter).toBe('');
    expect(document.querySelector('feColorMatrix')).toBeNull();
  });

  it('shows every group at 0 % when the service answers {}', async () => {
    renderStats('karina', 203);
    await screen.findByTestId('human-body');
    expect(labels()).toEqual(ZERO);
  });

  it('shows the error view on a failed load; its retry shows the shares', async () => {
    // Set before the render, since the load on mount is the one that has to fail. The click then
    // loads again through the same BLoC.
    demoHumanBody().failNext = true;
    renderStats('carla', 201);
    fireEvent.click(await screen.findByText('Tentar novamente'));
    await screen.findByTestId('human-body');
    expect(labels()).toMatchObject({ PEITORAL: '38%', TRICEPS: '19%' });
  });

  it('tints the body with blue2 only while a company customisation is held', async () => {
    // An empty object is enough, as the body only asks whether a customisation is there.
    FlavorProvider.instance.appCustomization = {} as NonNullable<
      typeof FlavorProvider.instance.appCustomization
    >;
    renderStats('marcos', 202);
    const picture = await screen.findByTestId('human-body-picture');
    // The rest of the id comes from useId, so only the start is matched.
    expect(picture.style.filter).toMatch(/^url\(#/);
    // Computed from the palette instead of written out, so a new blue2 needs no change here.
    expect(document.querySelector('feColorMatrix')?.getAttribute('values')).toBe(
      toSvgColorMatrix(tintMatrix(colors().argb.blue2, { scale: 1 })),
    );
    // He browses Helena's sheets: their trainings' shares.
    expect(labels()).toMatchObject({ COSTAS: '40%', PERNAS: '20%' });
  });

  it('its history button lists the statistics\' trainings in the alert; "Entendi" closes it', async () => {
    renderStats('helena', 201);
    fireEvent.click(await screen.findByText('VER HISTÓRICO DE TREINOS'));
    const dialog = await screen.findByRole('dialog');
    // The trainings of her sheets' histories, listed without a sheet: the one without a start is left out.
    expect(within(dialog).getByText('Histórico de treinos')).toBeInTheDocument();
    // showHistories passes a title and no sheet, so the page must carry no sheet id.
    expect(
      dialog.querySelector('[data-page="WorkoutSheetHistoriesPage"]:not([data-sheet-id])'),
    ).not.toBeNull();
    expect(within(dialog).getAllByTestId('history-card')).toHaveLength(4);
    fireEvent.click(within(dialog).getByText('Entendi'));
    // queryByRole gives null where getByRole would throw, which lets waitFor poll until the dialog
    // is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
