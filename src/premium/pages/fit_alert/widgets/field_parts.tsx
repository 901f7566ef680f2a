import type { TextEditingController } from '../../../../ui/commom_widgets/text_editing_controller';
import { useControllerText } from '../../../../ui/commom_widgets/text_editing_controller';
import { textStyle15 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';

// What the settings rows and the register sheet's fields share.

/** A field's check message, small and red under its row; nothing while the field passes. */
export function FieldError({ error }: { error: string | null }) {
  const palette = usePalette();
  if (error === null) return null;
  return (
    <div role="alert" style={{ ...textStyle15(), fontSize: w(11), color: palette.red, textAlign: 'right' }}>
      {error}
    </div>
  );
}

/**
 * The phone's time picker, laid invisibly over a field and taking its taps: its choice is written
 * to `controller` as "HH:mm" and handed to `onPicked`.
 */
export function TimePickerInput({
  controller,
  label,
  onPicked,
  onClick,
}: {
  controller: TextEditingController;
  label: string;
  onPicked: (time: string) => void;
  onClick?: () => void;
}) {
  const text = useControllerText(controller);
  return (
    <input
      type="time"
      aria-label={label}
      value={text}
      onClick={onClick}
      onChange={(event) => {
        // A cancelled or cleared picker keeps the time there was.
        if (!/^\d\d:\d\d/.test(event.target.value)) return;
        controller.text = event.target.value.slice(0, 5);
        onPicked(controller.text);
      }}
      style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
    />
  );
}
