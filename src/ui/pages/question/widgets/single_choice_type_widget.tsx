import { useId } from 'react';
import { ChoiceRow } from './choice_row';
import type { QuestionViewProps } from './question_generic_widget';

/** One radio button per option; once one is chosen there is no way back to none. */
export function SingleChoiceTypeWidget({ question, answer, onAnswer }: QuestionViewProps) {
  const name = useId();
  const selected = answer.kind === 'single' ? answer.selected : -1;
  return (
    <div role="radiogroup" aria-label={question.question}>
      {(question.responses ?? []).map((option, i) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the options never change
          key={i}
          type="radio"
          name={name}
          label={option.response ?? ''}
          checked={selected === i}
          onPick={() => onAnswer({ kind: 'single', selected: i })}
        />
      ))}
    </div>
  );
}
