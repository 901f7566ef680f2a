/*
 * Shows the password form of the box edition and takes it from typing to a stored change. The
 * entries are held in one object and checked against the box rule before anything is sent;
 * sendPasswordChange then does the sending and gives back an outcome to show. A single busy state
 * covers the request and the alert after it, so the form cannot be sent twice. The sheet closes
 * after a confirmed success or through cancel, which asks first when something was typed.
 */
import { useState } from 'react';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { enterKeyHintOf, enterMovesOn } from '../../commom_widgets/enter_key';
import {
  AlertType,
  showZelvoInfoAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle13, textStyle15, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { sendPasswordChange } from './password_change';
import {
  boxPasswordRule,
  hasPasswordInput,
  type PasswordEntries,
  passwordChangeFault,
} from './password_rules';
import './profile_texts';

/**
 * Taken from the entries type, so a field name in the table below that is not an entry fails to
 * compile.
 */
type Field = keyof PasswordEntries;

/**
 * The order here is the order on screen and the one Enter follows: the first field gets the focus,
 * and the last one shows "done" on the keyboard.
 */
const FIELDS: readonly { field: Field; label: string; autoComplete: string }[] = [
  { field: 'currentPassword', label: 'security.actualPassword', autoComplete: 'current-password' },
  { field: 'newPassword', label: 'security.newPassword', autoComplete: 'new-password' },
  { field: 'confirmation', label: 'security.newPasswordCheck', autoComplete: 'new-password' },
];

const EMPTY: PasswordEntries = { newPassword: '', currentPassword: '', confirmation: '' };

/** The box edition's password change, in the security page's panel. */
export function SupChangePassword() {
  const context = useBuildContext();
  const palette = usePalette();
  const panel = getZelvoSlidingPanelBLoC(context);
  const [entries, setEntries] = useState<PasswordEntries>(EMPTY);
  const saving = useBusySend();
  // Shared by the success alert and by cancel, so the panel's close callback runs in both cases.
  const leave = () => panel.close({ ignoreOnCloseCallBack: false });

  // The returned promise is awaited where the code must go on only after the alert has been
  // closed. Without onTap, OK does nothing more than close it.
  const alert = (title: string, desc: string | null, onTap: () => void = () => {}) =>
    showZelvoInfoAlert(context, AlertType.none, translate('global.ok'), onTap, title, { desc });

  const save = async () => {
    // The button loses its tap while busy, but Enter and the form's submit still reach this
    // function, so the check is needed here as well.
    if (saving.busy) return;
    // Gives a translation key for the first thing wrong, or nothing. This runs before the busy
    // state starts, so a fault leaves the form free and needs no release.
    const fault = passwordChangeFault(entries, boxPasswordRule);
    if (fault) {
      await alert(translate('global.error'), translate(fault));
      return;
    }
    // Busy from the tap until the sheet is gone, and after a refusal until its alert is closed.
    await saving.run(async () => {
      const outcome = await sendPasswordChange(context, entries);
      // No outcome means there is nothing to show from here; the form is only set free again.
      if (!outcome) return saving.release();
      // Not awaited and not released: the form stays busy behind the alert until OK calls leave
      // and the sheet closes.
      if (outcome.changed) void alert(`${translate('global.success')}!`, outcome.text, leave);
      else {
        // What was typed stays, to be corrected.
        await alert(translate('global.error'), outcome.text);
        // Comes after the awaited alert, so no new attempt can start while the refusal is still on
        // screen.
        saving.release();
      }
    });
  };

  // With all fields empty the sheet closes at once. Otherwise the first option stays and does
  // nothing, and the second one calls leave.
  const cancel = () => {
    if (!hasPasswordInput(entries)) {
      leave();
      return;
    }
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.none,
      translate('security.passwordNotChangedYet'),
      translate('Ficar'),
      () => {},
      leave,
      translate('Sair'),
      translate('Cancelar as alterações?'),
    );
  };

  return (
    <form
      data-sheet="SupChangePassword"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        void save();
      }}
      onKeyDown={enterMovesOn(() => void save())}
      style={{ padding: `0 ${w(15)}px`, display: 'flex', flexDirection: 'column' }}
    >
      {FIELDS.map(({ field, label, autoComplete }, index) => (
        <label
          key={field}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(5),
            height: w(30),
            borderBottom: `1px solid ${palette.grey5}`,
          }}
        >
          <span style={{ ...withColor(textStyle13(), palette.grey), fontWeight: 400, whiteSpace: 'nowrap' }}>
            {translate(label)}
          </span>
          <input
            type="password"
            name={field}
            autoComplete={autoComplete}
            enterKeyHint={enterKeyHintOf(index === FIELDS.length - 1, 'done')}
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the current password
            autoFocus={index === 0}
            placeholder="*******"
            value={entries[field]}
            onChange={(event) => {
              // The text is read before the updater runs, and the updater builds on the latest
              // entries. Typing "a" into the current password gives that field "a" and keeps the
              // other two as they were.
              const text = event.target.value;
              setEntries((typed) => ({ ...typed, [field]: text }));
            }}
            style={{
              ...withColor(textStyle15(), palette.grey),
              flex: 1,
              minWidth: 0,
              textAlign: 'end',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
            }}
          />
        </label>
      ))}
      <div style={{ height: w(10) }} />
      <ZelvoButton
        label={translate('login.edit')}
        backgroundColor={palette.blue4}
        width={undefined}
        onTap={saving.busy ? null : () => void save()}
        child={
          saving.busy ? <ButtonLoadingAnimation tint={palette.grey4} testId="password-saving" /> : undefined
        }
      />
      <div style={{ height: w(10) }} />
      <ZelvoButton
        label={translate('global.cancel')}
        backgroundColor={palette.white}
        textColor={palette.grey}
        showShadow={false}
        onTap={cancel}
      />
    </form>
  );
}
