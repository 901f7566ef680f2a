/*
 * Draws the coin movements from the history BLoC found in the build context. The list body takes
 * the BLoC's current value on render and doesn't subscribe to it, so something above has to
 * rebuild it when a new history arrives; the page does this from its stream builder. Entries go
 * one by one to the timeline row, which leaves the exchange test and the signed amount to the club
 * rules and fills in for missing fields itself.
 */
import { getHistoryClubFitBLoC } from '../../../bloc/history_club_fit_bloc';
import { translate } from '../../../i18n';
import type { History } from '../../../model/club_fit_model';
import { useBuildContext } from '../../../provider/build_context';
import { dateAsString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { textStyle12, textStyle14, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CoinBadge, HeaderListClubFit } from './club_fit_body';
import { isExchange, signedCoins } from './club_fit_rules';

/** The balance and the coin movements, in the server's order. */
export function PointHistoryBody() {
  const context = useBuildContext();
  const palette = usePalette();
  // A history that has not arrived and a record without a list both end as an empty array, so both
  // show the empty-state widget.
  const history = getHistoryClubFitBLoC(context).currentHistoryClubFit?.history ?? [];
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: palette.white }}>
      <HeaderListClubFit />
      {history.length === 0 ? (
        <div data-history-empty="" style={{ paddingTop: w(30) }}>
          <NoTrainingWidget
            nothingHere
            title={translate('club_fit.noItemToShowTitle')}
            text={translate('club_fit.noItemToShowDescription')}
          />
        </div>
      ) : (
        <div style={{ padding: `0 ${w(10)}px ${w(24)}px` }}>
          {history.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the server sent it
            <ListHistoric key={i} history={entry} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One movement on the timeline: badge, title, date and text, and the signed amount. */
export function ListHistoric({ history }: { history: History }) {
  const palette = usePalette();
  // Draws a piece of the timeline's vertical rule, with the height given in the units that `w`
  // scales. It is used at 25 above the badge and at 37 below it; an exchange shows its picture in
  // place of the lower piece.
  const line = (height: number) => (
    <span
      style={{
        display: 'block',
        width: w(2),
        height: w(height),
        margin: '0 auto',
        background: palette.grey4,
      }}
    />
  );
  return (
    <div data-history-entry="">
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 2 }}>{line(25)}</div>
        <div style={{ flex: 5 }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CoinBadge coins={history.moedas ?? 0} />
          {isExchange(history) ? (
            <img
              data-exchange=""
              src={assetUrl('assets/img/Exchange.png')}
              alt=""
              style={{ width: w(30), height: w(30), marginTop: w(4) }}
            />
          ) : (
            <span style={{ marginTop: w(4) }}>{line(37)}</span>
          )}
        </div>
        <div style={{ flex: 3, minWidth: 0, padding: `0 ${w(6)}px` }}>
          <div data-history-title="" style={{ ...withColor(textStyle14(), palette.grey1), fontWeight: 700 }}>
            {history.regra ?? translate('club_fit.manualAction')}
          </div>
          <div style={withColor(textStyle12(), palette.grey2)}>
            {history.data ? dateAsString(history.data) : ''}
          </div>
          <div style={withColor(textStyle12(), palette.grey2)}>{history.premio ?? '\u00a0'}</div>
        </div>
        <div
          data-history-amount=""
          style={{ ...withColor(textStyle18(), palette.grey1), flex: 2, textAlign: 'right', fontWeight: 700 }}
        >
          {signedCoins(history)}
        </div>
      </div>
    </div>
  );
}
