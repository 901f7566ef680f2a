/*
 * Takes a run from plain JSON to views on screen. `loadedRun` puts a stub service around the given
 * day and has a real `WorkoutSheetStartBLoC` load from it; `renderRun` then pushes a view of that
 * BLoC onto a navigator. What the view sends lands in the stub's arrays, which the caller holds
 * too, so a test acts on the view and then reads them.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { GenericSingleValueBLoC, provideGenericSingleValueBLoC } from '../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../bloc/loading_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { ForcedTrainingAction, WorkoutSheetStartBLoC } from '../bloc/workout_sheet_start_bloc';
import { GenericResponse, RequestStatus } from '../model/base_models';
import { type WorkoutPost, WorkoutSheetDetail } from '../model/workout_sheet_models';
import type { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../provider/build_context';
import type { ErrorMessageRepository } from '../repository/error_message_repository';
import { NavigatorHost, type NavigatorKey } from '../routes/navigator';
import { GYM_ID, startEdition } from './ui_kit_test_support';

// What the tests of the run's views share: a day built from plain JSON, a service that records
// what it is sent, and the run's views rendered under the values the page provides.

type Json = Record<string, unknown>;

/** A running day of the given activities, as the service sends it. */
export function runDetail(activities: Json[], extra: Json = {}): WorkoutSheetDetail {
  // `extra` is spread last and replaces whole top-level keys: an `extra` with its own
  // `trainingDays` drops `activities`.
  return WorkoutSheetDetail.fromJson({
    name: 'Ficha A',
    trainingRecordId: 500,
    trainingDays: [{ id: 1, sequence: 1, start: '2026-12-26T10:00:00', activities }],
    ...extra,
  }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
}

export const answer = (status: RequestStatus = RequestStatus.SUCCESS, errorMessage?: string) =>
  GenericResponse((b) => {
    b.requestStatus = status;
    // With no message given the field is left untouched rather than set to undefined.
    if (errorMessage !== undefined) b.errorMessage = errorMessage;
  });

export interface SentActivity {
  activityId: number;
  body: Json;
}

/** A service answering `detail`; activity results and finishes are recorded and answered by the given functions. */
export function stubRunService(
  detail: WorkoutSheetDetail,
  {
    activityAnswer = () => answer(),
    finishAnswer = () => answer(),
  }: { activityAnswer?: (activityId: number) => GenericResponse; finishAnswer?: () => GenericResponse } = {},
) {
  const sent: SentActivity[] = [];
  const finished: Json[] = [];
  const service = {
    getCurrentTrainingDayDetail: async () => detail,
    finishTrainingActivity: async (activityId: number, result: { toJson(): string }) => {
      // Recorded before the answer is made, so a result that `activityAnswer` refuses or throws on
      // still shows in `sent`.
      sent.push({ activityId, body: JSON.parse(result.toJson()) });
      return activityAnswer(activityId);
    },
    finishTraining: async (_companyId: number, _sheetId: number, post: WorkoutPost) => {
      finished.push(JSON.parse(post.toJson()));
      return finishAnswer();
    },
  };
  // The cast hides that just these three methods exist: a view or BLoC calling another one fails
  // with a TypeError.
  return { service: service as unknown as WorkoutSheetApiProvider, sent, finished };
}

const errors = () =>
  new ErrorMessageBLoC({
    repository: {
      // An empty error table, so no code finds a translation here.
      getTranslationFile: async () => ({ text: () => '{"errors":{}}' }),
    } as unknown as ErrorMessageRepository,
  });

function Capture({ into, children }: { into: { context?: BuildContext }; children: ReactNode }) {
  // Set again on every render, so it holds the context of the latest one, taken below the run's
  // providers.
  into.context = useBuildContext();
  return children;
}

/**
 * Renders `view` as the run's page ("WorkoutSheetStartPage", over a home page) under the run's
 * values (its BLoC, loading flag, "ForcedTrainingAction" and "blockNavigationBLoC"), with a
 * session whose selected company is 201.
 */
export async function renderRun(
  bloc: WorkoutSheetStartBLoC,
  view: () => ReactNode,
  { user = new UserBLoC() }: { user?: UserBLoC } = {},
) {
  await startEdition(GYM_ID);
  // A company the caller has already selected is kept; 201 fills in only when there is none.
  user.selectedCompanyId ??= 201;
  const forced = new GenericSingleValueBLoC<ForcedTrainingAction>(
    ForcedTrainingAction.PENDING,
    'ForcedTrainingAction',
  );
  const block = new GenericSingleValueBLoC<boolean>(false, 'blockNavigationBLoC', 'boolean');
  const loading = new LoadingBLoC();
  const key: NavigatorKey = { current: null };
  const captured: { context?: BuildContext } = {};
  render(
    <Provider values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errors())]}>
      <NavigatorHost
        initialRoute={{ name: '/', build: () => <p>home</p> }}
        navigatorKey={key}
        systemBackButton={false}
      />
    </Provider>,
  );
  // `void` keeps the push's result from `act`, which would take a returned promise as asynchronous
  // work to be awaited.
  act(
    () =>
      void key.current!.push({
        name: 'WorkoutSheetStartPage',
        build: () => (
          <Provider
            values={[
              provide(WorkoutSheetStartBLoC, bloc),
              provide(LoadingBLoC, loading),
              provideGenericSingleValueBLoC(forced),
              provideGenericSingleValueBLoC(block),
            ]}
          >
            <Capture into={captured}>{view()}</Capture>
          </Provider>
        ),
      }),
  );
  // Both read the stack when called, not when rendered: right after `renderRun` they give ['/',
  // 'WorkoutSheetStartPage'] and 2, and a page closed or opened since then shows.
  const routes = () => key.current!.stack.map((e) => e.route.name ?? '');
  const depth = () => key.current!.stack.length;
  return { forced, block, loading, routes, depth, context: () => captured.context! };
}

/** A run of the given day, loaded. */
export async function loadedRun(detail: WorkoutSheetDetail, options?: Parameters<typeof stubRunService>[1]) {
  const stub = stubRunService(detail, options);
  // 201 is also the company `renderRun` selects by default; the stub itself ignores the company
  // and sheet ids.
  const bloc = new WorkoutSheetStartBLoC(201, 9, stub.service);
  // Awaited so that a view rendered afterwards starts from the loaded day.
  await bloc.getWorkoutSheets();
  return { bloc, ...stub };
}
