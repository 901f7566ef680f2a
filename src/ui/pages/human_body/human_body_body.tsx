/*
 * Draws the share of each muscle group around a picture of the body, with a button above that
 * opens the training history. On every render HumanBodyBody takes the BLoC from the build context,
 * reads the training list out of its current record and looks up one percent per entry of
 * HUMAN_BODY_LABELS. It subscribes to nothing itself, so a new record shows only when a parent
 * renders it again, as the page's stream builder does. Picture, floor, labels and footnote share
 * one positioned box and are all scaled by w(), so a change to one offset has to be matched by the
 * others. The first import binds no name and is there for its side effects.
 */
import '../workout/widgets/workout_texts';
import { useId } from 'react';
import { getHumanBodyBLoC, HumanBodyBLoC } from '../../../bloc/human_body_bloc';
import type { HumanBodyTraining } from '../../../model/human_body_model';
import { GroupTypeEnum } from '../../../model/workout_sheet_enum_serializers';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { groupTypeToString } from '../../../utils/workout_converters';
import { assetUrl } from '../../commom_widgets/asset_image';
import { TintFilter } from '../../commom_widgets/tint_filter';
import { textStyle11, textStyle12, textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { showHistoriesAlert } from '../workout/widgets/histories_alert';
import { percentLabel } from '../workout/widgets/muscle_group_stats_widget';
import { WorkoutSheetHistoriesPage } from '../workout/workout_sheet_histories_page';

/**
 * The same picture serves with and without a company customisation; only the filter laid over it
 * differs.
 */
export const HUMAN_BODY_PICTURE = 'assets/img/app_flavors/pyloTeam/human_body.png';
const HISTORY_TITLE = 'Histórico de treinos';
const HISTORY_BUTTON = 'VER HISTÓRICO DE TREINOS';
const FOOTNOTE = '*baseado no histórico dos exercícios realizados';
/** Design units from the picture's top to the soles of its feet, at its width of w(140). */
const SOLES = 275;

/**
 * The column also picks the edge a label is pinned by and the way its two lines align.
 */
type Column = 'left' | 'right';

/** Where each group's label stands around the picture (tops in design units); notes get none. */
export const HUMAN_BODY_LABELS: readonly { group: GroupTypeEnum; column: Column; top: number }[] = [
  { group: GroupTypeEnum.COSTAS, column: 'left', top: 15 },
  { group: GroupTypeEnum.PEITORAL, column: 'left', top: 65 },
  { group: GroupTypeEnum.TRICEPS, column: 'left', top: 110 },
  { group: GroupTypeEnum.BICEPS, column: 'left', top: 158 },
  { group: GroupTypeEnum.ABDOMEN, column: 'left', top: 205 },
  { group: GroupTypeEnum.GLUTEO, column: 'left', top: 250 },
  { group: GroupTypeEnum.DEFAULT, column: 'left', top: 300 },
  { group: GroupTypeEnum.TRAPEZIO, column: 'right', top: 15 },
  { group: GroupTypeEnum.OMBRO, column: 'right', top: 62 },
  { group: GroupTypeEnum.AEROBICO, column: 'right', top: 110 },
  { group: GroupTypeEnum.ANTEBRACO, column: 'right', top: 155 },
  { group: GroupTypeEnum.PERNAS, column: 'right', top: 205 },
  { group: GroupTypeEnum.PANTURRILHA, column: 'right', top: 250 },
];

/**
 * The percent of the first item of the group, 0 without one. A missing or non-finite percent
 * also shows as 0: the service may send "NaN" or "INF".
 */
export function returnPercentTraining(
  training: readonly HumanBodyTraining[] | undefined,
  group: GroupTypeEnum,
): number {
  // find stops at the first match, so of two items with 20 and 80 the result is 20. An absent list
  // and a list without the group both come out as undefined.
  const percent = training?.find((item) => item.groupReferenceId === group)?.percent;
  // Number.isFinite turns away NaN and both infinities. A finite value passes unrounded and
  // unclamped: 150 stays 150, and 12.5 is left for percentLabel to round.
  return percent !== undefined && Number.isFinite(percent) ? percent : 0;
}

/** One group's badge and name; `alignment` is the side the lines line up on. */
function BoxWidget({
  percent,
  group,
  alignment = 'end',
}: {
  /**
   * Finite when it comes from returnPercentTraining; the rounding to a whole number happens in
   * percentLabel.
   */
  percent: number;
  group: GroupTypeEnum;
  /**
   * The side facing the picture: 'end' for the left column, 'start' for the right one.
   */
  alignment?: 'start' | 'end';
}) {
  const palette = usePalette();
  return (
    <div
      data-testid="human-body-label"
      data-group={group}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignment === 'end' ? 'flex-end' : 'flex-start',
        textAlign: alignment === 'end' ? 'right' : 'left',
      }}
    >
      <span
        data-testid="human-body-percent"
        style={{
          ...textStyle14(),
          fontWeight: 700,
          color: palette.blue1,
          background: palette.green2,
          borderRadius: w(5),
          padding: `${w(1)}px ${w(5)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {percentLabel(percent)}
      </span>
      <span style={{ height: w(5) }} />
      <span style={{ ...textStyle12(), color: palette.lightBlue }}>{groupTypeToString(group)}</span>
    </div>
  );
}

/** The member's finished trainings, in the alert, from the statistics this BLoC holds now. */
function showHistories(context: BuildContext, bloc: HumanBodyBLoC): void {
  // The BLoC is provided again around the alert's content, so the page inside finds this very
  // instance wherever the alert is mounted. HumanBodyOf still owns and disposes it. Nothing here
  // waits for the alert, hence the void.
  void showHistoriesAlert(
    context,
    <Provider values={[provide(HumanBodyBLoC, bloc)]}>
      <WorkoutSheetHistoriesPage title={HISTORY_TITLE} />
    </Provider>,
  );
}

/**
 * Knows neither the context nor the BLoC; HumanBodyBody hands in a tap that closes over both. CSS
 * scales the radius of 999 down to what fits, which keeps the ends fully round at any height.
 */
function CircularBoxWidget({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  return (
    <button
      type="button"
      data-testid="human-body-history"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: 999,
        background: palette.blue,
        padding: `${w(8)}px ${w(18)}px`,
        cursor: 'pointer',
        ...textStyle11(),
        color: palette.lightBlue,
      }}
    >
      {HISTORY_BUTTON}
    </button>
  );
}

/** The shares around the body picture; rebuilt from the BLoC's current record on every build. */
export function HumanBodyBody() {
  const context = useBuildContext();
  const palette = usePalette();
  // Unique per mounted instance, so two bodies would not share a filter. Colons are stripped so
  // that the id can stand plainly in url(#...).
  const filterId = useId().replace(/:/g, '');
  // Needs a Provider of HumanBodyBLoC above, which HumanBodyOf sets up.
  const bloc = getHumanBodyBLoC(context);
  // A record without stats gives undefined here, and each label then shows 0 %.
  const training = bloc.currentHumanBody.stats?.training;
  // The loose comparison counts undefined as no customisation too. One flag drives both the filter
  // element and the style that refers to it, so the two appear and go together.
  const tinted = FlavorProvider.instance.appCustomization != null;

  // The floor is absolute and comes first, and the picture is positioned after it, so the body is
  // painted over the floor. The floor spans 275 to 275 + 70 = 345 units, which puts the footnote
  // at 350 just below it. Labels are pinned by their inner edge, w(215) from the opposite side of
  // the box, so a longer name grows away from the body. Labels and footnote add no height to the
  // box; the spacer of w(70) after the picture keeps room for them.
  return (
    <div
      data-testid="human-body"
      style={{ height: '100%', overflowY: 'auto', background: palette.blue4, boxSizing: 'border-box' }}
    >
      <div style={{ height: w(10) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularBoxWidget onTap={() => showHistories(context, bloc)} />
      </div>
      <div style={{ height: w(13) }} />
      <div style={{ position: 'relative', width: '100%' }}>
        {/* The floor the body stands on: it starts at the soles, so no leg or foot is crossed. */}
        <div
          data-testid="human-body-floor"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: w(SOLES),
            height: w(70),
            background: palette.blue1,
          }}
        />
        {tinted && <TintFilter id={filterId} argb={palette.argb.blue2} />}
        <img
          data-testid="human-body-picture"
          src={assetUrl(HUMAN_BODY_PICTURE)}
          alt=""
          style={{
            position: 'relative',
            display: 'block',
            width: w(140),
            margin: '0 auto',
            filter: tinted ? `url(#${filterId})` : undefined,
          }}
        />
        <div style={{ height: w(70) }} />
        {HUMAN_BODY_LABELS.map(({ group, column, top }) => (
          <div
            key={group}
            style={{
              position: 'absolute',
              top: w(top),
              ...(column === 'left' ? { right: w(215) } : { left: w(215) }),
            }}
          >
            <BoxWidget
              percent={returnPercentTraining(training, group)}
              group={group}
              alignment={column === 'left' ? 'end' : 'start'}
            />
          </div>
        ))}
        <p
          style={{
            position: 'absolute',
            top: w(350),
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
            // On the page's blue.
            ...withColor(textStyle11(), palette.lightBlue, palette.blue4),
          }}
        >
          {FOOTNOTE}
        </p>
      </div>
    </div>
  );
}
