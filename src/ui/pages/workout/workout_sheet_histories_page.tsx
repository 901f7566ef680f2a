import './widgets/workout_texts';
import { type ReactNode, useEffect, useState } from 'react';
import { getHumanBodyBLoC } from '../../../bloc/human_body_bloc';
import {
  getWorkoutSheetHistoriesBLoC,
  WorkoutSheetHistoriesBLoC,
} from '../../../bloc/workout_sheet_histories_bloc';
import { translate } from '../../../i18n';
import type { DateTime } from '../../../model/built';
import type { HumanBodyHistory } from '../../../model/human_body_model';
import type { WorkoutSheetHistories } from '../../../model/workout_sheet_models';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { localDaysBetween, shortTimeAsString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { VerticalCalendarItem } from '../../commom_widgets/vertical_calendar_item';
import { textStyle12, textStyle14, textStyle17, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { WorkoutSheetHistoryDetailPage } from '../lazy_pages';

/** An entry of the timeline: a finished training that has its start. */
export interface HistoryRow {
  entry: HumanBodyHistory;
  date: DateTime;
  previousDate?: DateTime;
  /** Whole calendar days down to the next row's day; absent on the same day and for the last row. */
  dayGap?: number;
  isLast: boolean;
}

/**
 * The timeline's rows in the order the trainings came (nothing sorted): those without a start are
 * left out; a row is last when it equals the last one shown.
 */
export function historyRows(history: readonly HumanBodyHistory[]): HistoryRow[] {
  const dated = history.filter((entry) => entry.start != null);
  const last = dated[dated.length - 1];
  return dated.map((entry, i) => {
    const date = entry.start!;
    const next = dated[i + 1]?.start;
    const gap = next ? localDaysBetween(next, date) : 0;
    return {
      entry,
      date,
      previousDate: i > 0 ? dated[i - 1]!.start : undefined,
      dayGap: gap !== 0 ? gap : undefined,
      isLast: last !== undefined && entry.equals(last),
    };
  });
}

/** "07:05 - 52m de treino": the local start time and, with an end, the whole minutes trained. */
export function historyTimeLine(entry: HumanBodyHistory): string {
  const start = entry.start!;
  const time = shortTimeAsString(start);
  if (!entry.end) return time;
  const minutes = Math.trunc((entry.end.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / 60_000);
  return `${time} - ${minutes}m de treino`;
}

/** "Ficha A - Treino 2", or "Treino 2" without a sheet name. */
export function historyTrainingLine(entry: HumanBodyHistory): string {
  const day = entry.trainingDay != null ? `Treino ${entry.trainingDay}` : 'Treino';
  return entry.name ? `${entry.name} - ${day}` : day;
}

/** "Peitoral, tríceps, ombro"; none when the training names no muscle group. */
export function historyMuscleGroupsLine(entry: HumanBodyHistory): string | undefined {
  const names = (entry.muscleGroups ?? []).flatMap((group) =>
    group.muscleGroups ? [group.muscleGroups] : [],
  );
  return names.length > 0 ? capitalizeFirstLetter(names.join(', ')) : undefined;
}

/**
 * The ids a tap opens: the training and the list's sheet, else the training's own sheet; none when
 * either is missing (nothing to ask the service for).
 */
export function historyDetailIds(
  entry: HumanBodyHistory,
  workoutSheetId: number | undefined,
): { historyId: number; workoutSheetId: number } | undefined {
  const sheetId = workoutSheetId ?? entry.workoutSheetId;
  if (entry.id == null || sheetId == null) return undefined;
  return { historyId: entry.id, workoutSheetId: sheetId };
}

function HistoryCard({ entry }: { entry: HumanBodyHistory }) {
  const palette = usePalette();
  const groups = historyMuscleGroupsLine(entry);
  return (
    <div
      data-testid="history-card"
      style={{
        background: palette.grey4,
        borderRadius: w(10),
        padding: `${w(8)}px ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(3),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ ...withColor(textStyle14(), palette.grey), fontWeight: 700, flex: 1 }}>
          {historyTimeLine(entry)}
        </span>
        <IconView icon={Icons.angleRight} size={w(16)} color={palette.grey1} />
      </div>
      <span style={withColor(textStyle12(), palette.grey1)}>{historyTrainingLine(entry)}</span>
      {groups !== undefined && <span style={withColor(textStyle12(), palette.grey1)}>{groups}</span>}
    </div>
  );
}

function HistoriesBody({
  title,
  history,
  workoutSheetId,
}: {
  title?: string;
  history: readonly HumanBodyHistory[] | undefined;
  workoutSheetId?: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // The empty view looks at the list as it came, before the trainings without a start are left out.
  if (!history || history.length === 0) {
    return (
      <NoTrainingWidget
        nothingHere
        title={translate('workoutSheets.noHistoryHeader')}
        text={translate('workoutSheets.noHistoryDescription')}
      />
    );
  }
  const open = (entry: HumanBodyHistory) => {
    const ids = historyDetailIds(entry, workoutSheetId);
    if (!ids) return undefined;
    return () => void WorkoutSheetHistoryDetailPage.show(context, ids.historyId, ids.workoutSheetId);
  };
  return (
    <div
      data-testid="sheet-histories"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {title && (
        <h2
          style={{ ...withColor(textStyle17(), palette.grey), margin: `0 0 ${w(12)}px`, textAlign: 'left' }}
        >
          {capitalizeFirstLetter(title)}
        </h2>
      )}
      {historyRows(history).map((row, index) => (
        <VerticalCalendarItem
          // The service's order is the list's identity; trainings may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          date={row.date}
          previousDate={row.previousDate}
          dayGap={row.dayGap}
          isLast={row.isLast}
          onTap={open(row.entry)}
          child={<HistoryCard entry={row.entry} />}
        />
      ))}
    </div>
  );
}

/**
 * Finished trainings as a day timeline; a training opens its detail. With a sheet, that sheet's,
 * from the `WorkoutSheetHistoriesBLoC` above; without, all of the member's, as the statistics above
 * held them when the list opened (no request).
 */
export function WorkoutSheetHistoriesPage({
  title,
  workoutSheetId,
}: {
  title?: string;
  workoutSheetId?: number;
}) {
  return (
    <div data-page="WorkoutSheetHistoriesPage" data-sheet-id={workoutSheetId}>
      {workoutSheetId === undefined ? (
        <StatisticsHistories title={title} />
      ) : (
        <SheetHistories title={title} workoutSheetId={workoutSheetId} />
      )}
    </div>
  );
}

function SheetHistories({ title, workoutSheetId }: { title?: string; workoutSheetId: number }) {
  const bloc = getWorkoutSheetHistoriesBLoC(useBuildContext());
  return (
    <StreamBuilderErrorHandling<WorkoutSheetHistories>
      stream={bloc.workoutSheetHistoriesStream}
      onRetry={() => bloc.getWorkoutSheetHistoriesById(workoutSheetId)}
      builder={(_, snapshot) => (
        <HistoriesBody title={title} history={snapshot.data?.history} workoutSheetId={workoutSheetId} />
      )}
    />
  );
}

function StatisticsHistories({ title }: { title?: string }) {
  const context = useBuildContext();
  // Read once: a reload of the statistics while the list is open does not change it.
  const [history] = useState(() => getHumanBodyBLoC(context).currentHumanBody.stats?.history);
  return <HistoriesBody title={title} history={history} />;
}

/**
 * Owns a sheet's `WorkoutSheetHistoriesBLoC` for as long as the content below it: made in the
 * session's company and loading at the first build, disposed when the content goes.
 */
export function WorkoutSheetHistoriesScope({
  workoutSheetId,
  children,
}: {
  workoutSheetId: number;
  children: ReactNode;
}) {
  return (
    <SessionCompanyGate>
      {(companyId) => (
        <HistoriesScopeOf companyId={companyId} workoutSheetId={workoutSheetId}>
          {children}
        </HistoriesScopeOf>
      )}
    </SessionCompanyGate>
  );
}

function HistoriesScopeOf({
  companyId,
  workoutSheetId,
  children,
}: {
  companyId: number;
  workoutSheetId: number;
  children: ReactNode;
}) {
  const [bloc] = useState(() => {
    const made = new WorkoutSheetHistoriesBLoC(companyId);
    void made.getWorkoutSheetHistoriesById(workoutSheetId);
    return made;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <Provider values={[provide(WorkoutSheetHistoriesBLoC, bloc)]}>{children}</Provider>;
}
