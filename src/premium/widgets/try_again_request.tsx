/*
 * Shows an error picture, a message and a retry button whose busy state lives in an `Obs` handed
 * in by the parent. A tap sets that flag, runs the parent's request and, once it settles either
 * way, starts a timer that clears the flag. The same flag drives the button's loading look and
 * turns away further taps.
 */
import { useEffect, useId, useRef } from 'react';
import { type Obs, useObs } from '../../controllers/registry';
import { FlavorProvider } from '../../provider/flavor_provider';
import { assetUrl } from '../../ui/commom_widgets/asset_image';
import { TintFilter } from '../../ui/commom_widgets/tint_filter';
import { ZelvoButton } from '../../ui/commom_widgets/zelvo_button';
import { textStyle16 } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { w } from '../../utils/screen_util';

/** How long the button stays busy after the retry has finished. */
export const RETRY_HOLD_MS = 2000;

/** The premium pages' error view: the failure's text and a retry, busy from the tap until 2 s after it. */
export function TryAgainRequest({
  errorMessage,
  request,
  busy,
}: {
  errorMessage: string | null | undefined;
  request: () => Promise<unknown>;
  busy: Obs<boolean>;
}) {
  const palette = usePalette();
  const loading = useObs(busy);
  // Gives each mounted view its own filter id; it goes through `CSS.escape` below because React's
  // ids can hold characters that CSS would misread inside `url(#...)`.
  const filterId = useId();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const flavor = FlavorProvider.instance;
  const tinted = flavor.tintsPictures();
  const retry = async () => {
    // Reads the live flag, not `loading`, which is as old as the last render, so a second tap
    // before the next draw is refused too.
    if (busy.value) return;
    busy.value = true;
    try {
      await request();
    } catch {
      // The caller shows the new failure when it draws the view again.
    } finally {
      // The hold counts from the moment the request settles: a 3 s request keeps the button busy
      // for about 5 s.
      timer.current = setTimeout(() => {
        busy.value = false;
      }, RETRY_HOLD_MS);
    }
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {tinted && <TintFilter id={filterId} argb={palette.argb.blue7} scale={3} />}
      <img
        src={assetUrl('assets/img/error_connection_light.png')}
        alt=""
        style={{ width: w(180), filter: tinted ? `url(#${CSS.escape(filterId)})` : undefined }}
      />
      <p
        data-error-message
        style={{
          ...textStyle16(),
          fontWeight: 500,
          color: palette.grey1,
          textAlign: 'center',
          margin: `${w(20)}px ${w(20)}px`,
          minHeight: '1em',
        }}
      >
        {errorMessage ?? ''}
      </p>
      <ZelvoButton label="Tentar novamente" loading={loading} onTap={() => void retry()} />
    </div>
  );
}
