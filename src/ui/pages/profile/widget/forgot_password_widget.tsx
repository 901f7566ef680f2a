/*
 * Collects the current password, a new one and its repetition, checks them and sends the change. A
 * save passes through three gates in order: the two new entries must match, the password rules
 * must hold, and then the request runs under the busy flag. A faulty form or a refused change ends
 * in an alert with the typed text kept, while success closes the dialog after its alert. Leaving
 * with something typed asks first.
 */
import { useState } from 'react';
import { translate } from '../../../../i18n';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { enterKeyHintOf, sendsOnEnter } from '../../../commom_widgets/enter_key';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { InputFieldWithContainer } from '../../../commom_widgets/input_field_with_container';
import { useKeyboardHeight } from '../../../commom_widgets/media_query';
import {
  AlertType,
  showZelvoInfoAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle22, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { sendPasswordChange } from '../password_change';
import {
  gymPasswordRule,
  hasPasswordInput,
  type PasswordEntries,
  passwordChangeFault,
} from '../password_rules';
import '../profile_texts';

/**
 * Ties the field list to the keys of PasswordEntries, so a misspelt or renamed field fails to
 * compile.
 */
type Field = keyof PasswordEntries;

/**
 * The order is the order on screen, and the last entry is the one whose Enter key gets the "done"
 * hint. The field name is also the key under which the typed text is stored.
 */
const FIELDS: readonly { field: Field; hint: string; label: string; autoComplete: string }[] = [
  {
    field: 'currentPassword',
    hint: 'login.oldPassword',
    label: 'login.enterOldPassword',
    autoComplete: 'current-password',
  },
  {
    field: 'newPassword',
    hint: 'login.newPassword',
    label: 'login.EnterNewPassword',
    autoComplete: 'new-password',
  },
  {
    field: 'confirmation',
    hint: 'login.confirmPassword',
    label: 'login.enterConfirmPassword',
    autoComplete: 'new-password',
  },
];

/**
 * The rule yields a translation key or an empty result; an empty result is passed on untranslated,
 * which the input field takes as "no error".
 */
const translatedRule = (text: string) => {
  const fault = gymPasswordRule(text);
  return fault && translate(fault);
};

/** The gym edition's password change, in the dialog the profile's menu opens. */
export function ForgotPasswordWidget() {
  const context = useBuildContext();
  const palette = usePalette();
  // While the keyboard has a height, the form gains w(80) of blank space under the fields.
  const keyboard = useKeyboardHeight();
  const [entries, setEntries] = useState<PasswordEntries>({
    newPassword: '',
    currentPassword: '',
    confirmation: '',
  });
  // Turns true at the first save whose new entries match and is not reset, so from then on the
  // field errors follow the typing.
  const [validated, setValidated] = useState(false);
  const saving = useBusySend();
  // The check keeps a late call, such as the one from the success alert's timer, from popping when
  // nothing is left to pop.
  const closeDialog = () => {
    if (Navigator.canPop(context)) Navigator.pop(context);
  };
  const errorAlert = (title: string, desc: string | null) =>
    showZelvoInfoAlert(context, AlertType.error, translate('global.ok'), () => {}, title, { desc });

  const save = async () => {
    // Enter in the form calls save directly, past the button whose handler is removed while busy,
    // so the guard has to stand here as well.
    if (saving.busy) return;
    // Comes before validated is set: two different new entries, say "abc1" and "abc2", give this
    // alert alone and do not switch on the field errors.
    if (entries.newPassword !== entries.confirmation) {
      await errorAlert(translate('login.passwordNotCoincide'), null);
      return;
    }
    setValidated(true);
    // Checks the three entries together and yields the first fault to tell as a translation key;
    // the request is not reached while there is one.
    const fault = passwordChangeFault(entries, gymPasswordRule);
    if (fault) {
      await errorAlert(translate('global.error'), translate(fault));
      return;
    }
    await saving.run(async () => {
      const outcome = await sendPasswordChange(context, entries);
      // Without an outcome there is nothing to tell, so the form just becomes usable again.
      if (!outcome) return saving.release();
      if (outcome.changed) {
        // The alert closes itself first, then its action closes the dialog of the form.
        void showZelvoInfoAlert(
          context,
          AlertType.success,
          translate('global.ok'),
          () => setTimeout(closeDialog),
          `${translate('global.success')}!`,
          { desc: outcome.text },
        );
      } else {
        // The form stays with what was typed.
        await errorAlert(translate('global.error'), outcome.text);
        // Released after the awaited alert, so the form cannot be sent again while the failure is
        // still on screen.
        saving.release();
      }
    });
  };

  // With all fields untouched the dialog closes at once. Otherwise the no-op belongs to the
  // staying option and closeDialog to the leaving one, so swapping those arguments would discard
  // what was typed.
  const back = () => {
    if (!hasPasswordInput(entries)) {
      closeDialog();
      return;
    }
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      translate('Você ainda não alterou sua senha, deseja mesmo sair desta tela?'),
      translate('Ficar'),
      () => {},
      closeDialog,
      translate('Sair'),
      translate('Cancelar as alterações?'),
    );
  };

  return (
    <form data-form="ForgotPasswordWidget" {...sendsOnEnter(() => void save())}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            background: palette.lightBlue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon codePoint={Icons.pencil} size={w(25) * 0.7} color={palette.blue} />
        </div>
        <div style={{ height: w(10) }} />
        <h2 style={{ ...withColor(textStyle22(), palette.grey), margin: 0 }}>
          {translate('login.editPassword')}
        </h2>
      </div>
      {FIELDS.map(({ field, hint, label, autoComplete }, index) => (
        <InputFieldWithContainer
          key={field}
          name={field}
          value={entries[field]}
          onChanged={(text) => setEntries((typed) => ({ ...typed, [field]: text }))}
          validator={translatedRule}
          hint={translate(hint)}
          label={translate(label)}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHintOf(index === FIELDS.length - 1, 'done')}
          showError={validated}
        />
      ))}
      {keyboard !== 0 && <div style={{ height: w(80) }} />}
      <div style={{ height: w(10) }} />
      <ZelvoButton
        label={translate('login.edit')}
        backgroundColor={palette.blue4}
        onTap={saving.busy ? null : () => void save()}
        child={
          saving.busy ? <ButtonLoadingAnimation tint={palette.grey4} testId="password-saving" /> : undefined
        }
      />
      <div style={{ height: w(10) }} />
      <ZelvoButton
        label={translate('global.back')}
        backgroundColor={palette.white}
        textColor={palette.blue}
        onTap={back}
      />
    </form>
  );
}
