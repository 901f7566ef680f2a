/*
 * Lists the user's active companies inside the sliding panel and switches to the one tapped. The
 * panel passes in how far it is open, and that position decides both whether the list scrolls and
 * how much blank space is kept at the bottom. The swipe hint hook watches a marker at the end of
 * the list and tells the page when to show its hint.
 */
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC, type PanelScrollController } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { useScreenUtil, w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { SwipeHint, useSwipeHint } from '../../commom_widgets/swipe_hint';
import { textStyle13, textStyle15, textStyle16 } from '../../theme/text_styles';
import { CompanyLogo } from './company_logo';

export { SWIPE_HINT_ANIMATION, SWIPE_HINT_MS } from '../../commom_widgets/swipe_hint';

export interface SupCompaniesPageProps {
  /** How far the panel is open, 0 to 1. */
  panelPosition: number;
  /**
   * Its ref is attached to the list element, which gives the panel access to the element that
   * scrolls.
   */
  scrollController: PanelScrollController;
}

/** The company switch in the sliding panel: a tap on a company switches to it at once. */
export function SupCompaniesPage({ panelPosition, scrollController }: SupCompaniesPageProps) {
  const context = useBuildContext();
  const palette = colors();
  const screen = useScreenUtil();
  const userBLoC = getUserBLoC(context);
  // With no company list yet, the page draws its title and an empty list.
  const companies = userBLoC.getActiveCompanies() ?? [];
  const { endMarkerRef: endMarker, showHint } = useSwipeHint();
  // Only the exact value 1 counts as open. At 0.99 the list still has its overflow hidden.
  const fullyOpen = panelPosition === 1;

  const separator = <div style={{ height: 1, background: palette.grey4, flexShrink: 0 }} />;

  // The filler at the bottom takes up the height the panel has not reached yet. On a screen 800
  // high and at position 0.75 it is 0.25 times 800, so 200, which leaves the list in the part that
  // can be seen. At 1 it is 0, and the lower bound keeps the height from turning negative if the
  // position ever goes past 1. The list itself may shrink because of the zero minHeight, so long
  // lists scroll inside it instead of stretching the column. Rows are keyed by company and
  // customer id together, so entries that share one of the two stay distinct.
  return (
    <div data-testid="sup-companies" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {separator}
      <p
        style={{
          ...textStyle15(),
          fontWeight: 400,
          color: palette.grey1,
          margin: 0,
          padding: `${w(12)}px ${w(20)}px`,
        }}
      >
        {translate('user_company.selectCompanyExtended')}
      </p>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          ref={scrollController.ref}
          data-testid="sup-companies-list"
          data-scrolls={fullyOpen}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: fullyOpen ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
          }}
        >
          {companies.map((company) => (
            <div key={`${company.id}-${company.customerId}`}>
              {separator}
              <button
                type="button"
                onClick={() => {
                  // Both ids must be present on an active company, since they are passed on
                  // without a check. The switch is not awaited: the panel closes straight away
                  // while the switch is still running.
                  void userBLoC.switchCompany(company.id!, company.customerId!, { goBackOnError: true });
                  getZelvoSlidingPanelBLoC(context).close();
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  padding: `${w(12)}px ${w(20)}px`,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <CompanyLogo logo={company.logo} />
                <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                  <span style={{ ...textStyle16(), fontWeight: 700, color: palette.grey }}>
                    {company.name}
                  </span>
                  <span style={{ ...textStyle13(), fontWeight: 400, color: palette.grey1 }}>
                    {company.customerName}
                  </span>
                </span>
                <IconView icon={Icons.angleRight} size={w(18)} color={palette.grey1} />
              </button>
            </div>
          ))}
          <div ref={endMarker} data-testid="sup-companies-end" style={{ height: w(10) }} />
        </div>
      </div>
      {showHint && <SwipeHint />}
      <div
        data-testid="sup-companies-filler"
        style={{
          height: Math.max(0, (1 - panelPosition) * screen.height),
          background: palette.white,
          flexShrink: 0,
        }}
      />
    </div>
  );
}
