/*
 * Turns a member's id into a QR picture and can present it in an alert with a close button. The id
 * becomes a payload string, the payload becomes a data URL made asynchronously by the library, and
 * a loading icon holds the place until that URL is in state.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../i18n';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { ZelvoColors } from '../../../theme/zelvo_colors';
import { w } from '../../../utils/screen_util';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle16 } from '../../theme/text_styles';
import { gateQrPayload } from './box_profile_logic';

/**
 * The gate's QR dialog of both profiles: the member's id as a QR code above a close button;
 * `padding`, when given, spaces the alert's box and the code.
 */
export function showGateQrDialog(context: BuildContext, userId: number, padding?: number): void {
  const palette = ZelvoColors.current;
  void new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    contentInsets:
      padding === undefined ? null : { top: padding, right: padding, bottom: padding, left: padding },
    content: (
      <div style={{ padding: padding ?? 0 }}>
        <GateQrCode userId={userId} />
      </div>
    ),
    buttons: [
      {
        child: <span style={{ ...textStyle16(), color: palette.white }}>{translate('global.close')}</span>,
        height: w(40),
        color: palette.blue3,
        radius: 6,
        // Closes through the same context that the alert was opened with.
        onPressed: () => Navigator.pop(context),
      },
    ],
  }).show();
}

/** The gate's QR code of the member's id, drawn as a picture; the library loads when it is first shown. */
export function GateQrCode({ userId }: { userId: number }) {
  const payload = gateQrPayload(userId);
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a picture that finishes after
    // unmounting, or after the payload has changed, is dropped instead of replacing the newer one.
    let live = true;
    // The rejection handler sits after both steps, so it logs a failed library load as well as a
    // failed drawing; the picture state is left untouched then.
    import('qrcode')
      .then((qr) => qr.toDataURL(payload, { margin: 0, width: 1024 }))
      .then(
        (url) => live && setPicture(url),
        (error: unknown) => console.error(`GateQrCode: ${safeErrorText(error)}`),
      );
    return () => {
      live = false;
    };
  }, [payload]);
  // The code is drawn 1024 pixels wide without a margin and scaled to the box, at most w(275);
  // pixelated scaling keeps the edges of its squares hard.
  return (
    <div
      data-gate-qr={payload}
      style={{
        width: '100%',
        maxWidth: w(275),
        aspectRatio: '1',
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture ? (
        <img
          src={picture}
          alt="Código QR"
          style={{ width: '100%', height: '100%', imageRendering: 'pixelated' }}
        />
      ) : (
        <div style={{ width: w(20), height: w(20) }}>
          <LoadingIcon />
        </div>
      )}
    </div>
  );
}
