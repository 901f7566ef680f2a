/*
 * Draws a question's options as check boxes and reports each toggle as a whole new answer, keeping
 * no state of its own.
 */
import { ChoiceRow } from './choice_row';
import type { QuestionViewProps } from './question_generic_widget';

/** One check box per option; a tap toggles it. */
export function MultipleChoiceTypeWidget({ question, answer, onAnswer }: QuestionViewProps) {
  // Position i belongs to option i. Toggling the second of [true, false, false] sends [true, true,
  // false] in a new array.
  const ticked = answer.kind === 'multi' ? answer.ticked : [];
  return (
    <fieldset aria-label={question.question} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
      {(question.responses ?? []).map((option, i) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the options never change
          key={i}
          type="checkbox"
          name={`${question.id}-${i}`}
          label={option.response ?? ''}
          checked={ticked[i] === true}
          onPick={() => onAnswer({ kind: 'multi', ticked: ticked.map((t, j) => (j === i ? !t : t)) })}
        />
      ))}
    </fieldset>
  );
}
