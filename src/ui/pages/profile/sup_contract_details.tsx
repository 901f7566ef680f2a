/*
 * Shows a contract's name, due date and check-in limits in a sliding sheet whose height fits the
 * rows. Opening starts at show, which computes the height from the contract and gives the panel a
 * builder; the panel's scroll controller comes back through that builder into the component. Both
 * the height and the count rows derive from limitsOf, so a limit added there changes the two
 * together.
 */
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { Contract } from '../../../model/contract_models';
import type { BuildContext } from '../../../provider/build_context';
import { dateAsString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { CloseSheetButton, showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle15 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import '../contracts/contract_texts';

/** The limits a contract has (a limit above 0), each with its count so far (absent counts 0). */
function limitsOf(contract: Contract): { label: string; used: number; max: number }[] {
  // The order here is the order of the rows on the sheet: month, week, then sessions.
  const limits = [
    { key: 'profile.checkInsInMonth', max: contract.maxMonthlyCheckIns, used: contract.totalMonthlyCheckIns },
    { key: 'profile.checkInsInWeek', max: contract.maxWeeklyCheckIns, used: contract.totalWeeklyCheckIns },
    { key: 'profile.checkInsAvailable', max: contract.maxSessions, used: contract.totalSessions },
  ];
  // A max that is null, absent, 0 or negative drops the limit. With max 12 and used 3 the entry is
  // kept as 3 of 12; with max 20 and no count it becomes 0 of 20. The fallback for max in the map
  // only satisfies the type, as the filter has already removed empty ones.
  return limits
    .filter((limit) => (limit.max ?? 0) > 0)
    .map((limit) => ({ label: translate(limit.key), used: limit.used ?? 0, max: limit.max ?? 0 }));
}

/** The sheet's height: 215 design units, and 50 more for each limit the contract has. */
export function supContractDetailsHeight(contract: Contract): number {
  // Scaling comes last, over the whole sum: limits of 12, 0 and 20 leave two entries, so the
  // result is w(215 + 100) = w(315). A row whose height changes needs the 50 changed with it, or
  // the sheet no longer fits its content.
  return w(215 + 50 * limitsOf(contract).length);
}

export interface SupContractDetailsProps {
  scrollController: PanelScrollController;
  contract: Contract;
}

/** How much of a contract's check-in allowance is used: name, due date and a row per limit. */
export function SupContractDetails({ scrollController, contract }: SupContractDetailsProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Builds a row with its dividing line. The label doubles as the React key, so the labels of the
  // mapped limits must differ from one another.
  const item = (label: string, value: string) => (
    <div key={label} data-contract-detail-row>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(14)}px 0`,
          ...textStyle15(),
        }}
      >
        <span style={{ flex: 1, color: palette.grey1 }}>{label}</span>
        <span style={{ color: palette.grey, fontWeight: 600 }}>{value}</span>
      </div>
      <div style={{ height: 1, background: palette.grey5 }} />
    </div>
  );
  // The controller's ref sits on the element that scrolls, which ties the panel's scroll
  // controller to this content. A missing name or due date gives an empty value, but its row
  // stays, so the fixed part of the height holds.
  return (
    <div
      ref={scrollController.ref}
      data-sup-contract-details
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        background: palette.white,
        padding: `0 ${w(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: w(5) }} />
      <div style={{ height: 1, background: palette.grey5 }} />
      {item(translate('profile.contract'), contract.name ?? '')}
      {item(translate('profile.contractDueDate'), contract.endDate ? dateAsString(contract.endDate) : '')}
      {limitsOf(contract).map(({ label, used, max }) => item(label, `${used}/${max}`))}
      <CloseSheetButton
        text={translate('global.gotIt')}
        style={{ display: 'block', width: '100%', padding: `${w(15)}px 0`, textAlign: 'center' }}
      />
      <div style={{ height: insets.bottom }} />
    </div>
  );
}

/** Opens the sheet for `contract`, sized to its limits; closing it empties the panel. */
SupContractDetails.show = (
  _context: BuildContext,
  contract: Contract,
  slidingPanelBLoC: ZelvoSlidingPanelBLoC,
): Promise<void> =>
  showSupSheet(
    slidingPanelBLoC,
    (scrollController) => <SupContractDetails scrollController={scrollController} contract={contract} />,
    {
      appBarTitle: translate('profile.checkInsAvailable'),
      customHeight: supContractDetailsHeight(contract),
    },
  );
