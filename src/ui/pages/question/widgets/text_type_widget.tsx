/*
 * Edits a text answer in a field controlled by its parent: every keystroke sends the full text up,
 * and the field shows what comes back.
 */
import type { ComponentProps } from 'react';
import TextareaAutosize from 'react-textarea-autosize';
import { w } from '../../../../utils/screen_util';
import { textStyle15 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import type { QuestionViewProps } from './question_generic_widget';

/**
 * Taken from the component's own props, so the style object below can be cast to exactly what it
 * accepts.
 */
type AreaStyle = ComponentProps<typeof TextareaAutosize>['style'];

/** A bordered text field that grows with its text. */
export function TextTypeWidget({ question, number, answer, onAnswer }: QuestionViewProps) {
  const palette = usePalette();
  // An answer of another kind shows as empty text, which keeps the field controlled.
  const text = answer.kind === 'text' ? answer.text : '';
  return (
    <TextareaAutosize
      data-question-text={number}
      aria-label={question.question ?? String(number)}
      value={text}
      minRows={2}
      onChange={(event) => onAnswer({ kind: 'text', text: event.target.value })}
      style={
        {
          ...textStyle15(),
          color: palette.grey,
          width: '100%',
          boxSizing: 'border-box',
          padding: w(10),
          border: `1px solid ${palette.grey3}`,
          borderRadius: w(4),
          background: palette.white,
          resize: 'none',
          outline: 'none',
        } as AreaStyle
      }
    />
  );
}
