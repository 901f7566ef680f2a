import './workout_texts';
import type { DateTime } from '../../../../model/built';
import type { LoadTypeStr } from '../../../../model/exercise_models';
import type {
  ActivityStatusStr,
  RepEnum,
  Series,
  WorkoutStatusEnum,
} from '../../../../model/workout_sheet_models';
import type { ColorName, Palette } from '../../../../theme';
import { contrastRatio } from '../../../../utils/color_util';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { decimalTextOf } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import {
  loadTypeToString,
  repTypeToString,
  workoutStatusToString,
} from '../../../../utils/workout_converters';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';
import { textStyle12, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

type Maybe<T> = T | null | undefined;

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The unit after the reps: none for a time written with " or ', nor for plain repetitions. */
function repUnit(reps: string, repType: Maybe<RepEnum>): string {
  if (reps.includes('"') || reps.includes("'") || repType === 'REP' || repType == null) return '';
  const count = WHOLE.test(reps) ? Number.parseInt(reps, 10) : 0;
  return `(${capitalizeFirstLetter(repTypeToString(repType, count))})`;
}

/** A load that counts: present, not blank and not "0". */
function shownLoad(load: Maybe<string>): string {
  if (load == null || load.trim() === '' || load === '0') return '';
  return load;
}

/** The text of one set's badge, as "12  x 20 kg" or "30\"  ". */
export function repsLoadText(series: Series, loadType: Maybe<LoadTypeStr>, repType: Maybe<RepEnum>): string {
  const reps = series.reps ?? '';
  const unit = repUnit(reps, repType);
  const isRep = repType === 'REP';
  const load = decimalTextOf(shownLoad(series.load));
  if (load === '') return `${reps} ${unit} ${isRep ? 'x' : ''}`;
  return `${reps} ${unit} ${isRep ? 'x' : '-'} ${load} ${loadTypeToString(loadType)}`;
}

/**
 * A set badge's colours: a finished set in white on the text's grey, so that white never lies on
 * a light grey (or white) row; a set to do on the row's background, in grey where that reads
 * (a dark palette's grey is light: there the page's own dark colour).
 */
export function setBadgeColors(
  finished: boolean,
  background: ColorName,
  palette: Palette,
): { background: ColorName; text: ColorName } {
  if (finished) return { background: 'grey', text: 'white' };
  const on = (text: ColorName) => contrastRatio(palette.argb[text], palette.argb[background]);
  return { background, text: on('grey') >= on('white') ? 'grey' : 'white' };
}

/** One small badge per set, in order; finished sets in white. */
export function RepsLoadBadges({
  series,
  loadType,
  repType,
  backgroundColor,
}: {
  series: readonly Series[];
  loadType?: LoadTypeStr;
  repType?: RepEnum;
  /** The palette's grey4 when absent. */
  backgroundColor?: ColorName;
}) {
  const palette = usePalette();
  return (
    <div data-testid="reps-load-badges" style={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}>
      {series.map((set, i) => {
        const look = setBadgeColors(set.status === 'finished', backgroundColor ?? 'grey4', palette);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the sets' order; ids may be absent
            key={i}
            data-testid="reps-load-badge"
            style={{
              ...textStyle12(),
              fontWeight: 600,
              whiteSpace: 'pre',
              padding: `${w(3)}px ${w(8)}px`,
              borderRadius: w(10),
              background: palette[look.background],
              color: palette[look.text],
            }}
          >
            {repsLoadText(set, loadType, repType)}
          </span>
        );
      })}
    </div>
  );
}

/** A small rounded rectangle of text. */
export function SimpleBadge({
  text,
  backgroundColor,
  textColor,
}: {
  text?: string;
  backgroundColor?: string;
  textColor?: string;
}) {
  return (
    <span
      data-testid="simple-badge"
      style={{
        ...textStyle12(),
        fontWeight: 600,
        padding: `${w(3)}px ${w(8)}px`,
        borderRadius: w(6),
        background: backgroundColor,
        color: textColor,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {text ?? ''}
    </span>
  );
}

// --- Activity status -------------------------------------------------------------------------

export type ActivityStatusIcon = 'exclamation' | 'close' | 'check' | 'group';

export interface ActivityStatusLook {
  /** Text key of the status badge (white text). */
  badgeKey: string;
  /** Badge colour, also the activity's tag colour in the result view. */
  badgeColor: ColorName;
  /** Background of the status icon: a palette colour at an alpha of 255. */
  iconBackground: { color: ColorName; alpha: number };
  iconContent: ActivityStatusIcon;
  /** Colour of the icon content; the group picture keeps its own green. */
  iconColor?: ColorName;
}

const STATUS_LOOKS: Partial<Record<ActivityStatusStr, ActivityStatusLook>> = {
  pending: {
    badgeKey: 'activityStatus.default',
    badgeColor: 'grey1',
    iconBackground: { color: 'grey1', alpha: 70 },
    iconContent: 'exclamation',
    iconColor: 'grey1',
  },
  skipped: {
    badgeKey: 'activityStatus.canceled',
    badgeColor: 'red',
    iconBackground: { color: 'red', alpha: 70 },
    iconContent: 'close',
    iconColor: 'red',
  },
  finished: {
    badgeKey: 'activityStatus.finished',
    badgeColor: 'green1',
    iconBackground: { color: 'green2', alpha: 70 },
    iconContent: 'check',
    iconColor: 'green1',
  },
};

// An informed activity shows its muscle group as the plain group icon does, not on a black tile.
const OTHER_STATUS: ActivityStatusLook = {
  badgeKey: 'activityStatus.finished',
  badgeColor: 'green1',
  iconBackground: { color: 'green4', alpha: 255 },
  iconContent: 'group',
};

/** Text, colours and icon of an activity status; informed and absent statuses read as finished. */
export function activityStatusLook(status: Maybe<ActivityStatusStr>): ActivityStatusLook {
  return (status != null ? STATUS_LOOKS[status] : undefined) ?? OTHER_STATUS;
}

// --- Sheet status ----------------------------------------------------------------------------

const STATUS_BACKGROUNDS: Partial<Record<WorkoutStatusEnum, ColorName>> = {
  ACTIVE: 'green2',
  WAITING_START: 'yellow1',
};

/** The pill's background: active green, waiting yellow, anything else blue. */
export const workoutStatusColor = (status: Maybe<WorkoutStatusEnum>): ColorName =>
  (status != null ? STATUS_BACKGROUNDS[status] : undefined) ?? 'blue7';

/** The pill's first text. */
export const workoutStatusLabel = (status: Maybe<WorkoutStatusEnum>, inProgress: boolean): string =>
  inProgress ? 'TREINO EM ANDAMENTO' : workoutStatusToString(status).toUpperCase();

/** Time since the training began: h:mm:ss with hours, else mm:ss. */
export const elapsedSince = (start: DateTime, now = Date.now()): string =>
  durationToStringLong(Duration.of({ milliseconds: now - start.millisecondsSinceEpoch }));

/** The sheet's status pill, with the running training's clock or the total time. */
export function WorkoutStatusBadge({
  status,
  inProgress,
  trainingDayStart,
  trainedTime,
}: {
  status?: WorkoutStatusEnum;
  inProgress: boolean;
  trainingDayStart?: DateTime;
  trainedTime?: string;
}) {
  const palette = usePalette();
  const ground = palette[workoutStatusColor(status)];
  const text = { ...withColor(textStyle12(), palette.blue, ground), fontWeight: 700 };
  return (
    <span
      data-testid="workout-status-badge"
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: w(3),
        padding: `${w(3)}px ${w(10)}px`,
        borderRadius: w(20),
        background: ground,
      }}
    >
      <span style={text}>{workoutStatusLabel(status, inProgress)}</span>
      {trainingDayStart && (
        <>
          <span style={{ ...text, whiteSpace: 'pre' }}> - </span>
          <Icon codePoint={Icons.clock} style="regular" size={w(11)} color={text.color} />
          <IntervalUpdaterWidget
            intervalMs={400}
            builder={() => {
              const elapsed = elapsedSince(trainingDayStart);
              return (
                <span
                  data-testid="workout-elapsed"
                  style={{ ...text, minWidth: elapsed.length < 6 ? w(29) : w(43) }}
                >
                  {elapsed}
                </span>
              );
            }}
          />
        </>
      )}
      {trainedTime != null && !inProgress && (
        <span style={{ ...text, whiteSpace: 'pre' }}>{` - TEMPO TOTAL: ${trainedTime}`}</span>
      )}
    </span>
  );
}
