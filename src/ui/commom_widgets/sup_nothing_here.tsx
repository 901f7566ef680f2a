/*
 * Shows a short notice under a looping animation and keeps the panel's drag gestures off while it
 * is mounted. The lock is set in an effect and not through the `lockGestures` option, so it
 * belongs to the component and works however the notice gets into a panel. Closing goes through
 * the button, which finds the panel by the build context.
 */
import { useEffect } from 'react';
import { getZelvoSlidingPanelBLoC, type ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import { useBuildContext } from '../../provider/build_context';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { LottieView } from './lottie_view';
import { useSafeAreaInsets } from './media_query';
import { SheetColumn } from './sheet_column';
import { CloseSheetButton, Divider, Gap, sheetMessageStyle, showSupSheet } from './sup_sheet';

/** A nothing-here notice with an animation; it cannot be dragged, only closed. */
export function SupNothingHere({ message }: { message: string }) {
  const context = useBuildContext();
  const palette = colors();
  const safeArea = useSafeAreaInsets();

  useEffect(() => {
    const panel = getZelvoSlidingPanelBLoC(context);
    panel.ignoreGestures(true);
    // Opening the sheet turns gestures back on; keep them off for as long as the notice shows.
    const moves = panel.panelController?.positionStream.subscribe(() => panel.ignoreGestures(true));
    // Ends the subscription on unmount, or the notice would go on locking the sheets shown after
    // it.
    return () => moves?.unsubscribe();
  }, [context]);

  return (
    <SheetColumn style={{ animation: 'zelvo-fade-in 300ms ease-in' }}>
      <Gap size={w(5)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LottieView asset="assets/lottie/question.json" width={w(110)} height={w(110)} loop />
      </div>
      <Gap size={w(5)} />
      <p style={{ ...sheetMessageStyle(), color: palette.grey1, textAlign: 'center', margin: 0 }}>
        {message}
      </p>
      <Gap size={w(35)} />
      <Divider height={w(0.25)} color={palette.grey4} />
      <CloseSheetButton text={translate('global.gotIt')} style={{ height: w(50), flexShrink: 0 }} />
      <Gap size={safeArea.bottom} />
    </SheetColumn>
  );
}

SupNothingHere.show = (
  appBarTitle: string | null,
  message: string,
  panelBLoC: ZelvoSlidingPanelBLoC,
): Promise<void> => showSupSheet(panelBLoC, <SupNothingHere message={message} />, { appBarTitle });
