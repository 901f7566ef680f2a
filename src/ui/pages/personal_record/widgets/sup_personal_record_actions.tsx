/*
 * Shows a bottom sheet for one history entry, from which the member can delete it or, for a load,
 * open the percent calculator. `show` works out the sheet's height before anything is drawn, so
 * the height function and the markup must agree on which parts appear and how large they are. A
 * confirmed deletion leaves the component for `deleteHistoryEntry`, which closes the panel, calls
 * the service and refreshes the blocs in a fixed order. That function takes its collaborators as
 * an argument, so it runs without any rendering.
 */
import type { ReactNode } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { MovementRecordBLoC, PersonalRecordBLoC } from '../../../../bloc/personal_record_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type GenericResponse, RequestStatus } from '../../../../model/base_models';
import type { MovementRecord, PersonalRecord } from '../../../../model/personal_record_model';
import { type BuildContext, Provider, provide } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { dateAsStringYearShort } from '../../../../utils/date_time_util';
import { tryParseNumber } from '../../../../utils/decimal_text';
import { ScreenUtil, w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { safeAreaInsets, useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { showPercentCalculator } from '../../../commom_widgets/percent_calculator_widget';
import { CloseSheetButton, Divider, Gap, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { measureTextHeight } from '../../../commom_widgets/text_measure';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../../commom_widgets/zelvo_alert';
import { recordAsString } from '../personal_record_detail_logic';
import { wodStyle } from './sup_personal_record_wod';

/** The record sheets' text style. */
export const obsStyle = wodStyle;

/**
 * Used both for measuring and for drawing; if the two texts differed, the sheet's height would no
 * longer fit the note.
 */
export const observationLine = (observation: string) =>
  `${translate('personalRecord.observation')}: ${observation}`;

/** 170 units; 50 more for a load, 30 for a company name, the observation's height and 15. */
export function supPersonalRecordActionsHeight(
  entry: MovementRecord,
  isLoad: boolean,
  measure: (text: string) => number = (t) =>
    measureTextHeight(t, obsStyle(), ScreenUtil.screenWidth - w(40), { maxLines: 15, textAlign: 'center' }),
): number {
  // The default measure mirrors the markup: `w(40)` is the sheet's two side paddings of `w(20)`,
  // and 15 lines is the clamp on the note. Change them together. The company name is held to one
  // line, so a fixed amount is enough for it.
  let height = w(170);
  if (isLoad) height += w(50);
  if (entry.companyName !== undefined) height += w(30);
  // The test is for undefined, not for empty text, and the markup uses the same one: an empty note
  // still draws its label and needs its room. A load with a note 21 high comes to w(170) + w(50) +
  // 21 + w(15).
  if (entry.observation !== undefined) height += measure(observationLine(entry.observation)) + w(15);
  return height;
}

/**
 * Each bloc is narrowed to the members the deletion uses, so plain objects can take their place.
 */
export interface DeleteEntryDeps {
  panelBLoC: Pick<ZelvoSlidingPanelBLoC, 'close'>;
  loadingBLoC: Pick<LoadingBLoC, 'setLoading'>;
  movementRecordBLoC: Pick<
    MovementRecordBLoC,
    'deletePersonalRecord' | 'reloadMovementOrWorkoutRecord' | 'currentMovementRecord'
  >;
  personalRecordBLoC: Pick<PersonalRecordBLoC, 'getPersonalRecord'> | null;
  onDeleted: () => void;
  onFailure: (answer: GenericResponse) => void;
}

/**
 * Deletes a history entry at its own company. After a success the reloaded history is published
 * before the overview (where there is one) is reloaded, and both before `onDeleted` runs.
 */
export async function deleteHistoryEntry(entry: MovementRecord, deps: DeleteEntryDeps): Promise<void> {
  // An entry without an id has nothing to delete: the function returns before the panel closes,
  // and neither callback runs.
  if (entry.id === undefined) return;
  deps.panelBLoC.close();
  deps.loadingBLoC.setLoading(true);
  // The company comes from the entry, not from the member's current unit. A record saved at 102 is
  // asked for at 102 even when the session is at 101.
  const answer = await deps.movementRecordBLoC.deletePersonalRecord(entry.id, entry.companyId);
  if (answer.requestStatus !== RequestStatus.SUCCESS) {
    // Loading ends before the failure is reported, so the alert does not appear while the page is
    // still marked as loading. Nothing is reloaded, as no deletion was confirmed.
    deps.loadingBLoC.setLoading(false);
    deps.onFailure(answer);
    return;
  }
  // The ids come from the history currently held by the bloc, and both are handed on as they are,
  // even when one is undefined.
  const history = deps.movementRecordBLoC.currentMovementRecord;
  await deps.movementRecordBLoC.reloadMovementOrWorkoutRecord(history.movementId, history.workoutDayId);
  // Awaited so that loading stays on until the overview has settled too. The bloc is null where
  // there is no overview to refresh.
  if (deps.personalRecordBLoC) await deps.personalRecordBLoC.getPersonalRecord();
  deps.loadingBLoC.setLoading(false);
  deps.onDeleted();
}

/**
 * Carries every member of `DeleteEntryDeps` except `onFailure`, which lets the component spread
 * its props into the deletion. Renaming a bloc here breaks that match.
 */
export interface SupPersonalRecordActionsProps {
  record: PersonalRecord;
  entry: MovementRecord;
  unitSuffix: string;
  isLoad: boolean;
  onDeleted: () => void;
  context: BuildContext;
  panelBLoC: ZelvoSlidingPanelBLoC;
  loadingBLoC: LoadingBLoC;
  movementRecordBLoC: MovementRecordBLoC;
  personalRecordBLoC: PersonalRecordBLoC | null;
}

/**
 * Each row draws its own divider underneath, so rows can be stacked or left out without separators
 * between them.
 */
function ActionRow({
  icon,
  iconColor,
  text,
  onTap,
}: {
  icon: number;
  iconColor: string;
  text: string;
  onTap: () => void;
}) {
  const palette = colors();
  return (
    <>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          width: '100%',
          padding: `${w(8)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            width: w(30),
            height: w(30),
            borderRadius: '50%',
            background: palette.grey5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon codePoint={icon} size={w(14)} color={iconColor} />
        </span>
        <span style={{ ...obsStyle(), fontSize: obsStyle().fontSize }}>{text}</span>
      </button>
      <Divider height={w(0.5)} color={palette.grey4} />
    </>
  );
}

/** One history entry: what it was, where, its note; delete it or compute loads from it. */
export function SupPersonalRecordActions(props: SupPersonalRecordActionsProps) {
  const { record, entry, unitSuffix, isLoad, context } = props;
  const palette = colors();
  // The bottom inset is added here as padding and in `show` as extra height. Both are needed: with
  // the padding alone, the inset would take room from the content.
  const safeArea = useSafeAreaInsets();
  const bold = (text: ReactNode) => <b style={{ fontWeight: 700, color: palette.grey }}>{text}</b>;
  const date = entry.date ? dateAsStringYearShort(entry.date) : '';

  // The deletion starts in the "yes" callback; the "no" callback does nothing and leaves the sheet
  // as it was. `onFailure` is supplied here because the error alert needs the page's context,
  // which `deleteHistoryEntry` does not receive.
  const onDeletePressed = () =>
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      translate('global.sureToDelete', { item: translate('recorde pessoal') }),
      translate('global.yes'),
      () =>
        void deleteHistoryEntry(entry, {
          ...props,
          onFailure: (answer) =>
            void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context))),
        }),
      () => {},
      translate('global.no'),
      translate('global.wantToProceed'),
    );

  // The optional parts follow the same conditions as the height: the company name and the note
  // when defined, the calculator row when `isLoad` is true. The title falls back from the movement
  // to the workout day and then to empty text. A record text that cannot be parsed opens the
  // calculator at 0.
  return (
    <div
      data-record-actions-sheet
      style={{
        background: palette.white,
        padding: `0 ${w(20)}px ${safeArea.bottom}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Gap size={w(10)} />
      <div
        style={{
          width: w(32),
          height: w(4),
          borderRadius: w(2),
          background: palette.grey3,
          alignSelf: 'center',
        }}
      />
      <Gap size={w(15)} />
      <p style={{ ...obsStyle(), margin: 0, textAlign: 'center' }}>
        {'Seu recorde de '}
        {bold(record.movement ?? record.workoutDay ?? '')}
        {' em '}
        {bold(date)}
        {' foi de: '}
        {bold(recordAsString(entry, unitSuffix))}
      </p>
      {entry.companyName !== undefined && (
        <p
          style={{
            ...obsStyle(),
            margin: `${w(8)}px 0 0`,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {translate('personalRecord.registeredOnCompany')}
          {entry.companyName}
        </p>
      )}
      {entry.observation !== undefined && (
        <p
          style={{
            ...obsStyle(),
            margin: `${w(8)}px 0 0`,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 15,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {observationLine(entry.observation)}
        </p>
      )}
      <Gap size={w(10)} />
      <Divider height={w(0.5)} color={palette.grey4} />
      <ActionRow icon={Icons.xmark} iconColor={palette.red} text="Excluir recorde" onTap={onDeletePressed} />
      {isLoad && (
        <ActionRow
          icon={Icons.calculator}
          iconColor={palette.blue4}
          text="Calcular percentual"
          onTap={() => void showPercentCalculator(context, tryParseNumber(entry.record) ?? 0, unitSuffix)}
        />
      )}
      <CloseSheetButton
        text={translate('global.back')}
        skipOnClose
        style={{ width: w(200), alignSelf: 'center', padding: `${w(15)}px 0` }}
      />
    </div>
  );
}

// Attached to the component so that callers open the sheet without building its element. `isLoad`
// and the entry go to both the height function and the component, which keeps the two in step.
// `PersonalRecordBLoC` is provided when there is one; otherwise the null prop tells the deletion
// to skip the overview.
SupPersonalRecordActions.show = (
  context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  record: PersonalRecord,
  entry: MovementRecord,
  unitSuffix: string,
  loadingBLoC: LoadingBLoC,
  movementRecordBLoC: MovementRecordBLoC,
  personalRecordBLoC: PersonalRecordBLoC | null,
  isLoad: boolean,
  onDeleted: () => void,
): Promise<void> =>
  showSupSheet(
    panelBLoC,
    // The panel's content is built outside the page: what it looks up is provided again.
    <Provider
      values={[
        provide(LoadingBLoC, loadingBLoC),
        provide(MovementRecordBLoC, movementRecordBLoC),
        ...(personalRecordBLoC ? [provide(PersonalRecordBLoC, personalRecordBLoC)] : []),
      ]}
    >
      <SupPersonalRecordActions
        context={context}
        panelBLoC={panelBLoC}
        record={record}
        entry={entry}
        unitSuffix={unitSuffix}
        loadingBLoC={loadingBLoC}
        movementRecordBLoC={movementRecordBLoC}
        personalRecordBLoC={personalRecordBLoC}
        isLoad={isLoad}
        onDeleted={onDeleted}
      />
    </Provider>,
    {
      appBarTitle: null,
      customHeight: supPersonalRecordActionsHeight(entry, isLoad) + safeAreaInsets().bottom,
    },
  );
