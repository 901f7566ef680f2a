import { DateTime } from '../../../../model/built';
import type { CheckInEvent } from '../../../../model/check_in_models';
import type { CurrentTraining, NextTraining } from '../../../../model/current_training_model';
import type { Company, User } from '../../../../model/user_models';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';

// What the timeline's header cards show, as plain rules over the session's records.

/** The kind of a questionnaire card, in the order the cards come. */
export type PendingNotificationType = 'COVID' | 'PARQ' | 'SURVEY';

/** One notification card above the feed. */
export type NotificationCard = 'pendingSignature' | PendingNotificationType | 'anamnesis';

export interface NotificationFacts {
  /** The selected company's entry of the member. */
  selected: Company | undefined;
  /** The member's entry whose customer id is the member's id. */
  own: Company | undefined;
  /** Pending contract ids handed to the body; none while not known. */
  contractIds: readonly number[] | null | undefined;
  /** The survey menu entry is hidden in this edition. */
  surveyHidden: boolean;
}

/** The notification cards to show, in their order. */
export function notificationCards({ selected, own, contractIds, surveyHidden }: NotificationFacts) {
  const cards: NotificationCard[] = [];
  if (contractIds && contractIds.length > 0) cards.push('pendingSignature');
  if (selected?.covidSurvey !== undefined) cards.push('COVID');
  // Only a PAR-Q the server marks as not answered; without the flag nothing is asked.
  if (selected?.parq === false) cards.push('PARQ');
  if (selected?.unansweredSurvey !== undefined && !surveyHidden) cards.push('SURVEY');
  if (own?.unansweredAnamnesis !== undefined) cards.push('anamnesis');
  return cards;
}

/** "Ficha a (Treino 2)", the sheet's name capitalised. */
export function sheetLine(workoutSheet: string | undefined, sequence: number | undefined): string {
  return `${capitalizeFirstLetter(workoutSheet ?? '')} (Treino ${sequence ?? ''})`;
}

export const NEXT_TRAINING_TITLE = 'Próximo treino';
export const WORKOUT_OF_THE_DAY = 'Treino do dia disponível';
export const CURRENT_TRAINING_TITLE = 'Treino em andamento';

export interface NextTrainingTexts {
  title: string;
  lines: string[];
}

/**
 * The next-training card's texts, or none when the card is not shown: no training in progress,
 * a next training or a workout of the day, and my workout not hidden from the menu.
 */
export function nextTrainingTexts(
  selected: Company | undefined,
  user: User | undefined,
  myWorkoutHidden: boolean,
): NextTrainingTexts | undefined {
  const next: NextTraining | undefined = selected?.nextTraining;
  const ofTheDay = (user?.workoutOfTheDay ?? 0) >= 1;
  if (selected?.currentTraining !== undefined || (!next && !ofTheDay) || myWorkoutHidden) return undefined;
  if (!next) return { title: WORKOUT_OF_THE_DAY, lines: [] };
  const groups = next.muscleGroups?.trim() ? ` - ${capitalizeFirstLetter(next.muscleGroups)}` : '';
  const lines = [`${sheetLine(next.workoutSheet, next.sequence)}${groups}`];
  if (ofTheDay) lines.push(WORKOUT_OF_THE_DAY);
  return { title: NEXT_TRAINING_TITLE, lines };
}

/** Time since the training started, "H:MM:SS" from one hour on, else "MM:SS". */
export function elapsedText(current: CurrentTraining, now: DateTime = DateTime.now()): string {
  const start = current.startDate;
  const ms = start ? Math.max(0, now.millisecondsSinceEpoch - start.millisecondsSinceEpoch) : 0;
  return durationToStringLong(Duration.of({ milliseconds: ms }));
}

/** The classes with a check-in first; each group keeps the order the server sent. */
export function orderByCheckin(events: readonly CheckInEvent[]): CheckInEvent[] {
  return [
    ...events.filter((e) => e.checkInDate !== undefined),
    ...events.filter((e) => e.checkInDate === undefined),
  ];
}
