import {
  ArgumentError,
  type BuilderOf,
  DeserializationError,
  defineRecord,
  f,
  isLosslessNumber,
  type RecordOf,
  realText,
} from './built';
import { ActivityStatusStr } from './workout_sheet_enum_serializers';

// A set and its earlier result, apart from the sheets so that exercises and sheets both read them.

/**
 * A set's load or repetitions as the text the member edits, whatever JSON kind the server sent:
 * an integer as its digits, a real number as the shortest text that reads back as that number,
 * always with a digit after the point (the number's own lexeme decides which of the two it is).
 */
export function seriesValueText(json: unknown, path: string): string {
  if (typeof json === 'string') return json;
  if (isLosslessNumber(json)) {
    const lexeme = json.value;
    return /^-?\d+$/.test(lexeme) ? BigInt(lexeme).toString() : realText(Number(lexeme));
  }
  if (typeof json === 'number') return Number.isInteger(json) ? String(json) : realText(json);
  throw new DeserializationError('String', path, 'expected a number or a text');
}

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** A set's earlier result: the previous result on a set, or an exercise's personal record. */
export const SeriesHistory = defineRecord('SeriesHistory', {
  id: f.int('id'),
  load: f.string('load', { read: seriesValueText }),
  reps: f.string('reps', { read: seriesValueText }),
});
export type SeriesHistory = RecordOf<typeof SeriesHistory>;
export type SeriesHistoryBuilder = BuilderOf<typeof SeriesHistory>;
export const SeriesHistorySerializer = SeriesHistory.serializer;

const SeriesRecord = defineRecord(
  'Series',
  {
    id: f.int('id'),
    load: f.string('load', { read: seriesValueText }),
    reps: f.string('reps', { read: seriesValueText }),
    rest: f.int('rest'),
    last: f.record('last', () => SeriesHistory),
    status: f.enum('status', ActivityStatusStr),
    invalidReps: f.bool('invalidReps', { runtime: true }),
    invalidLoad: f.bool('invalidLoad', { runtime: true }),
    /** Finds a set that has no id among its exercise's sets. */
    random: f.double('random', { runtime: true }),
    originallyEmptyReps: f.bool('originallyEmptyReps', { runtime: true }),
    originallyEmptyLoad: f.bool('originallyEmptyLoad', { runtime: true }),
  },
  {
    writtenFirst: ['load', 'reps'],
    afterRead: (r) => r.rebuild(applySeriesLocalFields),
  },
);
export type Series = RecordOf<typeof SeriesRecord>;
export type SeriesBuilder = BuilderOf<typeof SeriesRecord>;

// Each set gets a fresh key; a set the server sent blank may be finished without a value.
function applySeriesLocalFields(b: {
  id: number | undefined;
  load: string | undefined;
  reps: string | undefined;
  random: number | undefined;
  originallyEmptyLoad: boolean | undefined;
  originallyEmptyReps: boolean | undefined;
}): void {
  if (b.id === undefined) b.random = Math.random();
  b.originallyEmptyLoad = isBlank(b.load);
  b.originallyEmptyReps = isBlank(b.reps);
}

/**
 * A new set: the updates, then the local key and the two originally-empty flags, as a read set
 * gets them. `rebuild` does not redo them, so an edited set keeps its key and flags.
 */
export const Series = Object.defineProperties(
  (update?: (b: SeriesBuilder) => void): Series => {
    const b = SeriesRecord.builder();
    update?.(b);
    applySeriesLocalFields(b);
    return b.build();
  },
  Object.fromEntries(
    (
      [
        'typeName',
        'fields',
        'serializer',
        'fromJson',
        'basicRequest',
        'builder',
        'isInstance',
        'isBuilder',
      ] as const
    ).map((key) => [key, { value: SeriesRecord[key] }]),
  ),
) as typeof SeriesRecord;
(SeriesRecord.serializer.types as object[]).push(Series);

export const SeriesSerializer = SeriesRecord.serializer;
{
  // Load and reps always go out; a set without them cannot be posted (callers fill "" at least).
  const write = SeriesSerializer.serialize.bind(SeriesSerializer);
  (SeriesSerializer as { serialize: (s: Series) => unknown }).serialize = (s) => {
    for (const name of ['load', 'reps'] as const) {
      if (s[name] === undefined) throw new ArgumentError(`A set needs "${name}" to be written`, name);
    }
    return write(s);
  };
}
