/*
 * Checks the seeded programs' wording against their data: one test looks up the type each listed
 * name is filed under, the other compares each program's texts with the length of its weeks list.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_FIT_PROGRAM_TYPES, fitProgramState } from './fit_programs';

// The catalogue's filter by type lists programs whose names say that type: "Força" never shows a
// cardio program.

const typeOf = (name: string) => {
  const program = fitProgramState().programs.find((p) => p.name === name);
  // A name not in the seed leaves `program` undefined, which matches no type id, so a renamed
  // program fails its row.
  return DEMO_FIT_PROGRAM_TYPES.find((t) => t.id === program?.typeId)?.name;
};

describe('the demo fit programs', () => {
  it.each([
    ['Cardio 20 minutos', 'Cardio'],
    ['Cardio com corda', 'Cardio'],
    ['Corrida leve', 'Cardio'],
    ['HIIT iniciante', 'Cardio'],
    ['Queima total', 'Cardio'],
    ['Mobilidade diária', 'Mobilidade'],
    ['Mobilidade para corredores', 'Mobilidade'],
    ['Alongamento noturno', 'Mobilidade'],
    ['Quadril livre', 'Mobilidade'],
    ['Força em casa', 'Força'],
    ['Força funcional', 'Força'],
    ['Pernas fortes', 'Força'],
    ['Potência e salto', 'Força'],
  ])('file %s under %s', (name, type) => {
    expect(typeOf(name)).toBe(type);
  });

  it('describe each program with the number of weeks it has, and name none by another number', () => {
    // Each word's index is its number: "Core de aço", with four weeks, must say "de quatro
    // semanas".
    const words = ['zero', 'uma', 'duas', 'três', 'quatro', 'cinco', 'seis'];
    for (const program of fitProgramState().programs) {
      expect(program.description).toContain(`de ${words[program.weeks.length]} semanas`);
      // Only digits directly before " semanas" count: "Cardio 20 minutos" gives null and skips the
      // check.
      const named = /(\d+) semanas/.exec(program.name);
      if (named) expect(Number(named[1])).toBe(program.weeks.length);
    }
  });
});
