vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../bloc/bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { ExerciseHistoriesBLoC } from '../../../bloc/exercise_histories_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import {
  DEMO_EXERCISE_FAILING_ONCE,
  DEMO_EXERCISE_WITH_HISTORY,
  DEMO_EXERCISE_WITHOUT_HISTORY,
} from '../../../demo/seed/exercise_histories';
import { demoSessionToken } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { GYM_ID, renderPage, startEdition } from '../../commom_widgets/ui_kit_test_support';
import { ExerciseHistoryPage } from './exercise_history_page';

const member = User((b) => {
  b.id = 7031;
  b.requestStatus = RequestStatus.SUCCESS;
});

beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

let lastContext: BuildContext;
function Opener() {
  lastContext = useBuildContext();
  return <p>opener</p>;
}

function open(exerciseId: number) {
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  const user = {
    user: new ValueSubject(member),
    currentUser: member,
    selectedCompanyId: 201,
    getSelectedCompany: () => undefined,
    canSwitchCompany: () => false,
  };
  const errors = { translateErrorCode: () => undefined } as unknown as ErrorMessageBLoC;
  renderPage(() => <Opener />, {
    above: (navigator) => (
      <Provider values={[provide(UserBLoC, user as unknown as UserBLoC), provide(ErrorMessageBLoC, errors)]}>
        {navigator}
      </Provider>
    ),
  });
  act(() => ExerciseHistoryPage.show(lastContext, exerciseId));
}

describe('ExerciseHistoryPage.show on the demo gym', () => {
  it('loads the history into chart and timeline; leaving disposes the BLoC', async () => {
    const dispose = vi.spyOn(ExerciseHistoriesBLoC.prototype, 'dispose');
    open(DEMO_EXERCISE_WITH_HISTORY);
    expect(await screen.findByTestId('exercise-history-chart')).toBeInTheDocument();
    expect(screen.getAllByTestId('exercise-history-card')).toHaveLength(9);
    expect(screen.getByTestId('exercise-history-header')).toHaveTextContent('Supino reto');
    expect(dispose).not.toHaveBeenCalled();
    act(() => Navigator.pop(lastContext));
    await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
  });

  it('an exercise never done shows the empty view', async () => {
    open(DEMO_EXERCISE_WITHOUT_HISTORY);
    expect(await screen.findByText('Você ainda não realizou este exercício.')).toBeInTheDocument();
    expect(screen.queryByTestId('exercise-history-chart')).toBeNull();
  });

  it('a failed load shows the error view; its retry loads the history', async () => {
    open(DEMO_EXERCISE_FAILING_ONCE);
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('exercise-history-card')).toHaveTextContent(
      'Ficha b - costas e bíceps - 17:00',
    );
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});
