/*
 * Collects a result with its date, comment, unit and picture, sends it, and then decides how to
 * celebrate it. `onSave` checks the text and starts `saveRecord` under the busy guard, which
 * checks again, encodes the picture, sends the record and reloads the history before comparing it
 * with the previous best. A new best opens its own page, other results get an alert, and the form
 * closes last. A refusal on the way releases the guard and leaves the form open with its input.
 */
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { type CSSProperties, useEffect, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import {
  MovementRecordBLoC,
  NewPersonalRecordBLoC,
  PersonalRecordBLoC,
} from '../../../../bloc/personal_record_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built/date_time';
import { NewPersonalRecord, type ResultTypeStr } from '../../../../model/personal_record_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { shortTimeExtendedAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { pictureAsBase64, UploadRefused } from '../../../../utils/upload_files';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { enterKeyHintOf, sendsOnEnter } from '../../../commom_widgets/enter_key';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { LoadingModal } from '../../../commom_widgets/loading_modal';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoAlert,
  ZelvoAlert,
} from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { ZelvoTimerPicker } from '../../../commom_widgets/zelvo_timer_picker';
import { textStyle14, textStyle16, textStyle22, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { MediaPicker, NewBestRecordPage } from '../../lazy_pages';
import {
  checkBeforeSending,
  checkRecordText,
  decideNewBest,
  loadUnitOf,
  type Refusal,
  recordTextOf,
} from './save_record_logic';
import './save_record_texts';

/**
 * Months count from 0, so the range runs from 1 January 1900 to 1 January 2100. Both end days can
 * be picked, as the calendar disables only what lies before or after them.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
/**
 * The order carries meaning: `unitIndex` points into this list, and `loadUnitOf` gets that index
 * plus one, 1 for "Kg" and 2 for "Lb".
 */
const UNITS = ['Kg', 'Lb'] as const;

export interface SaveRecordProps {
  /**
   * Takes precedence over `workoutDayId`: when both are given, the record is sent for the
   * movement.
   */
  movementId?: number;
  movement?: string;
  workoutDayId?: number;
  title: string;
  /**
   * "time" replaces the number field with a time picker, and "load" adds the unit choice.
   */
  resultType?: ResultTypeStr;
  /**
   * The best known before this save. It is compared only after the save; the form does not show
   * it.
   */
  previousBest?: string;
  /**
   * Picks the unit selected at first and also goes to `decideNewBest` beside the unit chosen in
   * the form, since the two may differ.
   */
  unit: string;
}

/** The day as the form writes it: "16 de dezembro, 2026". */
export const formatRecordDate = (date: Date): string => format(date, "dd 'de' MMMM, yyyy", { locale: ptBR });

/**
 * The formatter takes a `DateTime`, so the clock text is put on today's date: "00:05:12" becomes
 * today at 0 h 5 min 12 s, with the milliseconds set to zero.
 */
const todayAt = (time: string): Date => {
  const [h, m, s] = time.split(':').map(Number);
  const d = new Date();
  d.setHours(h, m, s, 0);
  return d;
};

/**
 * Title and message of a refusal are translation keys, not finished texts, so both are translated
 * here.
 */
function refuse(context: BuildContext, refusal: Refusal): Promise<void> {
  return showZelvoInfoAlert(
    context,
    AlertType.error,
    translate('global.ok'),
    () => {},
    translate(refusal.title),
    {
      desc: translate(refusal.message),
    },
  );
}

/** The form that registers a new result of a movement or benchmark; it lives in a dialog. */
export function SaveRecord(props: SaveRecordProps) {
  const { movementId, movement, workoutDayId, title, resultType, previousBest, unit } = props;
  const context = useBuildContext();
  const palette = usePalette();
  // Holds the text exactly as typed; it is trimmed and its comma read as a point only when saving.
  const [value, setValue] = useState('');
  const [comment, setComment] = useState('');
  const [time, setTime] = useState('00:00:00');
  // Null means that the date was cleared, which the form allows; the save is refused until a day
  // is picked.
  const [date, setDate] = useState<Date | null>(() => new Date());
  // Upper or lower case does not matter: "LB" and "lb" give 1, and any other text gives 0,
  // kilograms.
  const [unitIndex, setUnitIndex] = useState(() => (unit.toLowerCase() === 'lb' ? 1 : 0));
  const [picture, setPicture] = useState<File | null>(null);
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  // From the tap until the page closes on the saved record, or until a refusal lets go.
  const saving = useBusySend();
  const busy = saving.busy;
  const isTime = resultType === 'time';

  // The preview needs an object URL, which keeps the file in memory until it is revoked. The
  // cleanup does so when another picture is picked and when the form goes away.
  useEffect(() => {
    if (!picture) return;
    const url = URL.createObjectURL(picture);
    setPictureUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  // `||` also skips an empty movement name, so the heading then shows the title.
  const name = movement || title;

  const openTimePicker = () => {
    if (busy) return;
    // A plain variable rather than state: it follows the wheel while the alert is open, and only
    // "OK" copies it into `time`. Dismissing the alert by a tap outside therefore keeps the former
    // time.
    let picked = time;
    void new ZelvoAlert({
      context,
      type: AlertType.none,
      style: { isOverlayTapDismiss: true },
      content: (
        <div data-testid="save-record-time-picker">
          <ZelvoTimerPicker initialValue={time} onChanged={(t) => (picked = t)} />
        </div>
      ),
      buttons: [
        {
          child: <span style={withColor(textStyle16(), palette.white)}>{translate('global.ok')}</span>,
          color: palette.green1,
          height: w(40),
          radius: 6,
          onPressed: () => {
            setTime(picked);
            Navigator.pop(context);
          },
        },
      ],
    }).show();
  };

  const openDatePicker = () => {
    if (busy) return;
    void new ZelvoAlert({
      context,
      type: AlertType.none,
      style: { isOverlayTapDismiss: true },
      content: <DatePickerContent onPicked={setDate} />,
    }).show();
  };

  const pickPicture = async () => {
    if (busy) return;
    try {
      const file = await MediaPicker.show(context, undefined, { justReturnFile: true, hideVideo: true });
      // A pick that ends without a file leaves an earlier picture in place.
      if (file) setPicture(file);
    } catch (error) {
      // Only denied camera access is shown to the member, who can change it; other failures are
      // logged and the form stays usable without a picture.
      if ((error as { code?: unknown } | null)?.code === 'camera_access_denied') {
        void showZelvoErrorAlert(context, translate('timeline.authorizeCamera'));
      } else {
        console.log('media picker failed');
      }
    }
  };

  const saveRecord = async (text: string) => {
    const loadUnit = loadUnitOf(resultType, unitIndex + 1);
    const refusal = checkBeforeSending(text, date);
    // The second test also tells TypeScript that `date` is not null further down. If the check
    // lets a missing date through, the fallback refusal below asks for one.
    if (refusal || !date) {
      // Released before the alert, here and in the later refusals; otherwise the open form would
      // stay busy and take no further save.
      saving.release();
      await refuse(
        context,
        refusal ?? { title: 'calendar.requiredField', message: 'personalRecord.chooseDate' },
      );
      return;
    }
    let media: string | undefined;
    // The picture is encoded before anything is sent, so a failure here leaves no record on the
    // server. `UploadRefused` brings its own message, and other errors get the general one.
    try {
      media = picture ? await pictureAsBase64(picture) : undefined;
    } catch (error) {
      saving.release();
      await showZelvoErrorAlert(
        context,
        error instanceof UploadRefused ? error.message : translate('personalRecord.errorCreateRecord'),
      );
      return;
    }
    const record = NewPersonalRecord((b) => {
      b.movementId = movementId;
      // Compared with undefined, so a movement id of 0 still counts as given. With movement 11 the
      // workout day is dropped, and the record names just one target.
      b.workoutDayId = movementId === undefined ? workoutDayId : undefined;
      b.recordType = resultType;
      b.record = text;
      b.date = DateTime.fromDate(date);
      b.share = false;
      b.comment = comment;
      b.loadUnit = loadUnit;
      b.media = media;
    });
    const answer = await context.lookup(NewPersonalRecordBLoC).saveRecord(record);
    // The alert puts the general text first and the server's message on the next line; that line
    // is empty when there is no message.
    if (answer.requestStatus !== RequestStatus.SUCCESS) {
      saving.release();
      await showZelvoErrorAlert(
        context,
        `${translate('personalRecord.errorCreateRecord')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
      );
      return;
    }
    const history = context.lookup(MovementRecordBLoC);
    // The overview may be absent, since the result of `find` is checked before use; then only the
    // history is reloaded.
    const overview = context.find(PersonalRecordBLoC);
    // Both reloads run side by side and must end before the decision below, which reads the first
    // entry of the fresh history. Without the wait it would compare against the list from before
    // the save.
    await Promise.all([
      history.reloadMovementOrWorkoutRecord(movementId, workoutDayId),
      overview ? overview.getPersonalRecord() : Promise.resolve(),
    ]);
    const decision = decideNewBest({
      recordText: text,
      previousBest,
      topValue: history.currentMovementRecord.records?.[0]?.record,
      resultType,
      unit,
      loadUnit,
    });
    // Either branch is awaited, so the form stays underneath until the page or alert is done.
    if (decision.newBest) {
      await NewBestRecordPage.show(
        context,
        decision.previousBest,
        text,
        answer.generalPosition,
        loadUnit ?? '',
        name,
      );
    } else {
      await showZelvoInfoAlert(
        context,
        AlertType.success,
        translate('global.ok'),
        () => {},
        `${translate('global.congratulations').toUpperCase()}!`,
        { desc: `${translate('personalRecord.newRecordReached')}!` },
      );
    }
    // Reached only after a successful save; the refusals above return earlier and keep the form
    // open.
    Navigator.pop(context);
  };

  const onSave = () => {
    // `busy` belongs to the last render, so two quick Enter presses can both pass here;
    // `saving.run` is what stops the second.
    if (busy) return;
    const text = recordTextOf(isTime ? time : value.trim());
    // Checked before the guard is taken, so a refused text needs no release. For a load " 52,5 "
    // is trimmed and becomes "52.5" before this check.
    const refusal = checkRecordText(resultType, text);
    if (refusal) {
      void refuse(context, refusal);
      return;
    }
    void saving.run(() => saveRecord(text));
  };

  const box: CSSProperties = {
    boxSizing: 'border-box',
    border: `1px solid ${palette.grey3}`,
    borderRadius: 6,
    height: w(44),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${w(10)}px`,
  };
  const input: CSSProperties = {
    ...withColor(textStyle16(), palette.grey1),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
  };

  return (
    <form
      data-save-record={title}
      {...sendsOnEnter(onSave)}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: w(12), margin: 0 }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: w(70),
          height: w(70),
          borderRadius: '50%',
          border: `2px solid ${palette.blue2}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedImage
          src={assetUrl('assets/img/trophyPr.png')}
          color={palette.blue2}
          width={w(40)}
          height={w(40)}
          fit="contain"
        />
      </div>
      <div style={{ ...withColor(textStyle22(), palette.grey1), textAlign: 'center', fontWeight: 600 }}>
        {name}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        {isTime ? (
          <button
            type="button"
            data-testid="save-record-time"
            onClick={openTimePicker}
            style={{ ...box, ...input, flex: 1, cursor: 'pointer', textAlign: 'left' }}
          >
            {shortTimeExtendedAsString(DateTime.fromDate(todayAt(time)))}
          </button>
        ) : (
          <div style={{ ...box, flex: 1, minWidth: 0 }}>
            <input
              data-testid="save-record-value"
              style={input}
              inputMode="decimal"
              enterKeyHint={enterKeyHintOf(false)}
              placeholder={translate('global.value')}
              value={value}
              disabled={busy}
              onChange={(e) => setValue(e.target.value)}
            />
          </div>
        )}
        {resultType === 'load' && (
          <div style={{ ...box, width: w(80) }}>
            <select
              data-testid="save-record-unit"
              style={input}
              value={unitIndex}
              onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur()}
              onChange={(e) => setUnitIndex(Number(e.target.value))}
            >
              {UNITS.map((u, i) => (
                <option key={u} value={i}>
                  {u}
                </option>
              ))}
            </select>
          </div>
        )}
      </div>
      <div style={box}>
        <button
          type="button"
          data-testid="save-record-date"
          onClick={openDatePicker}
          style={{
            ...input,
            cursor: 'pointer',
            textAlign: 'left',
            padding: 0,
            color: date ? palette.grey1 : palette.grey3,
          }}
        >
          {date ? formatRecordDate(date) : translate('personalRecord.date')}
        </button>
        <button
          type="button"
          aria-label="Limpar data"
          data-testid="save-record-date-reset"
          onClick={() => setDate(null)}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <Icon codePoint={Icons.xmark} size={w(14)} color={palette.grey2} />
        </button>
      </div>
      <div style={{ ...box, gap: w(8) }}>
        <input
          data-testid="save-record-comment"
          style={input}
          placeholder={`${translate('global.comment')} (${translate('workoutSheets.optional')})`}
          enterKeyHint={enterKeyHintOf(true, 'done')}
          value={comment}
          disabled={busy}
          onChange={(e) => setComment(e.target.value)}
        />
        <button
          type="button"
          aria-label="Foto"
          data-testid="save-record-picture"
          onClick={() => void pickPicture()}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
        >
          {pictureUrl ? (
            <img
              src={pictureUrl}
              alt=""
              style={{ height: w(40), maxWidth: w(60), objectFit: 'cover', borderRadius: 4 }}
            />
          ) : (
            // Until a picture is picked the place shows what a tap does.
            <Icon codePoint={Icons.camera} size={w(20)} color={palette.grey2} />
          )}
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
        <ZelvoButton label={translate('global.save')} onTap={onSave} width={w(240)} />
        <ZelvoButton
          label={translate('global.cancel')}
          backgroundColor={palette.white}
          textColor={palette.blue2}
          borderColor={palette.blue2}
          showBorder
          onTap={() => Navigator.pop(context)}
          width={w(240)}
        />
      </div>
      <LoadingModal visible={busy} />
    </form>
  );
}

/**
 * Shows a calendar that reports one picked day and closes itself; leaving it without a pick
 * changes nothing in the form.
 */
function DatePickerContent({ onPicked }: { onPicked: (date: Date) => void }) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <div
      data-testid="save-record-date-picker"
      style={{ display: 'flex', justifyContent: 'center', ...textStyle14() }}
    >
      <DayPicker
        mode="single"
        locale={ptBR}
        style={
          {
            '--rdp-day-width': `${w(34)}px`,
            '--rdp-day-height': `${w(34)}px`,
            '--rdp-day_button-width': `${w(32)}px`,
            '--rdp-day_button-height': `${w(32)}px`,
            '--rdp-accent-color': palette.blue2,
          } as CSSProperties
        }
        startMonth={FIRST_DAY}
        endMonth={LAST_DAY}
        disabled={[{ before: FIRST_DAY }, { after: LAST_DAY }]}
        defaultMonth={new Date()}
        captionLayout="dropdown"
        onSelect={(day) => {
          // The calendar can report undefined when a day is deselected; the form's date then stays
          // and the picker remains open.
          if (!day) return;
          // Rebuilt from year, month and day, so the form gets local midnight without a time of
          // day.
          onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
          Navigator.pop(context);
        }}
      />
    </div>
  );
}
