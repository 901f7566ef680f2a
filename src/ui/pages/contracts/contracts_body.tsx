/*
 * Draws the member's contracts as a virtual list of cards, with an empty state in its place and a
 * purchase button below when the company allows it. The entries come in as a prop; refreshing and
 * loading more go back to the contract BLoC, which is also handed to the pages opened from here.
 * The ids of contracts awaiting signature are read from the device into local state, and each card
 * gets only a yes or no from them. A tap passes the contract to the detail page together with a
 * callback that clears its mark. Cards are memoized, so the handler and props they receive are
 * kept stable on purpose.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ContractBLoC, getContractBLoC } from '../../../bloc/contract_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { type Contract, type ContractEntries, ContractStatus } from '../../../model/contract_models';
import type { Company } from '../../../model/user_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { ContractRepository } from '../../../repository/contract_repository';
import type { Palette } from '../../../theme';
import { contractStatusToString } from '../../../utils/converters';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { CentredEmptyState } from '../../commom_widgets/centred_empty_state';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { listKeys, sameRecords } from '../../commom_widgets/list_items';
import { LoadRefreshListView } from '../../commom_widgets/load_refresh_list_view';
import { contractStatusToColor } from '../../commom_widgets/status_colors';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle13, textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ContractDetailPage, ListContractsPage } from '../lazy_pages';
import { dayText, money } from './contract_format';
import { selectedCompanyOf } from './contracts_page';

/** The contracts of the page's list, their pending-terms marks and the new-plan button. */
export function ContractsBody({ entries }: { entries: ContractEntries }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getContractBLoC(context);
  // The initializer runs only at mount, so a company selected later is not picked up until this
  // component is mounted again.
  const [company] = useState<Company | undefined>(() => selectedCompanyOf(getUserBLoC(context)));
  const pending = usePendingContractIds(company?.id);
  const dark = FlavorProvider.instance.getDarkMode();

  // Both settings are compared with `true`, so a missing company or flag means no purchase button
  // and visible values.
  const canBuy = company?.settings?.permiteComprarNovoPlanoPeloApp === true;
  const hideValues = company?.hideContractValue === true;
  const contracts = entries.contracts ?? [];
  // The keys are read by index next to `contracts`, so both have to come from the same array in
  // the same order.
  const contractKeys = listKeys(contracts, (contract) => contract.id);
  // Shared by the refresh view and the virtual list, so the list works from the scroll position of
  // the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // One handler for every card, reading the marks as they are at the tap, so a card is drawn again
  // only when its own contract or mark changes.
  const latestPending = useRef(pending);
  // Written on each draw, so a tap finds the newest ids. `usePendingContractIds` returns a new
  // object each time; as a dependency of `open` it would give the cards a new handler on each
  // draw.
  latestPending.current = pending;
  const open = useCallback(
    (contract: Contract) => openContract(context, bloc, contract, latestPending.current),
    [context, bloc],
  );
  // Missing entries and an empty list both count as empty, and the refresh view with its two
  // handlers is then not drawn. When there are cards, a pull reloads with `overrideOnError:
  // false`, which keeps them on screen if the reload fails.
  const empty = contracts.length === 0;

  return (
    <div
      data-contracts-body
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: empty || dark ? palette.white : palette.grey4,
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {empty ? (
          <CentredEmptyState
            data-contracts-empty
            nothingHere
            dark={dark}
            title={translate('contracts.noContracts')}
            text={translate('contracts.noContractsDescription')}
          />
        ) : (
          <LoadRefreshListView
            request={entries}
            onRefresh={() => void bloc.getEntries({ overrideOnError: false })}
            onLoadMore={() => void bloc.getMoreEntries()}
            scrollRef={scroller}
          >
            <VirtualList scrollRef={scroller} estimateSize={() => CARD_GUESS}>
              {contracts.map((contract, index) => (
                <ContractCard
                  key={contractKeys[index]}
                  contract={contract}
                  hideValues={hideValues}
                  pending={contract.id !== undefined && pending.ids?.includes(contract.id) === true}
                  onTap={open}
                />
              ))}
            </VirtualList>
          </LoadRefreshListView>
        )}
      </div>
      {canBuy && (
        <div style={{ padding: `${w(10)}px ${w(20)}px ${w(15)}px` }}>
          <ZelvoButton
            label={translate('contracts.newContract')}
            backgroundColor={palette.green}
            textColor={palette.white}
            icon={Icons.plus}
            iconColor={palette.white}
            onTap={() => void ListContractsPage.show(context, { contractBLoC: bloc, initialIndex: 0 })}
          />
        </div>
      )}
    </div>
  );
}

interface PendingIds {
  /**
   * Undefined until a non-empty list has been read, and it stays so when there is none or the read
   * fails. Callers therefore test `ids?.includes(...) === true`.
   */
  ids: readonly number[] | undefined;
  /** The member signed the terms of `contractId`: its card loses the mark, without a reload. */
  accepted(contractId?: number): void;
}

/** The ids the device keeps of contracts awaiting the member's terms, read once. */
function usePendingContractIds(companyId: number | undefined): PendingIds {
  // Marks are an extra on top of the list: the cards are drawn without waiting for this read, and
  // a rejected read is swallowed, leaving them unmarked.
  const [ids, setIds] = useState<readonly number[] | undefined>(undefined);
  useEffect(() => {
    if (companyId === undefined) return;
    // Cleared on unmount or when the company changes, so an answer that arrives late can't set the
    // ids of the earlier company.
    let live = true;
    new ContractRepository()
      .readNonAcceptedContractsIds(companyId)
      .then((read) => {
        // A null or empty answer changes nothing, which also saves a redraw.
        if (live && read && read.length > 0) setIds(read);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [companyId]);
  return {
    ids,
    // Without an id nothing is dropped. With `[7, 8]` kept, `accepted(7)` leaves `[8]`; only this
    // state changes here, not what the device keeps.
    accepted: (contractId) => {
      if (contractId === undefined) return;
      // The update works on the ids held when it runs, so the callback stays right even if the
      // detail page calls it long after it was passed on.
      setIds((kept) => kept?.filter((id) => id !== contractId));
    },
  };
}

/**
 * Called with the marks as they are at the tap, so a contract signed a moment ago opens with
 * `pendingAcceptance` false.
 */
function openContract(context: BuildContext, bloc: ContractBLoC, contract: Contract, pending: PendingIds) {
  // The detail page is opened by id, so a card whose contract has none ignores the tap.
  if (contract.id === undefined) return;
  void ContractDetailPage.show(context, {
    contractId: contract.id,
    contractBLoC: bloc,
    isRental: contract.isRental === true,
    onTermsAccepted: pending.accepted,
    pendingAcceptance: pending.ids?.includes(contract.id) === true,
  });
}

/** A first guess of a card's height until it is drawn: its head, three value lines and the gap above. */
const CARD_GUESS = w(150);

/** One contract: name, status and period, then its values, next due date and pending-terms mark. */
export const ContractCard = memo(function ContractCard({
  contract,
  hideValues,
  pending,
  onTap,
}: {
  contract: Contract;
  hideValues: boolean;
  /**
   * A plain boolean instead of the id list: when another contract is signed, this prop keeps its
   * value and the card need not be drawn again.
   */
  pending: boolean;
  /**
   * Takes the contract as an argument, so a single function can serve all the cards.
   */
  onTap: (contract: Contract) => void;
}) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // Only this status gets the blue head with white text; the others share the muted one with grey
  // text.
  const active = contract.status === ContractStatus.ACTIVE_UP;
  const boxColor = active ? (dark ? palette.blue : palette.blue4) : dark ? palette.white70 : palette.grey5;
  const headColor = active ? palette.white : palette.grey;

  // Hidden values hide the period too, leaving the status alone on the line. Otherwise a contract
  // from 10/01/2026 to 09/01/2027 adds ` - Período: 10/01/2026 a 09/01/2027`, and one without an
  // end date stops after the start day.
  let period = '';
  if (!hideValues) {
    period = ` - ${translate('contracts.period')}${dayText(contract.startDate)}`;
    if (contract.endDate) period += ` a ${dayText(contract.endDate)}`;
  }

  // Rows are pushed in the order they are shown. If none applies, the list stays empty and the
  // card is drawn as its head alone, without the dividing line and the white panel.
  const rows: ReactNode[] = [];
  if (!hideValues) {
    rows.push(
      <Row key="total" palette={palette} label={translate('contracts.totalValueContractList')}>
        {money(contract.totalValue)}
      </Row>,
    );
  }
  // The due date is a day and not an amount, so it is shown even when the company hides values.
  if (contract.nextInstallmentDueDate) {
    rows.push(
      <Row key="next" palette={palette} label={translate('contracts.nextExpired')}>
        {dayText(contract.nextInstallmentDueDate)}
      </Row>,
    );
  }
  // Needs both payment allowed and visible values. The arrow is only a hint: the row has no
  // handler of its own, and a tap on it is a tap on the whole card.
  if (contract.allowPayment === true && !hideValues) {
    rows.push(
      <Row key="open" palette={palette} label={translate('contracts.openValue')} color={palette.blue2}>
        <span data-open-value style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
          <TintedImage
            src={assetUrl('assets/img/Card.png')}
            color={palette.blue2}
            width={w(18)}
            height={w(12)}
            fit="contain"
          />
          {money(contract.openValue)}
          <Icon codePoint={Icons.angleRight} size={w(12)} color={palette.blue2} />
        </span>
      </Row>,
    );
  }
  if (pending) rows.push(<AcceptanceRow key="acceptance" palette={palette} />);

  return (
    // The gap above is padding, not margin: a measured item holds all of its height.
    <div style={{ padding: `${w(10)}px ${w(15)}px 0` }}>
      <button
        type="button"
        data-contract-card={contract.id}
        data-status={contract.status}
        onClick={() => onTap(contract)}
        style={{
          display: 'block',
          width: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          borderRadius: w(10),
          overflow: 'hidden',
          background: boxColor,
          textAlign: 'left',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <div style={{ padding: `${w(12)}px ${w(15)}px ${w(10)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <span style={{ ...withColor(textStyle16(), headColor), fontWeight: 700, flex: 1 }}>
              {contract.name ?? ''}
            </span>
            <Icon codePoint={Icons.angleRight} size={w(16)} color={headColor} />
          </div>
          <div data-status-line style={{ ...textStyle13(), marginTop: w(4), color: headColor }}>
            <span style={{ color: contractStatusToColor(contract.status), fontWeight: 600 }}>
              {contractStatusToString(contract.status)}
            </span>
            {period}
          </div>
        </div>
        {rows.length > 0 && (
          <>
            <div style={{ height: 1, background: palette.grey3 }} />
            <div style={{ background: palette.white, padding: `${w(4)}px ${w(15)}px` }}>{rows}</div>
          </>
        )}
      </button>
    </div>
  );
}, sameRecords);

/**
 * Takes the palette from the card instead of calling the hook again for each row.
 */
function Row({
  label,
  color,
  palette,
  children,
}: {
  label: string;
  /**
   * Colours the value only; the label keeps its grey. Left out, the value falls back to
   * `palette.grey`.
   */
  color?: string;
  palette: Palette;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(10),
        padding: `${w(6)}px 0`,
        ...withColor(textStyle14(), palette.grey1),
      }}
    >
      <span>{label}</span>
      <span style={{ color: color ?? palette.grey, fontWeight: 600 }}>{children}</span>
    </div>
  );
}

/** The mark of a contract whose terms wait for the member's signature. */
function AcceptanceRow({ palette }: { palette: Palette }) {
  // Built apart from `Row` because text and icon share one colour and there is no value on the
  // right.
  return (
    <div
      data-need-acceptance
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(6)}px 0`,
        ...withColor(textStyle14(), palette.yellow),
        fontWeight: 600,
      }}
    >
      <span>{translate('contracts.needAcceptance')}</span>
      <Icon codePoint={Icons.fileSignature} size={w(14)} color={palette.yellow} />
    </div>
  );
}
