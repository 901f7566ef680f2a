/*
 * Lays out a loaded renewal summary from top to bottom: header band, dates and total, installment
 * choice, and the card list that acts as checkout. The summary comes in as a prop, and the only
 * state is the slider's value. That value feeds both the choice's title and the installment count
 * given to the checkout, so the two agree after each slide. Absent contract fields are tolerated
 * throughout.
 */
import { useState } from 'react';
import { translate } from '../../../i18n';
import type { RenewalInfo } from '../../../model/contract_models';
import { PaymentType } from '../../../model/payment_models';
import { readableCss } from '../../../utils/color_util';
import { w } from '../../../utils/screen_util';
import { textStyle12, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CardListPage } from '../lazy_pages';
import { dayText, money } from './contract_format';
import { installmentCount, offersInstallmentSlider } from './new_contract_rules';
import { InstallmentChoice, PurchaseHeader, SummaryCard, SummaryRow } from './plan_purchase_views';

/**
 * The renewal's summary, the installment choice and the checkout. The checkout is offered
 * whenever the summary loaded, whatever its payment flags say.
 */
export function RenewContractBody({ renewalInfo }: { renewalInfo: RenewalInfo }) {
  const palette = usePalette();
  // Holds the slider's value as it comes and passes through `installmentCount` before reaching the
  // checkout. Starting at 1 means paying in one installment unless the member moves the slider.
  const [chosenInstallments, setChosenInstallments] = useState(1.0);
  // May be absent, which is why the reads below use `?.`: a missing name becomes an empty heading,
  // and a missing total is drawn as "R$ 0,00".
  const contract = renewalInfo.contrato;
  // Decides whether there is a choice at all. With 6 the slider runs from 1 to 6. When it is
  // absent, 1 or 1.5, no slider is drawn, nothing can change the state, and the checkout gets 1.
  const maximum = contract?.parcelamento_maximo;
  // The green of "available" as near as reads on the header's blue, whatever the palette.
  const available = readableCss(palette.green, palette.blue2);

  return (
    <div data-renew-contract style={{ height: '100%', overflowY: 'auto', background: palette.grey4 }}>
      <PurchaseHeader
        above={
          <span
            style={{
              ...withColor(textStyle12(), available),
              fontWeight: 700,
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(6),
            }}
          >
            <span
              aria-hidden
              style={{
                display: 'inline-block',
                width: w(8),
                height: w(8),
                borderRadius: '50%',
                background: available,
              }}
            />
            {translate('contracts.openRenewContract')}
          </span>
        }
        name={contract?.nome ?? ''}
        price={money(contract?.valor_contrato)}
      />
      <SummaryCard>
        <SummaryRow
          name="start"
          label={translate('contracts.dateStart')}
          value={dayText(contract?.data_inicio)}
        />
        <SummaryRow name="end" label={translate('contracts.dateEnd')} value={dayText(contract?.data_final)} />
        <SummaryRow
          name="total"
          last
          label={translate('contracts.totalValueContract')}
          value={money(contract?.valor_total)}
        />
      </SummaryCard>
      {offersInstallmentSlider(maximum) && (
        <InstallmentChoice maximum={maximum} chosen={chosenInstallments} onChanged={setChosenInstallments} />
      )}
      <div style={{ minHeight: w(200), marginTop: w(15) }}>
        <CardListPage
          installments={installmentCount(chosenInstallments)}
          paymentType={PaymentType.RENEWAL}
          manageCardsOnly={false}
        />
      </div>
    </div>
  );
}
