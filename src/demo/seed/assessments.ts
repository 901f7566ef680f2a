import { demoSlice } from '../db';
import { addMonths, dateTimeFromToday, dayFromToday } from './demo_days';

/*
 * Physical assessments of the demo members (demo data only).
 *
 * | member (company) | what the assessments page shows                                            |
 * |------------------|----------------------------------------------------------------------------|
 * | Carla (201)      | 13 assessments, 10 on the first page and 3 on the second; the newest has   |
 * |                  | a re-assessment date, one has no composition, one an unreadable fat value; |
 * |                  | every detail has an empty category and "Considerações" written with "\r\n" |
 * |                  | her pending anamnesis (1) is cleared once answered                          |
 * | Ana (101)        | one assessment, as the box profile's last-assessment line shows            |
 * | anyone else      | no assessments (the empty page)                                            |
 */

type Json = Record<string, unknown>;

export const DEMO_ASSESSMENTS_MEMBER = 'carla';
export const DEMO_ASSESSMENTS_COMPANY = 201;
/** Carla's assessment ids, newest first, as the service sends them. */
export const DEMO_ASSESSMENT_IDS = Array.from({ length: 13 }, (_, i) => 713 - i);
export const DEMO_ASSESSMENT_WITHOUT_COMPOSITION = 708;
export const DEMO_ASSESSMENT_UNREADABLE_FAT = 705;
/** Ana's one assessment in box 101, the date of Carla's newest. */
export const DEMO_ANA_ASSESSMENT_ID = 801;

/** The i-th assessment from the newest: one a month, from about nine months ago back. */
const dateOf = (i: number): string => `${addMonths(dayFromToday(-266), -i)}T09:00:00`;

function assessment(id: number, i: number): Json {
  const weight = (68.4 + i * 0.6).toFixed(1);
  const fatperc = (24.1 + i * 0.4).toFixed(1);
  const fatmass = ((Number(weight) * Number(fatperc)) / 100).toFixed(1);
  return {
    id,
    customerId: 7031,
    evaluatorId: 55,
    evaluatorName: 'Rafael Teixeira da Cunha Albuquerque',
    date: dateOf(i),
    ...(i === 0 ? { reassessmentDate: dateTimeFromToday(-175, '09:00:00') } : {}),
    assessmentItems: 'Peso, Dobras cutâneas, Perímetros',
    weight,
    stature: 168,
    ...(id === DEMO_ASSESSMENT_WITHOUT_COMPOSITION
      ? {}
      : { composition: { fatperc: id === DEMO_ASSESSMENT_UNREADABLE_FAT ? 'n/d' : fatperc, fatmass } }),
  };
}

/** A measure as the service writes it in a detail: with the decimal comma. */
const measure = (value: unknown, unit: string) => `${String(value).replace('.', ',')} ${unit}`;

function detailOf(summary: Json): Json {
  const { assessmentItems: _items, composition, ...rest } = summary;
  const fat = (composition ?? {}) as Json;
  return {
    ...rest,
    categories: [
      {
        title: 'Composição corporal',
        items: [
          { name: 'Peso', value: measure(summary.weight, 'kg') },
          { name: 'Gordura', value: fat.fatperc === undefined ? '-' : measure(fat.fatperc, '%') },
          { name: 'Massa gorda', value: fat.fatmass === undefined ? '-' : measure(fat.fatmass, 'kg') },
        ],
      },
      {
        title: 'Perímetros',
        items: [
          { name: 'Cintura', value: '74 cm' },
          { name: 'Quadril', value: '98 cm' },
          { name: 'Braço direito', value: '29 cm' },
        ],
      },
      { title: 'Flexibilidade', items: [] },
      {
        title: 'Considerações',
        items: [
          {
            name: 'Avaliador',
            value:
              'Boa evolução desde a última avaliação.\r\nManter o treino de força três vezes por semana.\r\n' +
              'Aumentar a ingestão de água.\r\nIncluir mobilidade de quadril no aquecimento.\r\n' +
              'Reduzir o consumo de açúcar.\r\nDormir pelo menos sete horas por noite.\r\n' +
              'Reavaliar a flexibilidade na próxima avaliação.',
          },
        ],
      },
    ],
  };
}

function seedAssessments() {
  const carla = DEMO_ASSESSMENT_IDS.map(assessment);
  const ana: Json[] = [{ ...assessment(DEMO_ANA_ASSESSMENT_ID, 0), customerId: 5011 }];
  return {
    /** Assessments by "member@company", newest first. */
    byMember: new Map<string, Json[]>([
      [`${DEMO_ASSESSMENTS_MEMBER}@${DEMO_ASSESSMENTS_COMPANY}`, carla],
      ['ana@101', ana],
    ]),
    details: new Map<number, Json>([...carla, ...ana].map((a) => [a.id as number, detailOf(a)])),
    /** The anamneses answered, as sent. */
    answered: [] as unknown[],
  };
}

export const demoAssessments = demoSlice('assessments', seedAssessments);
