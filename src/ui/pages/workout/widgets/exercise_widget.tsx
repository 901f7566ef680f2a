/*
 * Draws the full-mode card of one exercise and supplies the label helpers and the pill that other
 * activity views reuse. The card runs from the kind, video, group and name down to the record, the
 * note, the column captions, the set table and the history button. Whether its sets carry ids is
 * decided when it mounts; without them the card adds a notice that opens an explanation and, if
 * there are sets, a summary of the prescription. The set table itself is left to ListSetsWidget,
 * which receives the same activity and exercise.
 */
import { type CSSProperties, useState } from 'react';
import { translate } from '../../../../i18n';
import type { Exercise } from '../../../../model/exercise_models';
import { type Activity, ActivityTypeEnumStr } from '../../../../model/workout_sheet_models';
import { useBuildContext } from '../../../../provider/build_context';
import { decimalTextOf } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import {
  activityTypeToString,
  groupTypeToString,
  loadTypeToString,
  repTypeToString,
} from '../../../../utils/workout_converters';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { AlertType, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle12, textStyle13, textStyle14, textStyle20, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ExerciseHistoryPage } from '../../lazy_pages';
import { AutoExpandableText, IconVideoWidget } from './lazy_views';
import { ListSetsWidget } from './list_sets_widget';

/** The kind shown on a combined activity: a custom one's own name, else the kind in capitals. */
export function activityKindLabel(activity: Activity): string {
  // A custom activity without a name gives an empty label rather than falling back to its type,
  // and its name keeps its own capitals.
  if (activity.type === ActivityTypeEnumStr.custom) return activity.name ?? '';
  return activityTypeToString(activity.type).toUpperCase();
}

/** Sets that the coach never converted to the new format carry no ids. */
export function isWorkoutSheetNotConverted(activity: Activity, exercise: Exercise): boolean {
  // One set with an id is enough to count as converted, so a mix of sets with and without ids
  // does. An exercise with no sets has none with an id and therefore counts as not converted.
  // Descriptive activities are excluded first, whatever their sets hold.
  return (
    activity.type !== ActivityTypeEnumStr.descriptive &&
    !(exercise.series ?? []).some((s) => s.id !== undefined)
  );
}

/** "Prescrito: 3 x 12 - 20 kg" of an unconverted exercise; the load part only with a load. */
export function prescribedText(exercise: Exercise): string {
  // The first set speaks for all of them: three sets of 12, 10 and 8 read "3 x 12". With no sets
  // the text would be "0 x " with nothing after it, which is why the card checks the length before
  // showing it.
  const sets = exercise.series ?? [];
  const first = sets[0];
  let text = `Prescrito: ${sets.length} x ${first?.reps ?? ''}`;
  // Load is text, so a string of spaces is treated like a missing load and adds neither the dash
  // nor the unit.
  if (first?.load !== undefined && first.load.trim() !== '')
    text += ` - ${decimalTextOf(first.load)} ${loadTypeToString(exercise.loadType)}`;
  return text;
}

/** The pill of the member's record of the movement: "Recorde pessoal: 80 kg". */
export const personalRecordText = (exercise: Exercise): string =>
  `Recorde pessoal: ${decimalTextOf(exercise.personalRecord?.load)} ${loadTypeToString(exercise.loadType)}`;

/**
 * Centres itself across a flex parent's axis, so it keeps the width of its text instead of being
 * stretched in a column. Without a color it uses the palette's blue2.
 */
export function Chip({ text, color }: { text: string; color?: string }) {
  const palette = usePalette();
  return (
    <span
      style={{
        ...withColor(textStyle12(), palette.white),
        fontWeight: 600,
        background: color ?? palette.blue2,
        borderRadius: w(12),
        padding: `${w(3)}px ${w(12)}px`,
        alignSelf: 'center',
      }}
    >
      {text}
    </span>
  );
}

/** One exercise of a full-mode activity page: names, record, note, the set table, its history. */
export function ExerciseCard({
  activity,
  exercise,
  isFirst,
}: {
  activity: Activity;
  exercise: Exercise;
  /**
   * Limits the kind label to the first card, so a combined activity shows it once above its
   * exercises instead of on every one.
   */
  isFirst: boolean;
}) {
  // Needed by the two taps that leave the card: the notice's alert and the history page.
  const context = useBuildContext();
  const palette = usePalette();
  // Worked out once: a finished set does not change whether the sheet was converted.
  const [notConverted] = useState(() => isWorkoutSheetNotConverted(activity, exercise));
  // Names the unit in the load column's caption; the record and the prescription convert the same
  // load type themselves.
  const unit = loadTypeToString(exercise.loadType);
  // Stretching gives the text the card's full width, so that long names wrap and stay centred
  // within it.
  const centred: CSSProperties = { textAlign: 'center', alignSelf: 'stretch' };
  // A group name from the data wins over the label derived from the icon. With neither, the value
  // stays undefined and the card leaves the line out.
  const group =
    exercise.groupName !== undefined
      ? capitalizeFirstLetter(exercise.groupName)
      : exercise.groupIcon !== undefined
        ? groupTypeToString(exercise.groupIcon)
        : undefined;
  // Shared by the three column captions. Each is held to a single line and cut with an ellipsis,
  // because a wrapped caption would make the heading row taller and a spilling one would run into
  // its neighbour.
  const caption: CSSProperties = {
    ...withColor(textStyle12(), palette.grey2),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'center',
  };

  // Optional parts are left out when their data is missing, with one exception: without a video, a
  // spacer keeps the top strip's height. Carriage returns are removed from the note before
  // display, so "a\r\nb" becomes "a\nb". The conversion notice and the prescription stand above
  // the set table and do not replace it.
  return (
    <div
      data-exercise-card={exercise.id}
      style={{
        background: palette.white,
        borderRadius: w(10),
        margin: `${w(8)}px ${w(12)}px`,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', minHeight: w(20) }}>
        {activity.type !== ActivityTypeEnumStr.normal && isFirst && (
          <div style={{ paddingTop: w(10) }}>
            <Chip text={activityKindLabel(activity)} />
          </div>
        )}
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          {exercise.exerciseVideo ? (
            <IconVideoWidget
              url={exercise.exerciseVideo}
              videoTypeStr={exercise.videoType}
              iconSize={25}
              withMargin
            />
          ) : (
            <div style={{ height: w(20) }} />
          )}
        </div>
      </div>
      {group !== undefined && (
        <span style={{ ...withColor(textStyle13(), palette.grey2), ...centred, marginTop: w(6) }}>
          {group}
        </span>
      )}
      <span
        style={{
          ...withColor(textStyle20(), palette.grey),
          ...centred,
          fontWeight: 600,
          padding: `${w(2)}px ${w(15)}px`,
        }}
      >
        {capitalizeFirstLetter(exercise.exerciseName ?? '')}
      </span>
      {exercise.personalRecord && (
        <span
          data-personal-record
          style={{
            ...withColor(textStyle13(), palette.blue2),
            alignSelf: 'center',
            display: 'flex',
            alignItems: 'center',
            gap: w(5),
            background: palette.lightBlue,
            borderRadius: w(12),
            padding: `${w(3)}px ${w(10)}px`,
            marginTop: w(4),
          }}
        >
          <Icon codePoint={Icons.star} size={w(11)} color={palette.yellow} />
          {personalRecordText(exercise)}
        </span>
      )}
      {exercise.note !== undefined && (
        <div style={{ padding: `${w(6)}px ${w(15)}px 0` }}>
          <AutoExpandableText
            text={exercise.note.replaceAll('\r', '')}
            maxLines={5}
            style={withColor(textStyle13(), palette.grey1)}
            centered
          />
        </div>
      )}
      {notConverted && (
        <>
          <button
            type="button"
            data-not-converted
            onClick={() =>
              void showZelvoInfoAlert(
                context,
                AlertType.info,
                translate('global.ok'),
                () => {},
                'Atividade não convertida',
                { desc: 'Fale com seu professor para que ele converta sua ficha para o novo padrão.' },
              )
            }
            style={{
              ...withColor(textStyle13(), palette.grey1),
              alignSelf: 'center',
              display: 'flex',
              alignItems: 'center',
              gap: w(5),
              border: 'none',
              background: palette.grey5,
              borderRadius: w(12),
              padding: `${w(3)}px ${w(10)}px`,
              marginTop: w(8),
              cursor: 'pointer',
            }}
          >
            <Icon codePoint={Icons.circleQuestion} size={w(12)} color={palette.grey1} />
            Atividade não convertida
          </button>
          {(exercise.series?.length ?? 0) > 0 && (
            <span
              data-prescribed
              style={{
                ...withColor(textStyle14(), palette.grey),
                alignSelf: 'center',
                border: `1px solid ${palette.grey4}`,
                borderRadius: w(5),
                padding: `${w(4)}px ${w(10)}px`,
                marginTop: w(8),
              }}
            >
              {prescribedText(exercise)}
            </span>
          )}
        </>
      )}
      <div
        style={{
          display: 'grid',
          // Centred over the set fields below (18 | 52 | 16 | 52 | …), each caption taking the gaps
          // beside its field: "Repetições" and "Carga(peso)" are wider than a field.
          gridTemplateColumns: `${w(6)}px ${w(76)}px ${w(60)}px 1fr ${w(28)}px`,
          columnGap: 0,
          padding: `${w(12)}px ${w(10)}px ${w(4)}px`,
        }}
      >
        <span />
        <span style={caption}>{capitalizeFirstLetter(repTypeToString(exercise.repTypeId, 2))}</span>
        <span style={caption}>{`Carga(${unit})`}</span>
        <span style={{ ...caption, paddingLeft: w(13) }}>Último treino</span>
        <span />
      </div>
      <ListSetsWidget activity={activity} exercise={exercise} />
      <div style={{ height: 1, background: palette.grey4 }} />
      <button
        type="button"
        onClick={() => {
          // An exercise without an exerciseId has no history to ask for, so the button is still
          // drawn but a tap does nothing. The check is against undefined, so an id of 0 would
          // still open the page.
          if (exercise.exerciseId !== undefined) void ExerciseHistoryPage.show(context, exercise.exerciseId);
        }}
        style={{
          ...withColor(textStyle13(), palette.blue2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          height: w(40),
          border: 'none',
          background: 'transparent',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        <Icon codePoint={Icons.clockRotateLeft} size={w(13)} color={palette.blue2} />
        HISTÓRICO DA ATIVIDADE
      </button>
    </div>
  );
}
