import type { BoxCalendarEvent } from '../../../../model/box_calendar_model';
import { METCON_STEP, type Program } from '../../../../model/wod_model';
import { dateAsStringShort } from '../../../../utils/date_time_util';

export type CalendarAction = 'postResult' | 'rateWod' | 'viewWod' | 'registerPse';

/** One row of the actions sheet; a row that is not open stays listed, greyed, with its reason. */
export interface CalendarActionRow {
  action: CalendarAction;
  open: boolean;
  /** The reason under the text, a translation key or a fixed text. */
  subtitle: string | null;
}

export const ONLY_AFTER_CLASS = 'Disponível após a aula';
export const RESULT_ALREADY_POSTED = 'O resultado já foi postado';
export const RATE_NOT_CONFIGURED = 'Não configurado para este Box';
export const RATE_ALREADY_DONE = 'A avaliação já foi realizada';

/**
 * The rows for program `p` of the class, in their fixed order; null when the answer lacks what the
 * rules need (the sheet keeps its previous rows then).
 */
export function calendarActionRows(
  p: Program | null | undefined,
  pseListCapable: boolean | null | undefined,
  rateBlocked: boolean,
): CalendarActionRow[] | null {
  if (!p || pseListCapable == null || p.resultPending == null || p.wods == null) return null;
  if (!rateBlocked && (p.ratePending == null || p.rated == null)) return null;
  if (pseListCapable && p.pseInsertCapable == null) return null;
  const metcons = p.wods.filter((wod) => wod.workoutStepType === METCON_STEP);
  const hasMetcon = metcons.length > 0;
  const hasResult = metcons.some((wod) => wod.result != null);
  const canPost = p.resultPending && !hasResult;
  const rated = (p.rated?.length ?? 0) > 0;
  const canRate = !rateBlocked && (p.ratePending?.length ?? 0) > 0 && !rated;
  const pseInsertable = pseListCapable && p.pseInsertCapable === true;
  const pseOpen = pseInsertable && (p.resultPending || hasResult);

  const rows: CalendarActionRow[] = [
    {
      action: 'postResult',
      open: canPost && hasMetcon,
      subtitle: canPost ? null : hasResult ? RESULT_ALREADY_POSTED : ONLY_AFTER_CLASS,
    },
    {
      action: 'rateWod',
      open: canRate,
      subtitle: canRate
        ? null
        : rateBlocked
          ? RATE_NOT_CONFIGURED
          : rated
            ? RATE_ALREADY_DONE
            : ONLY_AFTER_CLASS,
    },
    { action: 'viewWod', open: true, subtitle: null },
  ];
  if (pseListCapable) {
    rows.push({
      action: 'registerPse',
      open: pseOpen,
      subtitle: pseOpen
        ? null
        : pseInsertable
          ? 'calendar.pseOnlyAfterClass'
          : 'calendar.pseAlreadyRegistered',
    });
  }
  return rows;
}

/** The sheet's height for its rows, in design units. */
export const calendarActionsHeight = (rows: readonly CalendarActionRow[]): number =>
  171 + rows.reduce((sum, row) => sum + (row.subtitle === null ? 45 : 55), 0);

/** The message with the class's day (dd/MM) and start time (HH:mm) in place. */
export function calendarActionMessage(template: string, event: BoxCalendarEvent): string {
  const date = event.date ? dateAsStringShort(event.date) : '';
  const time = (event.timeWindow ?? '').slice(0, 5);
  return template.replaceAll('{DATE}', date).replaceAll('{TIME}', time);
}

export interface RowColours {
  icon: 'blue1' | 'yellow1' | 'grey3' | null;
  text: 'grey1' | 'grey2';
  secondary: 'grey2' | 'grey3';
}

/** Palette entries of a row: an open row (and the WOD row) in full colour, the others grey. */
export function rowColours(row: CalendarActionRow): RowColours {
  if (!row.open)
    return { icon: row.action === 'registerPse' ? null : 'grey3', text: 'grey2', secondary: 'grey3' };
  const icon = row.action === 'postResult' ? 'blue1' : row.action === 'rateWod' ? 'yellow1' : null;
  return { icon, text: 'grey1', secondary: 'grey2' };
}
