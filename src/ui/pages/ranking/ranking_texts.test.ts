/*
 * Checks the text and colour helpers of the ranking on plain values, without drawing a component.
 * Entries and rankings are built through the model's own builders with just the fields a case
 * needs, so the absent fields test the defaults as well. Expected texts are in pt-BR form: decimal
 * comma, dot between thousands.
 */
import { describe, expect, it } from 'vitest';
import { Head, RankingEntries } from '../../../model/ranking_model';
import { ZelvanColors } from '../../../theme';
import {
  getRecordPoundsOrDecimal,
  podiumRecordText,
  positionDigits,
  positionsText,
  recordColor,
} from './ranking_texts';

/**
 * Fields left out stay unset on the entry, which is how the cases below reach the fallbacks for a
 * missing time or unit.
 */
const head = (fields: Partial<Head>) => Head((b) => Object.assign(b, fields));

describe('record texts', () => {
  it.each<[string, Partial<Head>, RankingEntries['loadUnit'], RankingEntries['resultType'], string]>([
    ['a load in kg', { decimalRecord: 100, poundsRecord: 220.5 }, 'kg', 'load', '100,0kg'],
    ['a load in lb', { decimalRecord: 100, poundsRecord: 220.5 }, 'lb', 'load', '220,5lb'],
    [
      'a load of a ranking without unit reads kg',
      { decimalRecord: 60.5, poundsRecord: 133.4 },
      undefined,
      'load',
      '60,5kg',
    ],
    ['a time', { decimalRecord: 0, poundsRecord: 0, timeRecord: '00:04:10' }, 'kg', 'time', '00:04:10'],
    ['repetitions without a time', { decimalRecord: 12 }, 'kg', 'reps', '12,0'],
    ['zeros and no time', { decimalRecord: 0, poundsRecord: 0 }, 'kg', 'load', ''],
  ])('%s', (_, fields, unit, type, text) => {
    // The zeros case ends at the helper's early return, so it gives an empty text and not "0,0kg".
    expect(getRecordPoundsOrDecimal(head(fields), unit, type)).toBe(text);
  });

  it('shows "Sem recorde" on the podium for an entry without time and without its own unit', () => {
    // The entry's own unit decides here: the ranking's "kg" is passed both times, yet 100 without
    // an own unit still reads as no record.
    expect(podiumRecordText(head({ decimalRecord: 100 }), 'kg', 'load')).toBe('Sem recorde');
    expect(podiumRecordText(head({ decimalRecord: 100, loadUnit: 'kg' }), 'kg', 'load')).toBe('100,0kg');
  });
});

describe('positions', () => {
  const palette = ZelvanColors;
  it.each([
    [1, palette.yellow1],
    [2, palette.grey1],
    [3, '#faa68d'],
    [4, palette.grey2],
    [40, palette.grey2],
  ])('position %i has its colour', (position, color) => {
    expect(recordColor(position, palette).toLowerCase()).toBe(color.toLowerCase());
  });

  it('sizes the column by the longest position, head included', () => {
    // An undefined h leaves the builder's head untouched, which gives a ranking without the
    // member's row.
    const ranking = (h: number | undefined, list: number[]) =>
      RankingEntries((b) => {
        if (h !== undefined) b.head = head({ position: h }).toBuilder();
        b.list = list.map((p) => head({ position: p }));
      });
    expect(positionDigits(ranking(1240, [1, 2]))).toBe(4);
    expect(positionDigits(ranking(undefined, [9, 10, 100]))).toBe(3);
    expect(positionDigits(ranking(3, []))).toBe(1);
  });
});

describe('the positions pill', () => {
  it.each([
    [0, '0 posições'],
    [1, '1 posição'],
    [12, '12 posições'],
    [1240, '1.240 posições'],
  ])('%s reads "%s"', (count, text) => {
    expect(positionsText(count)).toBe(text);
  });
});
