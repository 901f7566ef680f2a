/*
 * Draws the purchase form of one plan and places the checkout below it. The member's due date and
 * number of installments are the only changing state. On each render the functions of
 * `new_contract_rules` turn that state and the current record into the prices, the summary rows
 * and the props of the embedded `CardListPage`. A new choice therefore reaches the total and the
 * checkout in the same render.
 */
import { useState } from 'react';
import { ContractBLoC, getContractBLoC } from '../../../bloc/contract_bloc';
import { translate } from '../../../i18n';
import type { NewContractDetail } from '../../../model/contract_models';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CardListPage } from '../lazy_pages';
import { money } from './contract_format';
import {
  basePrice,
  dueDateEntry,
  dueDateItems,
  firstDueDate,
  hasDueDates,
  newContractCheckout,
  showsInstallmentChoice,
  totalValue,
} from './new_contract_rules';
import { InstallmentChoice, PurchaseHeader, SummaryCard, SummaryRow } from './plan_purchase_views';

/** The plan's amounts, the due date or installment choice, and the checkout of the purchase. */
export function NewContractBody({
  newContractDetail: detail,
  oldContractId,
}: {
  newContractDetail: NewContractDetail;
  /**
   * Undefined for a plain purchase. Otherwise it goes into the checkout and decides whether the
   * contract list is provided again around it.
   */
  oldContractId?: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // Made once from the first record; a newer one (after a payment step) keeps them.
  const [items] = useState(() => dueDateItems(detail));
  // The initialiser runs on the first render only, so a newer record does not overwrite the date
  // the member picked.
  const [selectedDueDate, setSelectedDueDate] = useState(() => firstDueDate(detail));
  // Stays at 1 when the installment choice is not shown, and is passed to the checkout in either
  // case.
  const [chosenInstallments, setChosenInstallments] = useState(1.0);

  const datesOffered = hasDueDates(detail);
  // Used only to decide on the note under the total: a base price of 60 against a plan price of
  // 100 shows it, and equal prices leave it out.
  const price = basePrice(detail, selectedDueDate);
  const enrollment = detail.enrollmentPrice;
  const entry = dueDateEntry(detail, selectedDueDate);
  const checkout = newContractCheckout({ chosenInstallments, detail, selectedDueDate, oldContractId });

  // The order here is the order on screen, and `name` doubles as the React key, so it must be
  // unique. The total is not in this list; it is drawn after it as the last row.
  const rows = [
    { name: 'period', label: translate('contracts.contractPeriod'), value: detail.period?.name ?? '' },
  ];
  // Needs both an offer of dates and a chosen one. A day count of 0 is shown as "0", because only
  // undefined gives an empty value.
  if (datesOffered && selectedDueDate) {
    rows.push(
      {
        name: 'proportionalDays',
        label: translate('contracts.proportionalDays'),
        value: entry?.proportionalDays === undefined ? '' : String(entry.proportionalDays),
      },
      {
        name: 'proportionalValue',
        label: translate('contracts.proportionalValue'),
        value: money(detail.price),
      },
    );
  }
  // An enrollment price that is missing or 0 adds no row.
  if (enrollment !== undefined && enrollment > 0) {
    rows.push({
      name: 'enrollment',
      label: translate('contracts.enrollmentPrice'),
      value: money(enrollment),
    });
  }

  // Built before the layout because both branches at the end place this same element, either
  // inside a `Provider` or on its own.
  const embedded = <CardListPage {...checkout} />;
  // The select falls back to an empty value when no date is chosen, which keeps it a controlled
  // input. A record without `maximumInstallments` offers 1 as the maximum.
  return (
    <div data-new-contract style={{ height: '100%', overflowY: 'auto', background: palette.grey4 }}>
      <PurchaseHeader name={detail.name ?? ''} price={money(detail.price)} />
      {datesOffered && (
        <label
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: w(6),
            margin: `${w(15)}px ${w(15)}px 0`,
            ...withColor(textStyle14(), palette.grey1),
          }}
        >
          {translate('contracts.chooseFixedDueDate')}
          <select
            data-due-date
            value={selectedDueDate ?? ''}
            onChange={(event) => setSelectedDueDate(event.target.value)}
            style={{
              ...withColor(textStyle14(), palette.grey),
              padding: `${w(10)}px ${w(12)}px`,
              border: `1px solid ${palette.grey3}`,
              borderRadius: w(8),
              background: palette.white,
            }}
          >
            {items.map((date, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a date
              <option key={i} value={date}>
                {date}
              </option>
            ))}
          </select>
        </label>
      )}
      <SummaryCard>
        {rows.map((row) => (
          <SummaryRow key={row.name} name={row.name} label={row.label} value={row.value} />
        ))}
        <SummaryRow
          name="total"
          last
          label={translate('contracts.totalValueContract')}
          value={money(totalValue(detail, selectedDueDate))}
          below={price !== detail.price ? `(${translate('contracts.proportionalPrice')})` : undefined}
        />
      </SummaryCard>
      {showsInstallmentChoice(detail) && (
        <InstallmentChoice
          maximum={detail.maximumInstallments ?? 1}
          chosen={chosenInstallments}
          onChanged={setChosenInstallments}
        />
      )}
      <div style={{ minHeight: w(200), marginTop: w(15) }}>
        {oldContractId !== undefined ? (
          // The flow in place of an old contract reloads the contract list above the plans page.
          <Provider values={[provide(ContractBLoC, getContractBLoC(context))]}>{embedded}</Provider>
        ) : (
          embedded
        )}
      </div>
    </div>
  );
}
