/*
 * Draws the PIX side of the checkout: the code in a one-line box, a button that copies it, a
 * button that shares the payment link, and an overdue note beneath. The code comes in as its own
 * prop, while the shared link is read from the installment through `pixShareText`, so the two
 * buttons send different things. Both actions go through the platform wrappers and end their
 * failures in a console warning. Whether a note appears, and its wording, is decided by
 * `overdueNote`.
 */
import { Capacitor } from '@capacitor/core';
import { translate } from '../../../i18n';
import { InstallmentStatus, type InstallmentsDetail } from '../../../model/contract_models';
import { clipboard } from '../../../platform/clipboard';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { sharer } from '../../../platform/share';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { FlashCard } from '../../commom_widgets/flash_card';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { textStyle13, textStyle14, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { overdueNote, pixShareText } from './card_list_rules';

/**
 * Shared by the PIX mark and the note's first line; it is a fixed colour, so it does not follow
 * the palette.
 */
const OVERDUE_RED = '#B00020';
export const PIX_MARK = 'assets/img/pix_hd.png';

/** Puts `code` on the clipboard and, once it is there, flashes the confirmation for a second. */
export async function copyPixCode(context: BuildContext, code: string): Promise<void> {
  // The write is awaited so that the confirmation cannot appear for a code that never reached the
  // clipboard. A failure returns from the catch block, skipping the flash, and the caller sees a
  // normally resolved promise.
  try {
    await clipboard().writeText(code);
  } catch (error) {
    console.warn(`Copying the PIX code failed: ${safeErrorText(error)}`);
    return;
  }
  // This runs from a tap, outside rendering, where the `usePalette` hook may not be called, so the
  // colours are read with `colors()`.
  const palette = colors();
  // The card's promise is not awaited: `copyPixCode` resolves without waiting for the flash to
  // end.
  void FlashCard.show(
    context,
    Icons.check,
    FlavorProvider.instance.getDarkMode() ? palette.green : palette.blue4,
    translate('global.copiedCode'),
    { seconds: 1 },
  );
}

/**
 * Rejections are caught here because the button discards the promise with `void`; without the
 * catch they would surface as unhandled rejections.
 */
async function sharePixLink(installment: InstallmentsDetail): Promise<void> {
  try {
    await sharer().share({ text: pixShareText(installment) });
  } catch (error) {
    console.warn(`Sharing the PIX link failed: ${safeErrorText(error)}`);
  }
}

/** An installment paid by PIX: its code to copy, its link to share and, when due, the overdue note. */
export function PixContainer({ installment, code }: { installment: InstallmentsDetail; code: string }) {
  // Taken during render because hooks cannot run in the click handler, which passes it on to
  // `copyPixCode`.
  const context = useBuildContext();
  const palette = usePalette();
  // Colours the mark only. The note has its own rule, so an installment one day past due with
  // another status shows the note under a blue mark.
  const expired = installment.status === InstallmentStatus.EXPIRED_UP;
  // Base style of both buttons. It is spread first, so each button can add or override size,
  // radius and padding; `as const` keeps the values as literals that the style type accepts.
  const outlined = {
    border: `1px solid ${palette.blue3}`,
    background: 'transparent',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The ellipsis shortens the code on screen only, since the copy button passes the whole `code`
  // string. The share icon follows the platform: iOS gets the square with an arrow, while Android
  // and the web get the nodes.
  return (
    <div
      data-pix-container
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${w(20)}px ${w(20)}px`,
      }}
    >
      <TintedImage
        src={assetUrl(PIX_MARK)}
        color={expired ? OVERDUE_RED : palette.blue3}
        width={w(40)}
        height={w(40)}
        fit="contain"
        style={{ flexShrink: 0 }}
      />
      <div style={{ height: w(10) }} />
      <h2 style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 600, margin: 0 }}>
        {translate('global.pixCode')}
      </h2>
      <div style={{ height: w(15) }} />
      <div
        data-pix-code
        style={{
          ...withColor(textStyle14(), palette.grey1),
          boxSizing: 'border-box',
          width: '100%',
          padding: `${w(10)}px ${w(12)}px`,
          border: `1px solid ${palette.grey4}`,
          borderRadius: w(6),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {code}
      </div>
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <button
          type="button"
          data-pix-copy
          onClick={() => void copyPixCode(context, code)}
          style={{
            ...outlined,
            ...withColor(textStyle14(), palette.blue3),
            gap: w(8),
            height: w(40),
            padding: `0 ${w(18)}px`,
            borderRadius: w(20),
          }}
        >
          <Icon codePoint={Icons.copy} size={w(14)} color={palette.blue3} />
          {translate('global.copyCode')}
        </button>
        <button
          type="button"
          data-pix-share
          aria-label="Compartilhar"
          onClick={() => void sharePixLink(installment)}
          style={{ ...outlined, width: w(40), height: w(40), borderRadius: '50%', padding: 0 }}
        >
          <Icon
            codePoint={Capacitor.getPlatform() === 'ios' ? Icons.shareFromSquare : Icons.shareNodes}
            size={w(16)}
            color={palette.blue3}
          />
        </button>
      </div>
      <PixAlertDueDate installment={installment} />
    </div>
  );
}

/** The overdue note under the buttons, or nothing when none is due. */
export function PixAlertDueDate({ installment }: { installment: InstallmentsDetail }) {
  // The hook has to stay above the early return, as React needs the same hooks in the same order
  // on each render.
  const palette = usePalette();
  // Null means no note, and then the divider goes too. Five days past due with the expired status
  // gives "Parcela vencida há 5 dias".
  const note = overdueNote(installment);
  if (note === null) return null;
  // `minWidth: 0` lets the text column shrink inside the flex row; without it a long note would
  // push the row wider instead of ending in an ellipsis.
  return (
    <div data-pix-overdue style={{ width: '100%' }}>
      <div style={{ height: 1, background: palette.grey4, margin: `${w(20)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <Icon codePoint={Icons.circleExclamation} size={w(22)} color={palette.grey1} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: w(2) }}>
          <span
            style={{
              ...withColor(textStyle14(), OVERDUE_RED),
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {note}
          </span>
          <span style={withColor(textStyle13(), palette.grey1)}>
            {translate('global.calculatedInterest')}
          </span>
        </div>
      </div>
    </div>
  );
}
