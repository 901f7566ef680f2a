/*
 * Lists the active companies of the signed-in user and lets the member switch to one of them. Each
 * render reads the companies from the user BLoC and works out the chosen row from the member's tap
 * or, when opened from the menu, from the current company. Confirming starts the switch without
 * waiting for it: the outcome comes back through the status handler around the body, which opens
 * the main page on success or releases the busy state on failure. A flag set just before the
 * switch tells its success apart from one that was already there when the page opened.
 */
import { useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { Company } from '../../../model/user_models';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { argbToCss } from '../../../utils/color_util';
import { w } from '../../../utils/screen_util';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { useBusySend } from '../../commom_widgets/busy_send';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle13, textStyle16 } from '../../theme/text_styles';
import { BaseBody } from '../app_frame/base_body';
import { drawerPageRoute } from '../lazy_pages';
import { UserStatusHandler } from '../login/user_status_handler';
import { CompanyLogo } from './company_logo';

/** The palette's blue4 at alpha 51. */
const selectedBackground = () => argbToCss((colors().argb.blue4 % 0x1000000) + 51 * 0x1000000);

/** The row to show as chosen: the one whose company has the given id. */
export function rowIndexOf(companies: readonly Company[], companyId: number | undefined): number | undefined {
  // Without this return, an undefined id would match a company that has no id of its own.
  if (companyId === undefined) return undefined;
  const index = companies.findIndex((company) => company.id === companyId);
  // Turns the -1 of findIndex into undefined. Index 0 is a valid row, so callers must compare with
  // undefined and not test for a falsy value.
  return index < 0 ? undefined : index;
}

/**
 * The member's active companies to work with: a row is chosen by a tap and confirmed with the
 * button. After sign-in it stands alone; from the gym menu it is the main page's body.
 */
export function CompaniesPage({ fromMenu }: { fromMenu: boolean }) {
  const context = useBuildContext();
  const palette = colors();
  const insets = useSafeAreaInsets();
  const userBLoC = getUserBLoC(context);
  // The returned value is not needed: the subscription redraws the page on each publication, and
  // the getters below then read the new state from the BLoC.
  useStream(userBLoC.user);
  const companies = userBLoC.getActiveCompanies() ?? [];
  // The member's own tap wins over the preselection of the current company.
  const [tappedId, setTappedId] = useState<number | undefined>(undefined);
  const [, setSwitching] = useState(false);
  // A ref, so onSuccess sees the present value even when it is called from the closure of an
  // earlier render.
  const switching = useRef(false);
  // Busy from the tap until the page is replaced; the session's failure lets go.
  const sending = useBusySend();
  // With current company 3 and a tap on company 2, the result is 2. Before any tap it is 3 from
  // the menu and undefined after sign-in, where the member has to choose explicitly.
  const selectedId = tappedId ?? (fromMenu ? userBLoC.getSelectedCompany()?.id : undefined);
  // An id that is not among the active companies gives undefined, so no row is marked and
  // confirming asks for a choice.
  const selectedIndex = rowIndexOf(companies, selectedId);

  // Goes through the busy guard, so a second tap on the button during a switch does not start
  // another one.
  const chooseCompany = () => void sending.run(async () => switchTo());

  const switchTo = () => {
    // The row is looked up in the list of the same render that drew it, so the index and the
    // company belong together.
    const company = selectedIndex === undefined ? undefined : companies[selectedIndex];
    if (!company) {
      // No request was sent, so no success or failure will follow to end the busy state; it has to
      // be released here or the button would stay blocked.
      sending.release();
      void showZelvoErrorAlert(context, translate('user_company.selectCompany'));
      return;
    }
    // Must come before switchCompany, so that a success published during that call already counts
    // as the outcome of the switch.
    switching.current = true;
    setSwitching(true);
    // Not awaited, because the result arrives through the UserStatusHandler below. The customer id
    // goes along with the company id, since the member has a separate one in each company.
    void userBLoC.switchCompany(company.id!, company.customerId!);
  };

  const onSuccess = () => {
    // The success replayed when the page opens is not the outcome of a switch.
    if (!switching.current) return;
    // Replaces this page, so going back from the main page does not return to the choice.
    void Navigator.pushReplacement(context, drawerPageRoute(true));
  };

  // Affects only the rows that are not chosen, which use white70 in dark mode and white otherwise;
  // the chosen row has the same background expression in both.
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <BaseBody
      title={<AppBarTitle text={translate('user_company.userCompanyTitle')} />}
      leading={fromMenu ? undefined : <span style={{ width: w(20), flexShrink: 0 }} />}
      showBackButton={false}
      showNotificationButton={false}
      body={
        <UserStatusHandler
          onSuccess={onSuccess}
          onFailure={sending.release}
          child={
            <div
              data-page="CompaniesPage"
              style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            >
              <div
                role="listbox"
                aria-label={translate('user_company.userCompanyTitle')}
                style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(10)}px` }}
              >
                {companies.map((company, index) => (
                  <button
                    key={`${company.id}-${company.customerId}`}
                    type="button"
                    role="option"
                    aria-selected={index === selectedIndex}
                    onClick={() => setTappedId(company.id)}
                    style={{
                      width: '100%',
                      minHeight: w(64),
                      display: 'flex',
                      alignItems: 'center',
                      gap: w(12),
                      padding: `${w(10)}px ${w(12)}px`,
                      marginBottom: w(8),
                      border: 'none',
                      borderRadius: w(6),
                      boxShadow: `0 ${w(1)}px ${w(4)}px rgba(0, 0, 0, 0.12)`,
                      background:
                        index === selectedIndex
                          ? selectedBackground()
                          : dark
                            ? palette.white70
                            : palette.white,
                      cursor: 'pointer',
                      textAlign: 'left',
                    }}
                  >
                    <CompanyLogo logo={company.logo} />
                    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                      <span style={{ ...textStyle16(), fontWeight: 700, color: palette.grey }}>
                        {company.name}
                      </span>
                      <span style={{ ...textStyle13(), fontWeight: 400, color: palette.grey1 }}>
                        {company.customerName}
                      </span>
                    </span>
                  </button>
                ))}
              </div>
              <div style={{ flexShrink: 0, padding: `${w(12)}px ${w(20)}px ${w(12) + insets.bottom}px` }}>
                <ZelvoButton label={translate('user_company.chooseCompany')} onTap={chooseCompany} />
              </div>
            </div>
          }
        />
      }
    />
  );
}
