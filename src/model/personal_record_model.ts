import { type EnumValue, enumByName } from './built';

/** The kind of a result of a WOD or of a personal record; travels by name. */
export const ResultTypeStr = enumByName('ResultTypeStr', [
  'distance',
  'height',
  'reps',
  'time',
  'load',
  'calories',
  'round',
  'roundrepetition',
  'timerepetition',
] as const);
export type ResultTypeStr = EnumValue<typeof ResultTypeStr>;
