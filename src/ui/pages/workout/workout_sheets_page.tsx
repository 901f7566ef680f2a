/*
 * Shows a loading icon until the session has a company and a user, then hands over to the sheets'
 * body. The gate supplies the company id and the user stream triggers the creation of the sheet
 * BLoC, which the body finds through the provider.
 */
import { useEffect, useRef } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getMyWorkoutBLoC, MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import { type Provided, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { usePalette } from '../../themes';
import { WorkoutSheetsBody } from './widgets/workout_sheets_body';

/**
 * The member's workout sheets. Its sheet BLoC is made with the first user and lives as long as
 * the page; a my-workout BLoC above it is provided again, neither owned nor disposed.
 */
export function WorkoutSheetsPage() {
  return <SessionCompanyGate>{(companyId) => <WorkoutSheetsOf companyId={companyId} />}</SessionCompanyGate>;
}

function WorkoutSheetsOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  const bloc = useRef<WorkoutSheetsBLoC>(undefined);
  // Made while rendering, so the body is drawn in the same pass that first sees a user. The check
  // on the ref keeps later user updates from replacing the BLoC and losing its loaded sheets.
  if (user && !bloc.current) bloc.current = new WorkoutSheetsBLoC(companyId);
  // Reads the ref at unmount, not when the effect runs: at that time the user may not have arrived
  // and there would be nothing to dispose.
  useEffect(() => () => bloc.current?.dispose(), []);

  const myWorkoutBLoC = getMyWorkoutBLoC(context);
  const provided: Provided[] = bloc.current ? [provide(WorkoutSheetsBLoC, bloc.current)] : [];
  if (myWorkoutBLoC) provided.push(provide(MyWorkoutBLoC, myWorkoutBLoC));
  return (
    <div data-page="WorkoutSheetsPage" style={{ position: 'absolute', inset: 0 }}>
      {bloc.current ? (
        <Provider values={provided}>
          <WorkoutSheetsBody />
        </Provider>
      ) : (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: palette.white,
          }}
        >
          <LoadingIcon />
        </div>
      )}
    </div>
  );
}
