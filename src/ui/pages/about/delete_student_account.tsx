/*
 * Leads a member through deleting the account in three pages: an explanation, a list of units to
 * tick and a field for the security code. The first page fetches the units into the user BLoC and
 * the second reads them from there, so the second should open only after a successful fetch. The
 * chosen units then travel as a DeleteCompanies record in a prop, and the last page adds the code
 * and hands the record to the confirmation sheet. A refused request opens an alert or the debt
 * list and leaves the member on the same page, with the button ready again.
 */
import { type ChangeEvent, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { type CompanyProfile, DeleteCompanies } from '../../../model/user_models';
import { useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../commom_widgets/flash_card';
import * as Icons from '../../commom_widgets/icons';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { Divider } from '../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle15, textStyle17, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { AboutDetailsPage } from '../lazy_pages';
import './about_texts';
import { SupDebtList, SupDeleteAccount, showDeleteErrorAlert } from './widgets/delete_sheets';

const plainButton = {
  border: 'none',
  background: 'transparent',
  width: '100%',
  padding: `${w(15)}px 0`,
  cursor: 'pointer',
} as const;

/** A step's way on (a spinner while it runs) over "global.back", clear of the bottom inset. */
function StepActions({
  busy,
  loadingTestId,
  label,
  onTap,
}: {
  /**
   * While busy, the spinner takes the button's place, so the step can't be started twice;
   * "global.back" stays usable all the while. The loadingTestId tells the spinners of the
   * different steps apart.
   */
  busy: boolean;
  loadingTestId: string;
  label: string;
  onTap: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <>
      {busy ? (
        <ButtonLoadingAnimation testId={loadingTestId} tint={palette.blue8} centred />
      ) : (
        <ZelvoButton label={label} backgroundColor={palette.blue2} onTap={onTap} />
      )}
      <button
        type="button"
        onClick={() => Navigator.pop(context)}
        style={{ ...plainButton, ...withColor(textStyle15(), palette.grey) }}
      >
        {translate('global.back')}
      </button>
      <div style={{ height: safeAreaInsets().bottom }} />
    </>
  );
}

/** The ticked units, in the order of the list, whatever the order they were ticked in. */
export function tickedUnits(
  units: readonly (CompanyProfile | undefined)[],
  ticks: readonly boolean[],
): CompanyProfile[] {
  // Ticks and units are matched by index, so both must come from the same unfiltered list. Units
  // 1, 2, 3 with ticks true, true, false give 1 and 2. A missing tick counts as unticked, and an
  // undefined unit is dropped even when ticked; the type guard lets the result be typed without
  // undefined.
  return units.filter((unit, index): unit is CompanyProfile => ticks[index] === true && unit !== undefined);
}

/** The start of the deletion flow: what it does, and "global.proceed" to list the member's units. */
export function DeleteStudentAccount() {
  const context = useBuildContext();
  const palette = usePalette();
  // The three outcomes of proceed all run on to the single release at its end, so the button comes
  // back whether a page, the debt list or an alert was opened.
  const { busy, run, release } = useBusySend();
  // Each way on covers this page with the next step (or an alert), so it takes taps again behind it.
  const proceed = () =>
    void run(async () => {
      // Success is judged by the returned answer, but the error code is read from the listing held
      // in the BLoC.
      const userBLoC = getUserBLoC(context);
      const entries = await userBLoC.fetchCustomerRelatedCompanies();
      if (entries.requestStatus === RequestStatus.SUCCESS) {
        AboutDetailsPage.show(context, translate('about.eraseData'), <ConfirmDeleteAccountPage />, false);
      } else if (userBLoC.companiesEntries.value?.badRequestResponse?.message === 'E0353') {
        // Message E0353 leads to the debt list and any other failure to the general alert. This
        // test has to come before that alert, which would otherwise cover the debt case too.
        SupDebtList.show(context, getZelvoSlidingPanelBLoC(context));
      } else {
        showDeleteErrorAlert(context, entries);
      }
      release();
    });
  return (
    <div
      data-body="DeleteStudentAccount"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: w(20), minHeight: 0 }}>
        <div style={{ ...withColor(textStyle17(), palette.grey), marginBottom: w(15) }}>
          {translate('about.deleteStudentAccountTitle')}
        </div>
        <div style={withColor(textStyle14(), palette.grey1)}>
          {translate('about.deleteStudentAccountText')}
        </div>
      </div>
      <StepActions
        busy={busy}
        loadingTestId="proceed-loading"
        label={translate('global.proceed')}
        onTap={proceed}
      />
    </div>
  );
}

/**
 * Falls back to the bundled image when there is no photo or when the photo fails to load. The flag
 * stays set for the life of this element. If the fallback fails as well, setting true again
 * changes nothing, so there is no endless reloading.
 */
function UnitLogo({ photo }: { photo: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = photo !== undefined && !failed ? photo : 'assets/img/DefaultImageLogo.png';
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: w(30), height: w(30), borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

/** The member's units with a tick box each; "about.sendCode" has a security code sent. */
export function ConfirmDeleteAccountPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // The ticks are made once, from the listing current when the page opened.
  const [units] = useState(() => userBLoC.companiesEntries.value?.companies ?? []);
  // One tick per unit at the same index, all off at the start. The units have no setter, so the
  // two lists keep equal lengths while the page is open, even if the BLoC gets a new listing
  // meanwhile. A tap flips its tick through the updater form, which builds a new array from the
  // latest one.
  const [ticks, setTicks] = useState(() => units.map(() => false));
  const { busy, run, release } = useBusySend();

  // The code goes out once per tap; the next step covers this page, which takes taps again behind it.
  const sendCode = () =>
    void run(async () => {
      // The check for an empty choice comes before the request, so no code is sent for nothing. A
      // tick on an undefined entry alone also counts as an empty choice.
      const chosen = tickedUnits(units, ticks);
      if (chosen.length === 0) {
        void FlashCard.show(
          context,
          Icons.circleInfo,
          palette.blue1,
          translate('Escolha uma conta a ser excluída'),
          {
            height: w(50),
            seconds: 1,
          },
        );
        // Each early exit has to release by itself; without that the spinner would stay and the
        // member could only go back.
        return release();
      }
      // The request for a code carries no units. The choice stays on the device until the final
      // step sends it together with the code.
      const answer = await userBLoC.sendCodeToDelete();
      if (answer.requestStatus !== RequestStatus.SUCCESS) {
        showDeleteErrorAlert(context, answer);
        return release();
      }
      // Built only after the code request succeeds, and without a security code, which the next
      // page fills in.
      const record = DeleteCompanies((b) => {
        b.companies = chosen;
      });
      AboutDetailsPage.show(
        context,
        translate('about.eraseData'),
        <CompletelyDeleteStudentAccount deleteCompanies={record} />,
        false,
      );
      release();
    });

  // Undefined units are still drawn, with empty names and the fallback logo, because skipping them
  // would be one more place to keep the indexes of rows and ticks in step. The whole row is a
  // label, so a tap anywhere on it toggles the box.
  return (
    <div
      data-body="ConfirmDeleteAccountPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, overflowY: 'scroll', minHeight: 0 }}>
        <div style={{ ...withColor(textStyle15(), palette.grey1), textAlign: 'center', padding: w(20) }}>
          {translate('about.deleteListAccountText1')}
          <b>{translate('about.deleteListAccountText2')}</b>
        </div>
        {units.map((unit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open
          <div key={index}>
            <Divider height={w(0.25)} color={palette.grey4} />
            <label
              data-testid="delete-unit"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                padding: `${w(10)}px ${w(20)}px`,
                background: palette.white,
                borderRadius: `0 ${w(10)}px ${w(10)}px 0`,
                cursor: 'pointer',
              }}
            >
              <UnitLogo photo={unit?.photo} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  style={{
                    ...withColor(textStyle15(), palette.grey),
                    fontWeight: 600,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {unit?.fantasyName ?? ''}
                </span>
                <span style={{ ...withColor(textStyle14(), palette.grey1), display: 'block' }}>
                  {unit?.customerName ?? ''}
                </span>
              </span>
              <input
                type="checkbox"
                checked={ticks[index]}
                onChange={() => setTicks((now) => now.map((tick, i) => (i === index ? !tick : tick)))}
                style={{ accentColor: palette.green, width: w(20), height: w(20) }}
              />
            </label>
          </div>
        ))}
      </div>
      <StepActions
        busy={busy}
        loadingTestId="send-code-loading"
        label={translate('about.sendCode')}
        onTap={sendCode}
      />
    </div>
  );
}

/**
 * Governs the cut of the input, the moment the sheet opens and the number of cells drawn, so the
 * three can't drift apart.
 */
const CODE_LENGTH = 6;

/** The six-digit code field; six digits open the confirmation sheet with the code on a copy. */
export function CompletelyDeleteStudentAccount({ deleteCompanies }: { deleteCompanies: DeleteCompanies }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // Holds digits only, at most CODE_LENGTH of them, and as a string, so that a leading 0 survives.
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // Non-digits go before the cut, so separators in a pasted code don't use up places: "012-345"
    // becomes "012345", whereas cutting first would leave only five digits.
    const digits = event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // Here code is still the value from before this event, since setCode takes effect at the next
    // render. A seventh digit is cut off and leaves the same six, so the sheet doesn't open twice.
    // To send the same code again, the member has to delete a digit and type it anew.
    if (digits.length === CODE_LENGTH && digits !== code) {
      // The prop itself is never given a code, so after a rejected one the next try starts from
      // the same units with only the new digits added.
      SupDeleteAccount.show(
        context,
        getZelvoSlidingPanelBLoC(context),
        deleteCompanies.rebuild((b) => {
          b.securityCode = digits;
        }),
      );
    }
  };

  // The real input lies invisible over the cells and takes the taps, the keyboard and the
  // one-time-code autofill. The cells only mirror its value, so they are hidden from screen
  // readers and let pointer events through.
  return (
    <div data-body="CompletelyDeleteStudentAccount" style={{ padding: w(20) }}>
      <div style={{ ...withColor(textStyle15(), palette.grey1), textAlign: 'center' }}>
        {translate('about.enterCodeDescription1')}
        <span style={{ color: palette.blue2 }}>{user?.email ?? ''}</span>
        {translate('about.enterCodeDescription2')}
      </div>
      <div style={{ position: 'relative', marginTop: w(25) }}>
        <input
          ref={input}
          data-testid="delete-code"
          aria-label={translate('about.enterCodeDescription1')}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          value={code}
          onChange={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: 0,
            width: '100%',
            height: '100%',
            border: 'none',
          }}
        />
        <div
          aria-hidden="true"
          style={{ display: 'flex', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}
        >
          {Array.from({ length: CODE_LENGTH }, (_, index) => {
            // Undefined for positions past the end of the code, which is how an empty cell is told
            // from a filled one.
            const digit = code[index];
            // Marks the cell that the next digit will fill: with two digits typed that is index 2.
            // With all six typed the length would point past the end, so the minimum keeps the
            // mark on the last cell, index 5.
            const isFocused = focused && index === Math.min(code.length, CODE_LENGTH - 1);
            // Focus is tested first, so the last cell of a full code stays blue while the field
            // has focus and turns green once it loses it.
            const border = isFocused ? palette.blue2 : digit !== undefined ? palette.green : palette.grey1;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
                key={index}
                data-testid="code-cell"
                style={{
                  width: 45,
                  height: 45,
                  boxSizing: 'border-box',
                  border: `2px solid ${border}`,
                  borderRadius: 5,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...withColor(textStyle17(), palette.grey),
                }}
              >
                {digit ?? ''}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
