/*
 * Lets the member tick which WODs to share and hands the ticked ones to the caller. Each row flips
 * one flag in local state, and the button below filters the list by those flags. With at least one
 * tick the chosen WODs go to onShare, otherwise an alert asks for a choice. The scrolling list is
 * bound to the panel's controller through its ref, while the button stays below it, clear of the
 * bottom inset.
 */
import { useState } from 'react';
import type { PanelScrollController } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { Wod } from '../../../../model/wod_model';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { CheckRow } from '../../../commom_widgets/round_check_mark';
import { AlertType, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { usePalette } from '../../../themes';

export interface SupWodShareProps {
  wods: readonly Wod[];
  scrollController: PanelScrollController;
  /** Shares the chosen WODs, in list order. */
  onShare: (wods: Wod[]) => void;
}

/** The choice of the metcons to share: all ticked at first; sharing none is refused. */
export function SupWodShare({ wods, scrollController, onShare }: SupWodShareProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Ticks are matched to WODs by position, and the initial array is built only at mount, so the
  // list has to keep its order while the choice is shown.
  const [checked, setChecked] = useState<boolean[]>(() => wods.map(() => true));
  const any = checked.some(Boolean);
  const share = () => {
    // Filtering keeps the list order: ticks of true, false, true on three WODs give the first and
    // the third.
    const chosen = wods.filter((_, i) => checked[i]);
    if (chosen.length > 0) {
      onShare(chosen);
      return;
    }
    // Reached only with nothing ticked. The button turns grey then but still takes taps, so the
    // member learns why nothing is shared.
    void showZelvoInfoAlert(
      context,
      AlertType.info,
      translate('global.ok'),
      () => {},
      `${translate('global.attention')}!`,
      {
        desc: 'Favor selecionar pelo menos um WOD',
      },
    );
  };
  return (
    <div data-testid="wod-share-choice" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scrollController.ref}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)}px` }}
      >
        {wods.map((wod, i) => (
          <div key={wod.workoutDayId ?? i}>
            {i > 0 && <div style={{ height: w(1), background: palette.grey4 }} />}
            <CheckRow
              label={wod.name ?? 'WOD'}
              checked={checked[i]}
              onTap={() => setChecked((now) => now.map((c, j) => (j === i ? !c : c)))}
            />
          </div>
        ))}
      </div>
      <div style={{ padding: `${w(5)}px ${w(20)}px ${w(10) + insets.bottom}px` }}>
        <ZelvoButton
          label={translate('wodResults.share')}
          backgroundColor={any ? palette.blue4 : palette.grey3}
          onTap={share}
        />
      </div>
    </div>
  );
}
