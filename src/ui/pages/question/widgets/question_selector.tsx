import { MultipleChoiceTypeWidget } from './multiple_choice_type_widget';
import type { QuestionViewProps } from './question_generic_widget';
import { SingleChoiceTypeWidget } from './single_choice_type_widget';
import { TextTypeWidget } from './text_type_widget';

/** The answer view of the question's kind; an unknown or missing kind has none. */
export function QuestionSelector(props: QuestionViewProps) {
  switch (props.answer.kind) {
    case 'single':
      return <SingleChoiceTypeWidget {...props} />;
    case 'multi':
      return <MultipleChoiceTypeWidget {...props} />;
    case 'text':
      return <TextTypeWidget {...props} />;
    case 'none':
      return null;
  }
}
