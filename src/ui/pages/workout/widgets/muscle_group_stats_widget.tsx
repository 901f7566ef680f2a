/*
 * Turns muscle group statistics into rows of bars, with optional header lines above them. Plain
 * functions first work out the rows and lines to show, and the components only draw the result.
 * The expandable panel wraps the same widget, in its compact and detailed form, and passes the
 * header values straight through. Nothing is loaded here: all figures come in as props. The bare
 * import is there for its side effects, since no name is taken from it.
 */
import './workout_texts';
import { useState } from 'react';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type {
  GroupTypeEnum,
  MuscleGroupStat,
  SpeedEnum,
  Staff,
} from '../../../../model/workout_sheet_models';
import { dateAsString } from '../../../../utils/date_time_util';
import { percentText, roundHalfAwayFromZero } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { groupTypeToString, speedToString } from '../../../../utils/workout_converters';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle12, textStyle14 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** The groups in the order the views list them; notes are never shown. */
export const MUSCLE_GROUP_ORDER: readonly GroupTypeEnum[] = [
  'ABDOMEN',
  'AEROBICO',
  'ANTEBRACO',
  'BICEPS',
  'COSTAS',
  'GLUTEO',
  'OMBRO',
  'PANTURRILHA',
  'PEITORAL',
  'PERNAS',
  'TRAPEZIO',
  'TRICEPS',
  'DEFAULT',
];

/**
 * One row per group: the first stat of that group counts; compact leaves out the groups at 0. A
 * share the service could not compute (not finite) counts as none.
 */
export function muscleGroupRows(
  stats: readonly MuscleGroupStat[],
  compact: boolean,
): { group: GroupTypeEnum; percent: number }[] {
  // Walks the fixed order rather than the stats, so the order of the input does not matter. A
  // group without a stat still gets a row at 0, and a stat whose group is not in the list is left
  // out.
  const rows = MUSCLE_GROUP_ORDER.map((group) => {
    // `find` stops at the first match, so duplicates of a group are neither added up nor averaged.
    const percent = stats.find((s) => s.groupReferenceId === group)?.percent;
    return { group, percent: percent !== undefined && Number.isFinite(percent) ? percent : 0 };
  });
  // Tests the exact share, not the rounded label: 0.3 keeps its row although it rounds to 0.
  return compact ? rows.filter((r) => r.percent !== 0) : rows;
}

/**
 * Each value is optional and simply drops its line when missing. `date` and `endDate` belong
 * together, as the training time needs both.
 */
export interface MuscleGroupHeader {
  staff?: Staff;
  start?: DateTime;
  speed?: SpeedEnum;
  date?: DateTime;
  endDate?: DateTime;
}

/** The header lines that have a value: teacher, start date, speed, training time. */
export function muscleGroupHeaderLines({ staff, start, speed, date, endDate }: MuscleGroupHeader) {
  // The order of the pushes is the order on screen, and the widget uses the labels as React keys,
  // so two lines must not share a label.
  const lines: { label: string; value: string }[] = [];
  // Only null and undefined are left out; an empty name still gives a line.
  if (staff?.name != null) lines.push({ label: translate('workoutSheets.teacher'), value: staff.name });
  if (start) lines.push({ label: translate('workoutSheets.startDate'), value: dateAsString(start) });
  if (speed) lines.push({ label: translate('workoutSheets.speed'), value: speedToString(speed) });
  if (date && endDate) {
    // Milliseconds to whole minutes, with the rest cut off: 59 minutes and 59 seconds shows "59m",
    // not "60m".
    const minutes = Math.trunc((endDate.millisecondsSinceEpoch - date.millisecondsSinceEpoch) / 60_000);
    lines.push({ label: 'Tempo de treino', value: `${minutes}m` });
  }
  return lines;
}

/** The percent label: a whole number, halves away from zero; none for a share that is no number. */
export const percentLabel = (percent: number): string => percentText(roundHalfAwayFromZero(percent), 0);

/** A bar filled over the percent, and its label. */
export function WorkoutSheetMuscleLine({ percent, compact = false }: { percent: number; compact?: boolean }) {
  const palette = usePalette();
  // Limits the bar to its track: 42 gives 0.42, 130 gives 1 and -5 gives 0. The label still shows
  // the share it was given, so only the bar is capped.
  const fill = Math.min(Math.max(percent / 100, 0), 1);
  return (
    <div
      data-testid="muscle-line"
      data-compact={compact}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <div
        style={{ flex: 1, height: w(10), borderRadius: w(5), background: palette.blue, overflow: 'hidden' }}
      >
        <div
          style={{ width: `${fill * 100}%`, height: '100%', borderRadius: w(5), background: palette.green2 }}
        />
      </div>
      <span
        style={{
          ...textStyle12(),
          width: w(50),
          flexShrink: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          color: palette.grey,
        }}
      >
        {percentLabel(percent)}
      </span>
    </div>
  );
}

/** The share of each muscle group as bars, optionally headed by the sheet's or training's lines. */
export function MuscleGroupStatsWidget({
  muscleGroupStats,
  compact = false,
  detailedVersion = false,
  ...header
}: MuscleGroupHeader & {
  /**
   * May be in any order and may lack groups; `muscleGroupRows` evens that out.
   */
  muscleGroupStats: readonly MuscleGroupStat[];
  /**
   * Lowers the rows and leaves out the groups at 0.
   */
  compact?: boolean;
  /**
   * Header values are drawn only with this set; without it they are accepted but not shown.
   */
  detailedVersion?: boolean;
}) {
  const palette = usePalette();
  const rows = muscleGroupRows(muscleGroupStats, compact);
  // Names and bars stand in two separate columns, so both must use this one height; otherwise a
  // name would drift away from its bar further down the list.
  const rowHeight = compact ? w(20) : w(27);
  return (
    <div data-testid="muscle-group-stats" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {detailedVersion && (
        <>
          {muscleGroupHeaderLines(header).map((line) => (
            <div
              key={line.label}
              data-testid="muscle-header-line"
              style={{ display: 'flex', gap: w(10), padding: `${w(3)}px 0`, ...textStyle14() }}
            >
              <span
                style={{
                  color: palette.grey2,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  flexShrink: 1,
                }}
              >
                {line.label}
              </span>
              <span style={{ flex: 1, textAlign: 'right', color: palette.grey, fontWeight: 600 }}>
                {line.value}
              </span>
            </div>
          ))}
          <div style={{ height: w(2), background: palette.grey5, margin: `${w(8)}px 0` }} />
        </>
      )}
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {rows.map((r) => (
            <span
              key={r.group}
              data-testid="muscle-name"
              style={{
                ...textStyle14(),
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                color: palette.grey,
              }}
            >
              {groupTypeToString(r.group)}
            </span>
          ))}
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          {rows.map((r) => (
            <div key={r.group} style={{ height: rowHeight }}>
              <WorkoutSheetMuscleLine percent={r.percent} compact={compact} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The statistics in a "details" panel, closed at first. */
export function ExpandableMuscleGroups({
  muscleGroupStats,
  ...header
}: MuscleGroupHeader & { muscleGroupStats: readonly MuscleGroupStat[] }) {
  const palette = usePalette();
  // Local state, so the panel is closed again after a remount. The statistics are mounted only
  // while it is open, and their rows are not worked out before that.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="expandable-muscle-groups" style={{ display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          height: w(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...textStyle14(),
          color: palette.grey,
          fontWeight: 600,
        }}
      >
        {translate('workoutSheets.details')}
        <Icon codePoint={open ? Icons.chevronUp : Icons.chevronDown} size={w(12)} color={palette.grey} />
      </button>
      {open && (
        <MuscleGroupStatsWidget muscleGroupStats={muscleGroupStats} compact detailedVersion {...header} />
      )}
    </div>
  );
}
