/*
 * Draws the form for a new credit card, checks it and sends it through the checkout's PaymentBLoC.
 * The selected company decides once, on opening, whether the CPF and the address are asked. The
 * typed text lives in one controller per field, which the submit reads, while React state holds
 * only the marks for wrong fields. A submit validates first and then either focuses a wrong field
 * or hands the values to addCard, which shows the answer and, on success, reloads the cards. The
 * postal code fills the address on its own path, guarded by a counter against late answers.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import texts from '../../../assets/i18n/pt_BR_new_credit_card.json';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getPaymentCardBLoC, PaymentBLoC } from '../../../bloc/payment_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { addPageTranslations, translate } from '../../../i18n';
import { isPostalCode, postalCodeLookup } from '../../../platform/postal_code';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { enterKeyHintOf, enterMovesOn } from '../../commom_widgets/enter_key';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { FocusNode, TextEditingController } from '../../commom_widgets/text_editing_controller';
import { showToast } from '../../commom_widgets/toast';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { TextFieldType, ZelvoTextField } from '../../commom_widgets/zelvo_text_field';
import { textStyle13, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { isAccepted } from '../card_list/card_list_flows';
import {
  CARD_FIELDS,
  CARD_MASK_PREPARE,
  CARD_MASKS,
  type CardField,
  type CardFormErrors,
  type CardFormValues,
  cardFormSwitches,
  focusTarget,
  newPaymentCard,
  validateCardForm,
} from './new_credit_card_rules';

// Runs when the module loads, so the texts are registered before a first render translates its
// labels.
addPageTranslations(texts);

/**
 * Holds translation keys, not texts; they are translated at each render of a field.
 */
const LABELS: Record<CardField, string> = {
  cpf: 'newCreditCard.cpf',
  email: 'newCreditCard.email',
  phone: 'newCreditCard.phone',
  zipCode: 'newCreditCard.zipCode',
  street: 'newCreditCard.street',
  number: 'newCreditCard.number',
  complement: 'newCreditCard.complement',
  zone: 'newCreditCard.zone',
  city: 'newCreditCard.city',
  state: 'newCreditCard.state',
  cardName: 'newCreditCard.cardName',
  cardNumber: 'newCreditCard.cardNumber',
  expiry: 'newCreditCard.expireDate',
  cvv: 'newCreditCard.cvv',
};

/**
 * A field without an entry is drawn with TextFieldType.DEFAULT.
 */
const TYPES: Partial<Record<CardField, TextFieldType>> = {
  cpf: TextFieldType.NUMBER,
  phone: TextFieldType.NUMBER,
  zipCode: TextFieldType.NUMBER,
  number: TextFieldType.NUMBER,
  cardNumber: TextFieldType.CREDIT_CARD,
  expiry: TextFieldType.DATE,
  cvv: TextFieldType.NUMBER,
};

/**
 * Tells the browser what it may fill in. The CPF and the house number have no entry, so no hint is
 * passed for them.
 */
const AUTOCOMPLETE: Partial<Record<CardField, string>> = {
  email: 'email',
  // The number the mask holds: a fill-in of the whole one would bring the country code.
  phone: 'tel-national',
  zipCode: 'postal-code',
  street: 'address-line1',
  complement: 'address-line2',
  zone: 'address-level3',
  city: 'address-level2',
  state: 'address-level1',
  cardName: 'cc-name',
  cardNumber: 'cc-number',
  expiry: 'cc-exp',
  cvv: 'cc-csc',
};

/**
 * The fields a lookup owns: an answer overwrites them and a failure empties them. The house number
 * and the complement are not among them and stay as typed.
 */
const ADDRESS: readonly CardField[] = ['street', 'city', 'state', 'zone'];

/** Today's year and month, which an expiry may not be before. */
function thisMonth(): { year: number; month: number } {
  // getMonth counts from 0, so December gives 11 and becomes 12, the way an expiry writes it.
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The form that saves a new credit card for the member and returns to the checkout. */
export function NewCreditCardBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const paymentBLoC = getPaymentCardBLoC(context);
  // Fixed when the form opens, whatever the member's refresh below brings.
  const [switches] = useState(() => cardFormSwitches(userBLoC.getSelectedCompany()));
  // One controller for each card field, including those the switches hide, so values() can read
  // them all without asking which are drawn. The initializer runs once, which keeps the typed text
  // across renders.
  const [controllers] = useState(
    () =>
      Object.fromEntries(CARD_FIELDS.map((f) => [f, new TextEditingController()])) as Record<
        CardField,
        TextEditingController
      >,
  );
  const [focus] = useState(
    () => Object.fromEntries(CARD_FIELDS.map((f) => [f, new FocusNode()])) as Record<CardField, FocusNode>,
  );
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [errors, setErrors] = useState<CardFormErrors>({});
  // The number of the latest lookup. A ref, because raising it must not cause a render and a
  // waiting answer has to read the current number, not the one of the render it started in.
  const lookups = useRef(0);
  const send = useBusySend();

  useEffect(() => {
    // The refresh may settle after the page has gone; the flag then keeps it from touching the
    // disposed loading BLoC.
    let live = true;
    loadingBLoC.setLoading(true);
    void userBLoC.updateUser().finally(() => live && loadingBLoC.setLoading(false));
    return () => {
      live = false;
      // A lookup still on its way is dropped, and what was typed goes with the page.
      lookups.current += 1;
      loadingBLoC.dispose();
      // Emptying the controllers keeps the card number and the code from staying in them after the
      // form closes.
      for (const controller of Object.values(controllers)) {
        controller.clear();
        controller.dispose();
      }
    };
  }, [loadingBLoC, userBLoC, controllers]);

  // A function rather than a value, so that a submit reads the controllers at that moment and not
  // as they were at the last render.
  const values = (): CardFormValues =>
    Object.fromEntries(CARD_FIELDS.map((f) => [f, controllers[f].text])) as CardFormValues;

  /** Every 8-digit code looks its address up; only the answer to the latest lookup fills it. */
  const consultZipCode = (cep: string) => {
    // Raised before the check, so an incomplete code also outdates a running lookup. If 01310100
    // was asked as number 8 and a digit is then deleted, the counter is 9 and the answer to 8 is
    // dropped.
    const asked = ++lookups.current;
    // An unfinished or refused code is marked but leaves the address as it is; only a failed
    // lookup empties it.
    if (cep.length !== 8 || !isPostalCode(cep)) {
      setErrors((now) => ({ ...now, zipCode: true }));
      return;
    }
    // The mark goes as soon as the code is complete, without waiting for the answer.
    setErrors((now) => ({ ...now, zipCode: false }));
    postalCodeLookup()
      .find(cep)
      .then(
        (address) => {
          if (asked !== lookups.current) return;
          // A part missing from the answer empties its field, so nothing of an earlier address is
          // mixed with the new one.
          controllers.street.text = address.street ?? '';
          controllers.city.text = address.city ?? '';
          controllers.state.text = address.state ?? '';
          controllers.zone.text = address.zone ?? '';
          // Lifts the marks even where the answer left a field empty; the next submit validates
          // all of them again.
          setErrors((now) => ({ ...now, street: false, city: false, state: false, zone: false }));
        },
        () => {
          // A late failure is ignored too, or it would wipe the address a newer code has filled
          // in.
          if (asked !== lookups.current) return;
          for (const field of ADDRESS) controllers[field].clear();
          setErrors((now) => ({ ...now, zipCode: true }));
        },
      );
  };

  const submit = () => {
    // The result replaces all marks at once, so a field corrected since the last try loses its
    // mark here.
    const found = validateCardForm(values(), switches, thisMonth());
    setErrors(found);
    const target = focusTarget(found);
    if (target) {
      focus[target].requestFocus();
      return;
    }
    // The busy state is released only when the card was not taken, so the member can correct it
    // and send again. After a success it stays, and a further tap cannot add the card twice while
    // the alert is open.
    void send.run(async () => {
      if (!(await addCard(context, paymentBLoC, loadingBLoC, values(), switches))) send.release();
    });
  };

  // A plain function, not a component: a component defined in here would be a new type at each
  // render, and React would remount the input and lose its focus. Only the postal code listens to
  // changes, and only the CVV, the last field, shows the send key.
  const field = (name: CardField, more: { icon?: ReactNode } = {}) => (
    <div data-card-field={name} style={{ flex: 1, minWidth: 0 }}>
      <ZelvoTextField
        label={translate(LABELS[name])}
        controller={controllers[name]}
        mask={CARD_MASKS[name]}
        maskPrepare={CARD_MASK_PREPARE[name]}
        type={TYPES[name] ?? TextFieldType.DEFAULT}
        autoComplete={AUTOCOMPLETE[name]}
        error={errors[name] === true}
        focusNode={focus[name]}
        enterKeyHint={enterKeyHintOf(name === 'cvv', 'send')}
        onChanged={name === 'zipCode' ? consultZipCode : undefined}
        icon={more.icon}
      />
    </div>
  );
  const tint = (name: CardField) => (errors[name] ? palette.red : palette.grey1);
  const gap = <div style={{ height: w(15) }} />;

  return (
    <div data-page="NewCreditCardBody" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        showNotificationButton={false}
        loadingBLoC={loadingBLoC}
        title={
          <h1
            style={{
              ...withColor(
                textStyle18(),
                FlavorProvider.instance.getDarkMode() ? palette.grey : palette.lightBlue,
              ),
              margin: 0,
              textAlign: 'left',
            }}
          >
            {translate('newCreditCard.newCreditCard')}
          </h1>
        }
        body={
          <form
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew.
              event.preventDefault();
              submit();
            }}
            onKeyDown={enterMovesOn(submit)}
            style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: w(20) }}
          >
            {switches.askCpf && (
              <>
                {field('cpf')}
                {gap}
              </>
            )}
            {switches.antiFraud && (
              <div data-anti-fraud>
                {field('email')}
                {gap}
                {field('phone')}
                {gap}
                {field('zipCode')}
                {gap}
                <div style={{ display: 'flex', gap: w(10) }}>
                  <div style={{ flex: 3, minWidth: 0, display: 'flex' }}>{field('street')}</div>
                  <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{field('number')}</div>
                </div>
                {gap}
                {field('complement')}
                {gap}
                {field('zone')}
                {gap}
                {field('city')}
                {gap}
                {field('state')}
                {gap}
              </div>
            )}
            {field('cardName')}
            {gap}
            {field('cardNumber', {
              icon: <Icon codePoint={Icons.lock} size={w(12)} color={tint('cardNumber')} />,
            })}
            {gap}
            <div style={{ display: 'flex', gap: w(10) }}>
              {field('expiry')}
              {field('cvv', {
                icon: (
                  <button
                    type="button"
                    aria-label="Ajuda do CVV"
                    onClick={() => showToast(translate('newCreditCard.cvv_tip'))}
                    style={{
                      background: 'none',
                      border: 'none',
                      padding: 0,
                      cursor: 'pointer',
                      display: 'flex',
                      // As high as the caption row's spacer, so both boxes line up.
                      alignItems: 'center',
                      height: w(15),
                    }}
                  >
                    <Icon codePoint={Icons.circleQuestion} size={w(12)} color={tint('cvv')} />
                  </button>
                ),
              })}
            </div>
            <div style={{ height: w(25) }} />
            <ZelvoButton
              label={translate('newCreditCard.addPaymentMethod')}
              backgroundColor={palette.green1}
              textColor={palette.white}
              onTap={submit}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: w(20) }}>
              <Icon codePoint={Icons.lock} size={w(30)} color={palette.grey3} />
              <span style={withColor(textStyle13(), palette.grey1)}>
                {translate('newCreditCard.observation')}
              </span>
            </div>
          </form>
        }
      />
    </div>
  );
}

/**
 * Sends the card under the page's loading flag; a success reloads the checkout's cards and closes
 * the form. Answers whether the card was taken.
 */
async function addCard(
  context: BuildContext,
  paymentBLoC: PaymentBLoC,
  loadingBLoC: LoadingBLoC,
  values: CardFormValues,
  switches: { askCpf: boolean; antiFraud: boolean },
): Promise<boolean> {
  // The flag is the one BaseBody is given, and it is lowered in the finally below, whether the
  // card was taken, refused or the call threw.
  loadingBLoC.setLoading(true);
  try {
    // The switches go along so that the card carries only the fields the form asked for.
    const answer = await paymentBLoC.addCard(newPaymentCard(values, switches));
    if (!isAccepted(answer)) {
      // The alert is not awaited: the answer goes back at once, so loading ends and the form is
      // released while the alert is still open.
      void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
      return false;
    }
    // Not awaited either, so a slow reload does not hold back the success alert.
    void paymentBLoC.getPaymentCardEntries();
    // When the CPF was asked, the member is read again after it was sent; otherwise nothing about
    // the member has changed.
    if (switches.askCpf) void getUserBLoC(context).updateUser();
    void showZelvoInfoAlert(
      context,
      AlertType.success,
      translate('global.ok'),
      // The alert's button closes the alert after this, so this closes the form.
      () => Navigator.canPop(context) && Navigator.pop(context),
      `${translate('global.success')}!`,
      { desc: translate('newCreditCard.addSuccess') },
    );
    return true;
  } finally {
    loadingBLoC.setLoading(false);
  }
}

/** Opens the form for the checkout's `paymentBLoC`, which reloads the cards once one was added. */
NewCreditCardBody.show = (context: BuildContext, paymentBLoC: PaymentBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'NewCreditCardBody',
    transition: 'slide',
    // The caller's own PaymentBLoC is provided to the new page, so the form finds that instance
    // and its reload updates the cards the checkout shows. A new one would reload a list nobody
    // displays.
    build: () => (
      <Provider values={[provide(PaymentBLoC, paymentBLoC)]}>
        <NewCreditCardBody />
      </Provider>
    ),
  });
