/*
 * Checks newBestSentence without rendering anything, comparing both the joined text and the list
 * of bold pieces for a first record, a beaten record and a record without a place.
 */
import { describe, expect, it } from 'vitest';
import { newBestSentence } from './new_best_record_page';

/**
 * Joining the pieces with nothing between them makes a space lost or doubled at a seam show up in
 * the text.
 */
const sentence = (props: Parameters<typeof newBestSentence>[0]) => {
  const pieces = newBestSentence(props);
  return {
    text: pieces.map((p) => p.text).join(''),
    bold: pieces.filter((p) => p.bold).map((p) => p.text),
  };
};

describe('newBestSentence', () => {
  it.each([
    [
      'a first record names the category',
      { newRecord: '35', position: 4, unit: '', title: 'Barra fixa' },
      'Parabéns, você cadastrou seu primeiro recorde na categoria Barra fixa com 35 e está em 4º lugar no ranking Zelvan Box!',
      ['35', '4º'],
    ],
    [
      'a beaten record joins value and unit, not the title',
      { previousRecord: '60.0', newRecord: '65', position: 1, unit: 'kg', title: 'Snatch' },
      'Parabéns, você bateu o seu recorde anterior de 60,0kg com 65kg e está em 1º lugar no rank dessa categoria!',
      ['60,0kg', '65kg', '1º'],
    ],
    [
      'without a place the place is left out',
      { previousRecord: '60.0', newRecord: '65', unit: 'kg', title: 'Snatch' },
      'Parabéns, você bateu o seu recorde anterior de 60,0kg com 65kg!',
      ['60,0kg', '65kg'],
    ],
  ])('%s', (_, props, text, bold) => {
    const result = sentence(props);
    expect(result.text).toBe(text);
    expect(result.bold).toEqual(bold);
    // The ordinal mark º and the degree sign ° look almost alike; this keeps the degree sign out
    // of the place.
    expect(result.text).not.toContain('°');
  });
});
