/*
 * Shows the ranking tile of a program and opens the ranking page for the given date. The label
 * follows the ranking position stream of the WOD bloc, and the same bloc is handed on to the page.
 * A hidden program greys the podium and disables the tile, which then ignores taps.
 */
import '../wod_texts';
import { useStream } from '../../../../bloc/bloc';
import { getWodBLoC } from '../../../../bloc/wod_bloc';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { Program } from '../../../../model/wod_model';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { usePalette } from '../../../themes';
import { SupWodRankingPage } from '../../lazy_pages';
import { rankingCardLabel } from '../../sup_wod_ranking/sup_wod_ranking_rules';
import { WodActionCard } from './wod_action_card';

/** The actions row's ranking tile: the member's place on the program's one result, else an invitation. */
export function WodRankingActionCard({ program, date }: { program: Program; date: DateTime }) {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  // Undefined until the stream delivers; the label rule takes that value as it is.
  const positions = useStream(wodBLoC.rankingPositionStream);
  // Only an explicit true hides the program, so a missing flag leaves the tile enabled.
  const enabled = program.hideProgram !== true;
  return (
    <WodActionCard
      picture={
        <TintedImage
          src={assetUrl('assets/img/podium.png')}
          color={enabled ? palette.grey1 : palette.grey2}
          width={w(33)}
          height={w(33)}
        />
      }
      title={translate('wod.ranking')}
      text={rankingCardLabel(positions)}
      enabled={enabled}
      testId="wod-ranking-card"
      action={() => void SupWodRankingPage.show(context, date, wodBLoC)}
    />
  );
}
