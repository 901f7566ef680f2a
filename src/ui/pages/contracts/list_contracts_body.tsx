/*
 * Draws the two tabs of plans and sends a tapped card to the purchase page. Both lists come from
 * BLoCs looked up in the build context, and a new value on either stream renders the body again.
 * The sale plans go through `plansOnOffer` before they become cards, while the rentals are shown
 * as they arrive. `PlanTab` then picks the empty view or the refreshable list, and a refresh asks
 * the tab's own BLoC to load again. The selected tab is the only state kept here.
 */
import { type ReactNode, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getContractBLoC } from '../../../bloc/contract_bloc';
import { getListContractsBLoC } from '../../../bloc/list_contracts_bloc';
import { getRentalContractsBLoC } from '../../../bloc/rental_contracts_bloc';
import { translate } from '../../../i18n';
import type { LoadMoreBasicRequest } from '../../../model/base_models';
import type { Plan, RentalPlans } from '../../../model/contract_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { moneyText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { BarTabStrip } from '../../commom_widgets/bar_tab_strip';
import { CentredEmptyState } from '../../commom_widgets/centred_empty_state';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { listKeys } from '../../commom_widgets/list_items';
import { LoadRefreshListView } from '../../commom_widgets/load_refresh_list_view';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { NewContractPage } from '../lazy_pages';

// Fixed texts of the two tabs, not translated.
export const PLANS_TAB = 'Planos';
export const RENTAL_TAB = 'Aluguel de equipamentos';

/** The plans a member may buy: without an old contract all of them, with one only those not renewing by themselves. */
export function plansOnOffer(plans: readonly Plan[] | undefined, oldContractId: number | undefined): Plan[] {
  // A missing list counts as empty, so the caller can map the result before any value has arrived.
  const all = plans ?? [];
  // The comparison with false is strict: with old contract 901 and plans 1 (true), 2 (not set) and
  // 3 (false), only plan 3 is left. Testing the id against undefined means that an id of 0 still
  // counts as an old contract. Both branches give a new array, so changing the result leaves the
  // stream's own list alone.
  return oldContractId === undefined ? [...all] : all.filter((plan) => plan.automaticRenovation === false);
}

/** A plan card's value: "R$", two blanks and the price with two decimals (none counts as 0). */
export const planPrice = (price: number | undefined): string => moneyText(price, 'R$  ');

/** The two tabs of plans, from the current values of the page's two lists. */
export function ListContractsBody({
  initialIndex,
  oldContractId,
}: {
  /**
   * 0 shows the plans; any other number shows the rentals.
   */
  initialIndex: number;
  oldContractId?: number;
}) {
  const context = useBuildContext();
  // Both BLoCs have to be provided above this component; `ListContractsPage` does so around its
  // stream builders.
  const plansBLoC = getListContractsBLoC(context);
  const rentalsBLoC = getRentalContractsBLoC(context);
  const plans = useStream(plansBLoC.itemsStream);
  const rentals = useStream(rentalsBLoC.itemsStream);
  // The prop only sets the first tab. A later change of `initialIndex` does not move a member who
  // is already on the page.
  const [index, setIndex] = useState(initialIndex);

  // Filtering happens on each render, so a refreshed list is narrowed by the same rule as the
  // first one.
  const planEntries = plansOnOffer(plans?.plans, oldContractId);
  const rentalEntries = rentals?.plans ?? [];
  // The position in this array is the value of `index`. The branch below draws plans for 0 and
  // rentals otherwise, so a new order here needs the same change there.
  const tabs = [PLANS_TAB, RENTAL_TAB];
  // A business offers a handful of plans: the cards are drawn whole, each keyed by its plan.
  const planKeys = listKeys(planEntries, (plan) => plan.id);
  // Keys are matched to cards by position, so they must be built from the very array that is
  // mapped below.
  const rentalKeys = listKeys(rentalEntries, (plan) => plan.id);

  // Just one tab is mounted at a time. The different keys "plans" and "rentals" make React build a
  // new `PlanTab` on a switch instead of reusing the other one with its inner state.
  return (
    <div data-list-contracts style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BarTabStrip labels={tabs} selected={index} onSelect={setIndex} />
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {index === 0 ? (
          <PlanTab
            key="plans"
            request={plans}
            empty={['contracts.noContracts', 'contracts.noContractsDescription']}
            onRefresh={() => void plansBLoC.getEntries({ overrideOnError: false })}
          >
            {planEntries.map((plan, i) => (
              <PlanCard
                key={planKeys[i]}
                plan={plan}
                onTap={() => openPlan(context, plan.id, oldContractId)}
              />
            ))}
          </PlanTab>
        ) : (
          <PlanTab
            key="rentals"
            request={rentals}
            empty={['contracts.noRentalContracts', 'contracts.noRentalContractsDescription']}
            onRefresh={() => void rentalsBLoC.getEntries({ overrideOnError: false })}
          >
            {rentalEntries.map((plan, i) => (
              <PlanCard
                key={rentalKeys[i]}
                plan={plan}
                rental
                onTap={() => openPlan(context, plan.id, undefined)}
              />
            ))}
          </PlanTab>
        )}
      </div>
    </div>
  );
}

// A rental never replaces the old contract, so its purchase never carries that contract's id.
function openPlan(context: BuildContext, planId: number | undefined, oldContractId: number | undefined) {
  // The tap does not wait for the purchase page, so its promise is dropped. The two BLoCs are read
  // from this page's context and passed as arguments. A rental hands over the sale plans' BLoC
  // too, not the rentals' one: rental 22 opened with old contract 901 still goes out with
  // `oldContractId` undefined.
  void NewContractPage.show(context, planId, getContractBLoC(context), getListContractsBLoC(context), {
    oldContractId,
  });
}

function PlanTab({
  request,
  empty: [title, text],
  onRefresh,
  children,
}: {
  request: LoadMoreBasicRequest | undefined;
  /**
   * Two translation keys, title first and then text; they are translated only when the empty view
   * is drawn.
   */
  empty: [string, string];
  onRefresh: () => void;
  children: ReactNode[];
}) {
  const palette = usePalette();
  // Counts the cards and not the plans in the request, because the filter may have removed each
  // plan the server sent. The check on `request` also narrows its type for the list view below.
  if (children.length === 0 || !request) {
    return (
      <CentredEmptyState
        data-plans-empty
        style={{ position: 'absolute', inset: 0, background: palette.white }}
        nothingHere
        title={translate(title)}
        text={translate(text)}
      />
    );
  }
  // `onLoadMore` does nothing, so scrolling in this tab never loads a further page; new data comes
  // through `onRefresh` alone.
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.grey4 }}>
      <LoadRefreshListView request={request} onRefresh={onRefresh} onLoadMore={() => {}}>
        {children}
      </LoadRefreshListView>
    </div>
  );
}

/** One plan: name, period and value; a rental plan looks the same whatever is available. */
function PlanCard({
  plan,
  rental = false,
  onTap,
}: {
  plan: Plan | RentalPlans;
  /**
   * Changes only the `data-rental` attribute, which is left out entirely when this is false.
   */
  rental?: boolean;
  onTap: () => void;
}) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // The side margins lie outside the button's width, so both are taken off it: if `w(15)` gives
  // 15, the width is 100% less 30px. The price needs `whiteSpace: 'pre'`, as HTML would otherwise
  // fold the two blanks after "R$" into one. A missing name or period is drawn as empty text.
  return (
    <button
      type="button"
      data-plan-card={plan.id}
      data-rental={rental || undefined}
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${2 * w(15)}px)`,
        margin: `${w(10)}px ${w(15)}px 0`,
        padding: `${w(12)}px ${w(15)}px ${w(8)}px`,
        border: 'none',
        borderRadius: w(10),
        background: dark ? palette.white70 : palette.white,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, flex: 1 }}>
          {plan.name ?? ''}
        </span>
        <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey} />
      </div>
      <div style={{ ...withColor(textStyle14(), palette.grey1), marginTop: w(4) }}>
        {translate('contracts.period')}
        {(plan.period ?? '').toLowerCase()}
      </div>
      <div style={{ height: 1, background: palette.grey3, margin: `${w(10)}px 0 ${w(4)}px` }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(10),
          padding: `${w(4)}px 0`,
          ...withColor(textStyle14(), palette.grey1),
        }}
      >
        <span>{translate('contracts.totalValueContractList')}</span>
        <span data-plan-price style={{ color: palette.grey, fontWeight: 600, whiteSpace: 'pre' }}>
          {planPrice(plan.price)}
        </span>
      </div>
    </button>
  );
}
