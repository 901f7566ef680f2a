/*
 * Question kinds whose list position is the wire value: 3 reads as TEXT.
 */
import { type EnumValue, enumByIndex } from './built';

// Travels as its zero-based index.
export const QuestionType = enumByIndex('QuestionType', [
  'UNKNOWN',
  'SINGLE_CHOICE',
  'MULTIPLE_CHOICES',
  'TEXT',
] as const);
export type QuestionType = EnumValue<typeof QuestionType>;
