import { dayFromToday } from './demo_days';

// Personal records of the demo members (demo data only). Each book is one member's records at
// one company: the movements and benchmark workouts the company tracks, and the results saved.

export interface DemoRecordMovement {
  id: number;
  name: string;
  /** As the service sends it; a name outside the app's set makes the whole answer unreadable. */
  resultType: string;
  /** A benchmark's WOD text. */
  wodText?: string;
  /** The benchmark's WOD is not found (404). */
  wodMissing?: boolean;
}

export interface DemoRecordModality {
  id: number;
  name: string;
  movements: DemoRecordMovement[];
}

export interface DemoSavedResult {
  id: number;
  movementId?: number;
  workoutDayId?: number;
  /** Loads in kilograms, times as hh:mm:ss, other kinds as a decimal number. */
  record: string;
  /** Local day, "yyyy-MM-dd". */
  date: string;
  observation?: string;
  /** A picture of the demo media folder saved with the result. */
  photo?: string;
  companyId: number;
  /** The service refuses to delete this result (E0400). */
  refuseDelete?: boolean;
}

export interface DemoRecordBook {
  modalities: DemoRecordModality[];
  /** Absent: the service sends no "workoutDay" list at all. */
  benchmarks?: DemoRecordMovement[];
  results: DemoSavedResult[];
}

export const bookKeyOf = (companyId: number, customerId: number) => `${companyId}/${customerId}`;
const bookKey = bookKeyOf;

const BOX_MODALITIES = (): DemoRecordModality[] => [
  {
    id: 1,
    name: 'LPO',
    movements: [
      { id: 11, name: 'Snatch', resultType: 'load' },
      { id: 12, name: 'Clean', resultType: 'load' },
    ],
  },
  { id: 2, name: 'Ginástica', movements: [{ id: 21, name: 'Barra fixa', resultType: 'reps' }] },
  {
    id: 3,
    name: 'Cardio',
    movements: [
      { id: 31, name: 'Remo', resultType: 'calories' },
      { id: 32, name: 'Corrida', resultType: 'distance' },
      { id: 33, name: 'Salto na caixa', resultType: 'height' },
    ],
  },
];

const BOX_BENCHMARKS = (): DemoRecordMovement[] => [
  {
    id: 501,
    name: 'Fran',
    resultType: 'time',
    wodText: 'For time:\n21-15-9\nThruster (43/30 kg)\nPull-up',
  },
  { id: 502, name: 'Murph', resultType: 'time', wodText: MURPH },
];

/** Twenty lines: more than the WOD sheet shows at once. */
const MURPH = [
  'For time (com colete de 9/6 kg):',
  '',
  '1,6 km de corrida',
  '',
  'Depois, particione como quiser:',
  '100 pull-ups',
  '200 flexões',
  '300 agachamentos',
  '',
  'Sugestão: 20 rounds de',
  '5 pull-ups',
  '10 flexões',
  '15 agachamentos',
  '',
  '1,6 km de corrida',
  '',
  'Em homenagem ao Tenente Michael Murphy.',
  'Escale as repetições se precisar.',
  'Registre o tempo total.',
  'Tempo limite: 60 minutos.',
].join('\n');

const GYM_MODALITIES = (resultType = 'load'): DemoRecordModality[] => [
  {
    id: 41,
    name: 'Musculação',
    movements: [
      { id: 411, name: 'Supino reto', resultType },
      { id: 412, name: 'Agachamento livre', resultType: 'load' },
    ],
  },
];

/**
 * Ana's ten Snatch results, best first: two saved at Zelvo Box Norte (102) with a note and a
 * picture, two of one day, and one the service refuses to delete.
 */
const anaSnatch = (): DemoSavedResult[] => [
  { id: 9001, movementId: 11, record: '60', date: dayFromToday(-18), companyId: 101 },
  {
    id: 9011,
    movementId: 11,
    record: '57.5',
    date: dayFromToday(-37),
    observation: 'Na viagem, com a turma da Norte',
    photo: 'foto_avaliacao.jpg',
    companyId: 102,
  },
  {
    id: 9002,
    movementId: 11,
    record: '55',
    date: dayFromToday(-56),
    observation: 'Sem cinto',
    companyId: 101,
  },
  {
    id: 9012,
    movementId: 11,
    record: '52.5',
    date: dayFromToday(-79),
    observation: 'Aula de sábado',
    photo: 'foto_avaliacao.jpg',
    companyId: 102,
  },
  { id: 9014, movementId: 11, record: '50', date: dayFromToday(-114), companyId: 101 },
  { id: 9013, movementId: 11, record: '47.5', date: dayFromToday(-114), companyId: 101 },
  { id: 9015, movementId: 11, record: '45', date: dayFromToday(-163), companyId: 101 },
  { id: 9016, movementId: 11, record: '42.5', date: dayFromToday(-210), companyId: 101, refuseDelete: true },
  { id: 9017, movementId: 11, record: '40', date: dayFromToday(-260), companyId: 101 },
  { id: 9018, movementId: 11, record: '35', date: dayFromToday(-300), companyId: 101 },
];

export function seedRecordBooks(): Map<string, DemoRecordBook> {
  return new Map<string, DemoRecordBook>([
    // Ana at Zelvo Box Centro.
    [
      bookKey(101, 5011),
      {
        modalities: BOX_MODALITIES(),
        benchmarks: BOX_BENCHMARKS(),
        results: [
          ...anaSnatch(),
          { id: 9003, movementId: 21, record: '12.5', date: dayFromToday(-27), companyId: 101 },
          { id: 9020, movementId: 21, record: '10', date: dayFromToday(-75), companyId: 101 },
          { id: 9021, movementId: 21, record: '8', date: dayFromToday(-147), companyId: 101 },
          { id: 9004, movementId: 31, record: '85', date: dayFromToday(-25), companyId: 101 },
          { id: 9005, movementId: 32, record: '5000', date: dayFromToday(-38), companyId: 101 },
          { id: 9006, movementId: 33, record: '60', date: dayFromToday(-23), companyId: 101 },
          { id: 9007, workoutDayId: 501, record: '00:05:12', date: dayFromToday(-20), companyId: 101 },
          { id: 9008, workoutDayId: 501, record: '1:02:03', date: dayFromToday(-191), companyId: 101 },
        ],
        // Salto na caixa's next history fails where a test arms it ("__demo/personal-records/fail-next-history/33").
      },
    ],
    // Bruno at Zelvo Box Centro: one load, kept in pounds on the server side of the unit.
    [
      bookKey(101, 5021),
      {
        modalities: BOX_MODALITIES(),
        // Murph's WOD is not found for this member.
        benchmarks: BOX_BENCHMARKS().map((d) => (d.id === 502 ? { ...d, wodMissing: true } : d)),
        results: [{ id: 9101, movementId: 11, record: '80', date: dayFromToday(-16), companyId: 101 }],
      },
    ],
    // Bruno at Zelvo Box Norte: movements without any value, and no benchmark list.
    [bookKey(102, 6021), { modalities: BOX_MODALITIES(), results: [] }],
    // Carla's gym (a failed overview is armed by the demo control "__demo/personal-records/fail-next-overview").
    // Her bench press best is the one her running sheet shows beside the exercise.
    [
      bookKey(201, 7031),
      {
        modalities: GYM_MODALITIES(),
        benchmarks: [],
        results: [{ id: 9201, movementId: 411, record: '80', date: dayFromToday(-26), companyId: 201 }],
      },
    ],
    // Gabriela at the white-label gym.
    [
      bookKey(301, 9071),
      {
        modalities: GYM_MODALITIES(),
        benchmarks: [],
        results: [
          { id: 9301, movementId: 411, record: '32.5', date: dayFromToday(-40), companyId: 301 },
          { id: 9302, movementId: 411, record: '35', date: dayFromToday(-19), companyId: 301 },
          { id: 9303, movementId: 412, record: '50', date: dayFromToday(-12), companyId: 301 },
        ],
      },
    ],
    // Daniel at Academia Zelvo Moema: one movement typed "Load", which the app cannot read.
    [bookKey(202, 8041), { modalities: GYM_MODALITIES('Load'), benchmarks: [], results: [] }],
  ]);
}

// What each unit has registered, as a member without any result of its own sees it; a unit not
// listed has registered no movement at all.
const UNIT_CATALOGUES = new Map<number, () => Omit<DemoRecordBook, 'results'>>([
  [101, () => ({ modalities: BOX_MODALITIES(), benchmarks: BOX_BENCHMARKS() })],
  [102, () => ({ modalities: BOX_MODALITIES() })],
  [201, () => ({ modalities: GYM_MODALITIES(), benchmarks: [] })],
  [202, () => ({ modalities: GYM_MODALITIES(), benchmarks: [] })],
  [301, () => ({ modalities: GYM_MODALITIES(), benchmarks: [] })],
]);

/** The member's book at a company: the seeded one, else the company's movements with no value. */
export function recordBookOf(books: Map<string, DemoRecordBook>, companyId: number, customerId: number) {
  const key = bookKey(companyId, customerId);
  let book = books.get(key);
  if (!book) {
    book = { modalities: [], benchmarks: [], ...UNIT_CATALOGUES.get(companyId)?.(), results: [] };
    books.set(key, book);
  }
  return book;
}
