import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { translate as t } from '../../../../i18n';
import { type BasicRequest, buildErrorMessage } from '../../../../model/base_models';
import { type DateTime, FormatError } from '../../../../model/built';
import type { BuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { IconView } from '../../../../ui/commom_widgets/icon_data';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { showZelvoErrorAlert } from '../../../../ui/commom_widgets/zelvo_alert';
import { textStyle14 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { argbToCss } from '../../../../utils/color_util';
import { dateAsDaYOfWeekShort } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import './fit_alert_texts';

/** The reminders' colour of a day reached, in light mode. */
export const FIT_ALERT_ACTIVE = argbToCss(0xff13b57d);

/** A line across the screen with `space` units above and below it. */
export function RowDivider({ space }: { space: number }) {
  const palette = usePalette();
  return (
    <div style={{ paddingBlock: w(space), width: '100%' }}>
      <div style={{ height: w(1), width: '100%', background: palette.grey5 }} />
    </div>
  );
}

export const rowDivider = (space: number) => <RowDivider space={space} />;

/** The error alert of a save that did not succeed, with the request's own error text. */
export function showZelvoAlertMethod(context: BuildContext, request: BasicRequest): Promise<void> {
  const reason = buildErrorMessage(request, getErrorMessageBLoC(context)) ?? '';
  return showZelvoErrorAlert(context, `${t('premium.fit_alert.createAlertError')}\n${reason}`);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes as HH:MM (90 → 01:30, 6000 → 100:00). */
export function intToTimeLeft(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/**
 * Minutes of a typed time: up to two characters are whole hours ("8" → 480), a longer text is
 * hours and minutes at its colon ("9:5" → 545). A text that is not numbers is a format error.
 */
export function hourToMinute(text: string): number {
  const number = (part: string | undefined) => {
    if (part === undefined || !/^\s*[+-]?\d+\s*$/.test(part)) throw new FormatError(text);
    return Number.parseInt(part, 10);
  };
  if (text.length < 3) return number(text) * 60;
  const [hours, minutes, ...rest] = text.split(':');
  if (rest.length > 0) throw new FormatError(text);
  return number(hours) * 60 + number(minutes);
}

/** The day's initial over its circle: filled with a check when the day's target was reached. */
export function DayCircle({
  date,
  checked,
  checkedColor,
}: {
  date: DateTime;
  checked: boolean;
  /** A reached day's colour; by default green, blue1 in dark mode. */
  checkedColor?: string;
}) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const letter = dateAsDaYOfWeekShort(date).charAt(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...textStyle14(), color: palette.grey2, fontWeight: 400, margin: w(4) }}>{letter}</span>
      <div
        data-checked={checked}
        style={{
          width: w(35),
          height: w(35),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: checked ? (checkedColor ?? (dark ? palette.blue1 : FIT_ALERT_ACTIVE)) : palette.grey4,
          transition: 'background-color 500ms',
        }}
      >
        {checked && <IconView icon={Icons.check} size={w(18)} color={argbToCss(0xffffffff)} />}
      </div>
    </div>
  );
}

export const dayCircle = (date: DateTime, checked: boolean) => <DayCircle date={date} checked={checked} />;

/** The meal and sleep pages' day circle: a reached day is green in the dark palette too. */
export const greenDayCircle = (date: DateTime, checked: boolean) => (
  <DayCircle date={date} checked={checked} checkedColor={FIT_ALERT_ACTIVE} />
);
