/*
 * Shows the receipt of a paid installment in an alert and shares it as a picture. The opening
 * function builds the alert around the receipt card and gives both the same screenshot controller,
 * so the card can start its own capture. Sharing runs in a fixed order: hide the share button,
 * capture, close the alert, then pass the picture to the platform's sharer. A failed capture or
 * share is logged and brings the button back if the card is still mounted.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { translate } from '../../../i18n';
import type { ContractDetail, InstallmentsDetail, Receipt } from '../../../model/contract_models';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { sharer } from '../../../platform/share';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { dateAsStringLongMonth } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import type { ScreenshotController } from '../../commom_widgets/screenshot_controller';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle13, textStyle14, textStyle16, textStyle22, withColor } from '../../theme/text_styles';
import { dayText, money } from './contract_format';

/** The shared receipt's file and texts. */
export const RECEIPT_FILE = 'image.png';
export const RECEIPT_SUBJECT = 'Zelvan';
export const RECEIPT_TEXT = 'Powered by Zelvan';

/** The first line of a receipt: the installment of the count, only when there is more than one. */
export function receiptInstallmentLine(installment: InstallmentsDetail, count: number): string | null {
  // A count of 0 or 1 gives null, and the card then leaves the line out instead of drawing an
  // empty one.
  if (count <= 1) return null;
  const number = installment.installmentNumber;
  // Installment 3 of 12 ends in `3/12`; without a number only the label and its trailing space are
  // left.
  return `${translate('contracts.installment')} ${number === undefined ? '' : `${number}/${count}`}`;
}

/** Opens the receipt of a paid installment; the card is captured through `controller`. */
export function showContractInstallment(
  context: BuildContext,
  controller: ScreenshotController,
  installment: InstallmentsDetail,
  installmentsCount: number,
  contractDetail: ContractDetail,
): Promise<unknown> {
  // `captureController` and the card's `screenshotController` have to be the same object: the
  // alert receives it, and the card calls `capture()` on it.
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    wavyBottom: true,
    showIcon: true,
    captureController: controller,
    contentInsets: { top: w(35), right: w(20), bottom: w(15), left: w(20) },
    content: (
      <ContractInstallment
        screenshotController={controller}
        installment={installment}
        installmentsCount={installmentsCount}
        contractDetail={contractDetail}
      />
    ),
    footer: <ReceiptFooter />,
  }).show();
}

/**
 * The close button is the alert's footer, not part of the card, so hiding the share button leaves
 * it alone. It is a component because `useBuildContext` is a hook, which the plain function
 * opening the alert could not call.
 */
function ReceiptFooter() {
  const context = useBuildContext();
  const palette = colors();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ZelvoButton
        label={translate('contracts.okIgotIt')}
        backgroundColor={palette.green1}
        textColor={palette.white}
        width={w(280)}
        onTap={() => {
          // With nothing left to pop, the tap does nothing.
          if (Navigator.canPop(context)) Navigator.pop(context);
        }}
      />
    </div>
  );
}

/** The receipt card of a paid installment, with its share button. */
export function ContractInstallment({
  screenshotController,
  installment,
  installmentsCount,
  contractDetail,
}: {
  screenshotController: ScreenshotController;
  installment: InstallmentsDetail;
  installmentsCount: number;
  contractDetail: ContractDetail;
}) {
  const context = useBuildContext();
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  // What the receipt shows is fixed when it opens.
  const [shown] = useState(() => ({ installment, installmentsCount }));
  // Turns false when a share starts and true again only when a step fails; after a successful
  // share it stays false.
  const [screenshotShowButton, setScreenshotShowButton] = useState(true);
  // `share` goes on after closing the alert, so a late failure has to know whether the card is
  // still there. A ref gives the value of that moment, where state would give the one caught when
  // `share` was created.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // `step` only tells the two failures apart in the log; what the member sees is the button coming
  // back.
  const restoreButton = (step: string, error: unknown) => {
    console.log(`Receipt not shared (${step}): ${safeErrorText(error)}`);
    if (mounted.current) setScreenshotShowButton(true);
  };

  // `flushSync` takes the button out of the document before the next line runs; a plain state
  // update could be batched and leave it there when the capture starts. Rejections of the capture
  // and of the share are both caught here, so the tap handler can drop the promise with `void`.
  const share = async () => {
    // The card is drawn without its button before it is captured, and captured before the
    // alert slides out.
    flushSync(() => setScreenshotShowButton(false));
    let picture: Blob;
    try {
      picture = await screenshotController.capture();
      // An empty picture goes to the same catch as a failed capture, so a file of 0 bytes is not
      // handed on.
      if (picture.size === 0) throw new Error('The capture gave no bytes');
    } catch (error) {
      // The alert has not been closed by this point, so the member can try again from the same
      // card.
      restoreButton('capture', error);
      return;
    }
    // The bytes are already held in `picture`, so the sharing below no longer needs the card on
    // screen.
    if (Navigator.canPop(context)) Navigator.pop(context);
    try {
      // On iOS only the subject and the file are sent; other platforms, the web included, also get
      // the text.
      await sharer().share({
        ...(Capacitor.getPlatform() === 'ios' ? {} : { text: RECEIPT_TEXT }),
        subject: RECEIPT_SUBJECT,
        files: [{ name: RECEIPT_FILE, path: RECEIPT_FILE, data: picture }],
      });
    } catch (error) {
      // If closing the alert has already unmounted the card, this only writes the log line.
      restoreButton('share', error);
    }
  };

  // Without receipts the date and the payments box are left out, while the total is still drawn,
  // with a wider gap above it.
  const receipts = shown.installment.receipts ?? [];
  // The day shown is that of the first receipt in the order sent, even when later ones have other
  // dates.
  const firstDate = receipts[0]?.date;
  const installmentLine = receiptInstallmentLine(shown.installment, shown.installmentsCount);
  const text = dark ? palette.white : palette.grey;
  // Two or three payments may grow the box to `w(70)`. Any other count gives `w(40)`, which equals
  // the box's minimum height, so its height is then fixed and lines that don't fit scroll.
  const listHeight = receipts.length >= 2 && receipts.length <= 3 ? w(70) : w(40);

  return (
    <div
      data-receipt={shown.installment.installmentId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: w(4),
      }}
    >
      {installmentLine !== null && (
        <span data-receipt-installment style={withColor(textStyle14(), palette.grey1)}>
          {installmentLine}
        </span>
      )}
      <span style={{ ...withColor(textStyle22(), palette.green), fontWeight: 700 }}>
        {translate('contracts.paymentReceived')}
      </span>
      {firstDate && (
        <span data-receipt-date style={withColor(textStyle14(), palette.grey1)}>
          {dateAsStringLongMonth(firstDate)}
        </span>
      )}
      <LineSeparator color={palette.grey3} />
      <span style={{ ...withColor(textStyle16(), text), fontWeight: 600 }}>{contractDetail.name ?? ''}</span>
      <span style={withColor(textStyle13(), palette.grey1)}>
        {`${dayText(contractDetail.startDate)} - ${dayText(contractDetail.endDate)}`}
      </span>
      {receipts.length > 0 && (
        <div
          data-receipt-payments
          style={{
            width: '100%',
            minHeight: w(40),
            maxHeight: listHeight,
            overflowY: 'auto',
            marginTop: w(8),
          }}
        >
          {receipts.map((receipt, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: receipts are shown as sent and hold no state
            <ReceiptLine key={index} receipt={receipt} />
          ))}
        </div>
      )}
      <div
        data-receipt-total
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: w(10),
          marginTop: receipts.length === 0 ? w(15) : w(4),
          paddingTop: w(6),
          borderTop: `1px solid ${palette.grey3}`,
          ...withColor(textStyle16(), text),
          fontWeight: 700,
        }}
      >
        <span>{translate('contracts.totalValue')}</span>
        <span>{money(shown.installment.value)}</span>
      </div>
      {screenshotShowButton && (
        <div style={{ marginTop: w(15), width: '100%', display: 'flex', justifyContent: 'center' }}>
          <ZelvoButton
            label={translate('contracts.share')}
            backgroundColor={palette.blue4}
            textColor={palette.white}
            width={w(240)}
            onTap={() => void share()}
          />
        </div>
      )}
    </div>
  );
}

/** One payment of the receipt: how it was paid and how much. */
function ReceiptLine({ receipt }: { receipt: Receipt }) {
  const palette = colors();
  // `as const` keeps the literal types that the style properties ask for. In the line below, the
  // amount also gets `flexShrink: 0`, so a long payment method is cut with an ellipsis and the
  // amount keeps its width.
  const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div
      data-receipt-line
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(10),
        padding: `${w(3)}px 0`,
        ...withColor(textStyle14(), palette.grey1),
      }}
    >
      <span style={{ ...cut, textAlign: 'left' }}>{receipt.paymentMethod ?? ''}</span>
      <span style={{ ...cut, flexShrink: 0 }}>{money(receipt.value)}</span>
    </div>
  );
}

/** The receipt's dashed separator (the app ships no picture of it). */
function LineSeparator({ color }: { color: string }) {
  // The box has no height of its own: the dashed top border is the whole line, and screen readers
  // skip it.
  return (
    <div
      aria-hidden="true"
      style={{ width: '100%', height: 0, borderTop: `${w(2)}px dashed ${color}`, margin: `${w(8)}px 0` }}
    />
  );
}
