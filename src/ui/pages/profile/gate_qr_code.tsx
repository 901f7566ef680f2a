import { useEffect, useState } from 'react';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { w } from '../../../utils/screen_util';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { gateQrPayload } from './box_profile_logic';

/** The gate's QR code of the member's id, drawn as a picture; the library loads when it is first shown. */
export function GateQrCode({ userId }: { userId: number }) {
  const payload = gateQrPayload(userId);
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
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
