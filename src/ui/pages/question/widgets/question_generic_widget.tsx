/*
 * Lays out one question of the form and defines the props its answer views share. The answer comes
 * in from above and changes go back through the callback, so nothing here stores input.
 */
import type { Ref } from 'react';
import type { Question } from '../../../../model/survey_model';
import { w } from '../../../../utils/screen_util';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { textStyle15 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { type Answer, isObligatory } from '../question_rules';
import { QuestionSelector } from './question_selector';

export interface QuestionViewProps {
  question: Question;
  /** Position in the list, from 1. */
  number: number;
  /**
   * Its kind, not the question's own type, decides which answer view is drawn.
   */
  answer: Answer;
  /**
   * Receives the complete new answer, not a change to the old one.
   */
  onAnswer: (answer: Answer) => void;
}

/** One question: its numbered heading (red while found unanswered), its answer view and a line. */
export function QuestionGenericWidget({
  question,
  number,
  invalid,
  answer,
  onAnswer,
  ref,
}: QuestionViewProps & { invalid: boolean; ref?: Ref<HTMLElement> }) {
  const palette = usePalette();
  // Colours the heading only; the star of an obligatory question is red either way.
  const color = invalid ? palette.red : palette.grey;
  return (
    <section
      ref={ref}
      data-question={number}
      data-invalid={invalid || undefined}
      style={{ padding: `${w(15)}px 0 0` }}
    >
      <h3 data-question-heading style={{ ...textStyle15(), color, margin: 0, fontWeight: 600 }}>
        {number}. {question.question}
        {isObligatory(question) && <span style={{ color: palette.red }}> *</span>}
      </h3>
      <div style={{ height: w(10) }} />
      <QuestionSelector question={question} number={number} answer={answer} onAnswer={onAnswer} />
      <div style={{ height: w(15) }} />
      <Divider />
    </section>
  );
}
