import { TextEditingController } from '../../../commom_widgets/text_editing_controller';

/**
 * A set's repetitions or load field: its text and its input. The field last tapped is shared
 * with the training body, whose keyboard bar steps its text and then selects it.
 */
export class SetField {
  readonly controller: TextEditingController;
  private element: HTMLInputElement | null = null;

  constructor(text = '') {
    this.controller = new TextEditingController(text);
  }

  attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  selectAll(): void {
    this.element?.select();
  }

  /** Brings the field's row into view, as after a tap or an invalid mark. */
  scrollIntoView(): void {
    this.element?.closest('[data-set-row]')?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }
}

/** Key and value type of the body's shared "field last tapped". */
export const SELECTED_TEXT_CONTROLLER_KEY = 'selectedTextControllerBLoC';
