/*
 * Draws the scrolling body of a contract's page, from the status header down to the renewal
 * buttons, and opens the pages its taps lead to. What to say is decided by the functions of
 * `contract_detail_rules`; the components here turn the lines and rows they return into elements.
 * The contract is read from the detail BLoC at render, with the prop as fallback, and passed down
 * with the palette. An installment's tap travels back up through `onTap` to `tapInstallment`,
 * which reads the BLoC again before it picks a receipt or the payment page.
 */
import { type ReactNode, useState } from 'react';
import { getContractBLoC } from '../../../bloc/contract_bloc';
import { getContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import {
  type ContractDetail,
  InstallmentStatus,
  type InstallmentsDetail,
} from '../../../model/contract_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import type { Palette } from '../../../theme';
import { contractStatusToString } from '../../../utils/converters';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { ScreenshotController } from '../../commom_widgets/screenshot_controller';
import { contractStatusToColor } from '../../commom_widgets/status_colors';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle13, textStyle14, textStyle16, textStyle22, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ListContractsPage, PayInstallmentPage, RenewContractPage, SignaturePage } from '../lazy_pages';
import {
  headerLines,
  installmentCount,
  installmentRowLines,
  type RowLine,
  renewalButtons,
  sessionRows,
} from './contract_detail_rules';
import { showContractInstallment } from './contract_installment';
import { selectedCompanyOf } from './contracts_page';

/** Red of an overdue installment. */
const EXPIRED_RED = '#B00020';

/**
 * Chooses which parts appear: a rental has no sessions panel, the banner needs
 * `pendingAcceptance`, and the renewal block needs at least one entry from `renewalButtons`. The
 * outer div scrolls by itself, so its parent has to give it a height for the 100% to refer to.
 */
export function ContractDetailBody({
  contractDetail,
  isRental,
  pendingAcceptance,
  onTermsAccepted,
}: {
  contractDetail: ContractDetail;
  isRental: boolean;
  pendingAcceptance: boolean;
  /**
   * Receives the contract id that `SignaturePage.show` reports. When it is left out, that page
   * gets undefined in place of a callback.
   */
  onTermsAccepted?: (contractId?: number) => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const detailBLoC = getContractDetailBLoC(context);
  // Every receipt opened from this page captures through the one handle.
  const [screenshotController] = useState(() => new ScreenshotController());
  const company = selectedCompanyOf(getUserBLoC(context));
  // What the BLoC holds now: a reload after a payment or a signature redraws from it.
  const detail = detailBLoC.currentContractDetail ?? contractDetail;
  // Compared with true so that a missing company, or one without the setting, shows its values.
  const hideValues = company?.hideContractValue === true;
  // Works from `detail`, so a reloaded contract can gain or lose its buttons. A list with entries
  // brings the plain renewal button; the second button also needs 'renewWithNewContract' in it.
  const buttons = renewalButtons(detail, company);

  return (
    <div
      data-contract-detail={detail.id}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', background: palette.grey4 }}
    >
      <Header detail={detail} hideValues={hideValues} palette={palette} />
      <div
        style={{ padding: `0 ${w(15)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: w(12) }}
      >
        {!isRental && <SessionsPanel detail={detail} palette={palette} />}
        {pendingAcceptance && (
          <PendingTermsBanner
            onTap={() =>
              void SignaturePage.show(
                context,
                contractDetail,
                detailBLoC,
                onTermsAccepted ? (id: number) => onTermsAccepted(id) : undefined,
              )
            }
          />
        )}
        <InstallmentList
          detail={detail}
          palette={palette}
          onTap={(installment) => tapInstallment(context, screenshotController, installment)}
        />
        {buttons.length > 0 && (
          <div
            data-renewal
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}
          >
            <ZelvoButton
              label={translate('contracts.renewContract')}
              backgroundColor={palette.green}
              textColor={palette.white}
              onTap={() => void RenewContractPage.show(context, detailBLoC, getContractBLoC(context))}
            />
            {buttons.includes('renewWithNewContract') && (
              <ZelvoButton
                label={translate('contracts.renewWithNewContract')}
                backgroundColor="transparent"
                textColor={palette.green}
                showBorder
                borderColor={palette.green}
                showShadow={false}
                onTap={() =>
                  void ListContractsPage.show(context, {
                    contractBLoC: getContractBLoC(context),
                    initialIndex: 0,
                    oldContractId: contractDetail.id,
                  })
                }
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Routes a tap by the installment's status: a paid one opens its receipt, a payable or overdue one
 * the payment page. The promises are not awaited, so the tap handler returns at once while the
 * page opens.
 */
function tapInstallment(
  context: BuildContext,
  controller: ScreenshotController,
  installment: InstallmentsDetail,
) {
  const detailBLoC = getContractDetailBLoC(context);
  // Read at the moment of the tap, so the page opened gets the contract as the BLoC holds it then.
  // The body can also be drawn from its prop while the BLoC holds none; a tap in that state does
  // nothing.
  const detail = detailBLoC.currentContractDetail;
  if (!detail) return;
  const count = installmentCount(detail);
  switch (installment.status) {
    case InstallmentStatus.PAID_UP:
      void showContractInstallment(context, controller, installment, count, detail);
      return;
    // Both statuses lead to the same page and differ in the fifth argument: EXPIRED_UP passes
    // true, ALLOW_PAYMENT_UP false.
    case InstallmentStatus.ALLOW_PAYMENT_UP:
    case InstallmentStatus.EXPIRED_UP:
      void PayInstallmentPage.show(
        context,
        detail.name ?? '',
        installment,
        count,
        installment.status === InstallmentStatus.EXPIRED_UP,
        detailBLoC,
        getContractBLoC(context),
      );
      return;
    // Other statuses end here without effect, although `InstallmentItem` has drawn their rows as
    // buttons.
    default:
      return;
  }
}

/**
 * Stacks status, name and the optional lines from `headerLines`. The name falls back to an empty
 * text, so its span stays in place even for a nameless contract.
 */
function Header({
  detail,
  hideValues,
  palette,
}: {
  detail: ContractDetail;
  hideValues: boolean;
  palette: Palette;
}) {
  // A null line is left out together with its span, whereas an empty text would still be drawn and
  // take up a gap. Hiding the values is settled in `headerLines`; the markup below tests for null
  // and knows nothing of the setting.
  const lines = headerLines(detail, hideValues);
  // The dot uses this colour as it is. The text goes through `withColor` with the page's grey4 as
  // its ground, so the two may differ in shade.
  const statusColor = contractStatusToColor(detail.status);
  // Shared by the name and the total, the two large texts; the smaller lines keep grey1 in both
  // modes.
  const text = FlavorProvider.instance.getDarkMode() ? palette.white : palette.grey;
  return (
    <div
      data-contract-header
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: w(6),
        padding: `${w(20)}px ${w(15)}px`,
      }}
    >
      <span
        data-status
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(6),
          // A status colour means the status; its text takes the nearest colour that reads on the page.
          ...withColor(textStyle13(), statusColor, palette.grey4),
        }}
      >
        <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: statusColor }} />
        <span style={{ fontWeight: 600 }}>{contractStatusToString(detail.status).toUpperCase()}</span>
      </span>
      <span style={{ ...withColor(textStyle22(), text), fontWeight: 700 }}>{detail.name ?? ''}</span>
      {lines.period !== null && (
        <span data-period style={withColor(textStyle14(), palette.grey1)}>
          {lines.period}
        </span>
      )}
      {lines.total !== null && (
        <span
          data-total
          style={{
            ...withColor(textStyle22(), text),
            fontWeight: 700,
            border: `1px solid ${palette.grey3}`,
            borderRadius: w(6),
            padding: `${w(4)}px ${w(14)}px`,
          }}
        >
          {lines.total}
        </span>
      )}
      {lines.open !== null && (
        <span data-open-total style={withColor(textStyle14(), palette.grey1)}>
          {lines.open}
        </span>
      )}
      {lines.splitIn !== null && (
        <span data-split-in style={withColor(textStyle14(), palette.grey1)}>
          {lines.splitIn}
        </span>
      )}
    </div>
  );
}

/**
 * The card look shared by the sessions panel and the installment list. `overflow` clips the rows
 * to the rounded corners, and `as const` keeps its type the literal that a style object accepts
 * instead of a plain string. `InstallmentRow` reads `background` from here too, so its text
 * colours follow a change of the card's fill.
 */
const box = (palette: Palette) => ({
  background: FlavorProvider.instance.getDarkMode() ? palette.white70 : palette.white,
  borderRadius: w(10),
  overflow: 'hidden' as const,
});

/**
 * A collapsible card whose rows enter the DOM only while it is open. The label is the React key of
 * a row, so `sessionRows` must not return the same label twice.
 */
function SessionsPanel({ detail, palette }: { detail: ContractDetail; palette: Palette }) {
  // Starts closed and belongs to this component, so a redraw with a reloaded contract keeps the
  // panel as the user left it. Leaving the page forgets it.
  const [open, setOpen] = useState(false);
  const rows = sessionRows(detail.sessionsDetails);
  return (
    <div data-sessions-panel data-open={open} style={box(palette)}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((now) => !now)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(12)}px ${w(15)}px`,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          ...withColor(textStyle16(), palette.grey),
          fontWeight: 600,
        }}
      >
        {translate('contracts.sessions')}
        <Icon codePoint={open ? Icons.angleUp : Icons.angleDown} size={w(16)} color={palette.grey1} />
      </button>
      {open && (
        <div style={{ padding: `0 ${w(15)}px ${w(8)}px` }}>
          {rows.map((row) => (
            <div
              key={row.label}
              data-session-row
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${w(8)}px 0`,
                borderTop: `1px solid ${palette.grey4}`,
                ...withColor(textStyle14(), palette.grey1),
              }}
            >
              <span>{row.label}</span>
              <span style={{ fontWeight: 700, color: palette.grey }}>{row.value}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Pale yellow box, dark yellow border and text. */
const BANNER = { fill: '#FFF8E1', ink: '#B58B00' };

/**
 * The whole banner is one button. It takes no palette: its colours are fixed and look the same in
 * light and dark mode.
 */
function PendingTermsBanner({ onTap }: { onTap: () => void }) {
  // The ink colour for border, text and icons; unlike `dark` in `InstallmentList`, it says nothing
  // about dark mode.
  const dark = BANNER.ink;
  return (
    <button
      type="button"
      data-pending-terms
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${w(12)}px ${w(15)}px`,
        background: BANNER.fill,
        border: `1px solid ${dark}`,
        borderRadius: w(10),
        cursor: 'pointer',
        ...withColor(textStyle14(), dark),
        fontWeight: 600,
      }}
    >
      <Icon codePoint={Icons.circleExclamation} size={w(20)} color={dark} />
      <span style={{ flex: 1, textAlign: 'center' }}>{translate('contracts.signaturePendingContract')}</span>
      <Icon codePoint={Icons.angleRight} size={w(16)} color={dark} />
    </button>
  );
}

/**
 * Draws the installments in the order the contract gives them, and nothing for an empty list,
 * which would otherwise leave a bare card between the other parts.
 */
function InstallmentList({
  detail,
  palette,
  onTap,
}: {
  detail: ContractDetail;
  palette: Palette;
  onTap: (installment: InstallmentsDetail) => void;
}) {
  // A contract without the list is treated like one with an empty list.
  const installments = detail.installmentsDetails ?? [];
  const count = installments.length;
  if (count === 0) return null;
  // Decides the dividers together with the index. With 7 installments in light mode, indexes 0 to
  // 5 get a line and index 6 does not; in dark mode no row has one.
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div data-installments style={box(palette)}>
      {installments.map((installment, index) => (
        <InstallmentItem
          // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state; ids may be missing
          key={index}
          installment={installment}
          count={count}
          palette={palette}
          // The box's edge closes the last row.
          divider={!dark && index < count - 1}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/** One row; a row without a status leads nowhere. */
function InstallmentItem({
  installment,
  count,
  palette,
  divider,
  onTap,
}: {
  installment: InstallmentsDetail;
  count: number;
  palette: Palette;
  divider: boolean;
  onTap: (installment: InstallmentsDetail) => void;
}) {
  // Built once and placed in either shell below, so a row looks the same whether or not it can be
  // tapped.
  const content = (
    <InstallmentRow lines={installmentRowLines(installment, count)} palette={palette} divider={divider} />
  );
  // Put on both shells, so a row can be found by its installment id whatever its status. React
  // leaves out an attribute whose value is undefined.
  const common = {
    'data-installment': installment.installmentId,
    'data-installment-status': installment.status,
  };
  // A plain div takes neither focus nor clicks. The test is for undefined alone: a status that
  // `tapInstallment` ignores still yields a button.
  if (installment.status === undefined) return <div {...common}>{content}</div>;
  return (
    <button
      type="button"
      {...common}
      onClick={() => onTap(installment)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {content}
    </button>
  );
}

/**
 * Draws the lines in the order they arrive, one element each, with the look chosen by `kind`. The
 * bottom padding is zero and a spacer takes its place, so that the divider can lie on the row's
 * lower edge. The divider needs `alignSelf: 'stretch'`: in a centred column an empty div would
 * otherwise shrink to no width.
 */
function InstallmentRow({
  lines,
  palette,
  divider,
}: {
  lines: RowLine[];
  palette: Palette;
  divider: boolean;
}) {
  // Turns the colour names of the rules into real colours; 'paid' is the remaining case.
  const colorOf = (color: 'blue' | 'red' | 'paid') =>
    color === 'blue' ? palette.blue3 : color === 'red' ? EXPIRED_RED : palette.paidContract;
  // The card's fill, not the page's grey4, is what lies behind the status text, so `withColor` is
  // given this one to adapt the status colour to.
  const ground = box(palette).background;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(12)}px ${w(15)}px 0`,
        textAlign: 'center',
      }}
    >
      {lines.map((line, index): ReactNode => {
        // A kind may occur more than once in a row, so the index makes the key unique: a date in
        // fourth place gets 'date-3'.
        const key = `${line.kind}-${index}`;
        switch (line.kind) {
          // 'pix' gets the drawn mark; another icon value falls to the card picture, tinted with
          // the line's colour.
          case 'icon':
            return line.icon === 'pix' ? (
              <PixIcon key={key} color={colorOf(line.color)} size={w(22)} />
            ) : (
              <TintedImage
                key={key}
                src={assetUrl('assets/img/Card.png')}
                color={colorOf(line.color)}
                width={w(26)}
                height={w(18)}
                fit="contain"
              />
            );
          case 'status':
            return (
              <span
                key={key}
                data-row-status
                style={{ ...withColor(textStyle13(), colorOf(line.color), ground), fontWeight: 700 }}
              >
                {line.text}
              </span>
            );
          case 'amount':
            return (
              <span
                key={key}
                data-row-amount
                style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 600 }}
              >
                {line.text}
              </span>
            );
          case 'date':
            return (
              <span key={key} data-row-date style={withColor(textStyle13(), palette.grey1)}>
                {line.text}
              </span>
            );
          // Kinds without a case above become a small vertical gap, so a new kind added to the
          // rules shows up as blank space until it is given one.
          default:
            return <div key={key} style={{ height: w(6) }} />;
        }
      })}
      <div style={{ height: w(12) }} />
      {divider && <div style={{ alignSelf: 'stretch', height: 1, background: palette.grey4 }} />}
    </div>
  );
}

/** The PIX mark, drawn here (the app ships no picture of it). */
function PixIcon({ color, size }: { color: string; size: number }) {
  // Two nested diamonds around the centre (12, 12). The outer one spans 2.5 to 21.5; half the 2.2
  // stroke adds 1.1 on each side, giving 1.4 to 22.6, which stays inside the 24-unit view box and
  // is not cut off. The drawing scales with `size`, and `aria-hidden` keeps it from screen
  // readers.
  return (
    <svg data-pix-icon width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke={color} strokeWidth="2.2" strokeLinejoin="round">
        <path d="M12 2.5 21.5 12 12 21.5 2.5 12Z" />
        <path d="M7.5 12 12 7.5 16.5 12 12 16.5Z" />
      </g>
    </svg>
  );
}
