/*
 * Draws the points club once its data is there: balance, history link, filter button and tabs of
 * rewards. ClubFitBody owns the holder of the applied filter and provides it to the tree below.
 * The filter button takes that holder from the context and hands it to the dialog; what the dialog
 * applies comes back through the holder's stream, and the list is worked out again by tabRewards.
 * The selected tab lives in a separate controller, so applying a filter does not change the tab.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getClubFitBLoC } from '../../../bloc/club_fit_bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { translate } from '../../../i18n';
import type { Rewards } from '../../../model/club_fit_model';
import { FilterOptions } from '../../../model/filter_options_model';
import { type BuildContext, Provider, useBuildContext } from '../../../provider/build_context';
import { countText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { EditionPicture } from '../../commom_widgets/edition_picture';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle12, textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { TabController } from '../home/tab_controller';
import { useTabSwipe } from '../home/tab_swipe';
import { PointHistoryPage } from '../lazy_pages';
import { CLUB_FIT_TABS, discountText, FILTER_OPTIONS_KEY, highestPrice, tabRewards } from './club_fit_rules';
import { Filter } from './widget/filter_widget';

/** The loaded points club; the filter lives here, so it ends with the body. */
export function ClubFitBody() {
  // The context must lie below a provider of the points-club bloc; ClubFitPage sets one up.
  const context = useBuildContext();
  const bloc = getClubFitBLoC(context);
  // The initializer function makes one holder for the life of the component instead of one per
  // render. It starts without a value, which means no filter. useFilterHolder looks it up by the
  // same key and class, so these must change together.
  const [holder] = useState(
    () => new GenericSingleValueBLoC<FilterOptions>(undefined, FILTER_OPTIONS_KEY, FilterOptions),
  );
  // The effect does nothing on mount; the inner function it returns disposes the holder when the
  // body goes away.
  useEffect(() => () => holder.dispose(), [holder]);
  // Subscribing here redraws the body when a filter is applied, and the new value travels down as
  // a prop.
  const filterOptions = useStream(holder.genericSingleValueStream);
  const rewards = bloc.currentRewards?.rewards ?? [];
  return (
    <Provider values={[provideGenericSingleValueBLoC(holder)]}>
      <ListClubFitHistoric rewards={rewards} filterOptions={filterOptions} />
    </Provider>
  );
}

/** The balance, the history-and-filter bar, and the five tabs of rewards. */
export function ListClubFitHistoric({
  rewards,
  filterOptions,
}: {
  rewards: readonly Rewards[];
  /**
   * Undefined until a filter has been applied; tabRewards then lists by price and without a limit.
   */
  filterOptions: FilterOptions | undefined;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // Read at render time, not subscribed to. Without a balance it is 0, so the "available" tab
  // lists no reward with a price of 0 or more.
  const balance = getClubFitBLoC(context).currentCoinClubFitBloc?.moedas ?? 0;
  // Made once and sized by the tab list, so a tab added to CLUB_FIT_TABS is counted here without a
  // further change.
  const [tabs] = useState(() => new TabController(CLUB_FIT_TABS.length));
  useEffect(() => () => tabs.dispose(), [tabs]);
  // Both functions are passed detached from the controller, so they must work without being called
  // as its methods. The index is compared between renders, and a change redraws this component.
  const index = useSyncExternalStore(tabs.subscribe, tabs.getIndex, tabs.getIndex);
  const box = useRef<HTMLDivElement>(null);
  // The width is read through a callback because the ref is still null during the first render; 1
  // stands in while there is no element.
  const swipe = useTabSwipe(tabs, () => box.current?.clientWidth ?? 1);
  // An index outside the list falls back to the "all" tab.
  const tab = CLUB_FIT_TABS[index] ?? 'all';
  // Filtering and sorting run again only when one of these four inputs changes, not on each redraw
  // while a swipe moves the panel. tabRewards works on a filtered copy, so the loaded catalogue
  // keeps its order.
  const listed = useMemo(
    () => tabRewards(tab, rewards, balance, filterOptions),
    [tab, rewards, balance, filterOptions],
  );
  // Only the panel scrolls. The parts above it do not shrink, and minHeight 0 lets the panel
  // become smaller than its content; without it a long list would stretch the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
      <HeaderListClubFit />
      <HistoricClubFit rewards={rewards} />
      <div
        role="tablist"
        data-club-fit-tabs=""
        style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, padding: `0 ${w(10)}px`, gap: w(6) }}
      >
        {CLUB_FIT_TABS.map((key, i) => {
          // A tab's place in CLUB_FIT_TABS is its controller index, and its key is also the end of
          // its translation key. Reordering the list moves the tabs; renaming a key needs a
          // matching text.
          const selected = i === index;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              data-tab-key={key}
              aria-selected={selected}
              onClick={() => tabs.animateTo(i)}
              style={{
                ...withColor(textStyle14(), selected ? palette.white : palette.grey2),
                flexShrink: 0,
                height: w(25),
                padding: `0 ${w(12)}px`,
                borderRadius: w(13),
                border: `1px solid ${selected ? palette.blue4 : palette.grey4}`,
                background: selected ? palette.blue4 : palette.white,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {translate(`club_fit.${key}`)}
            </button>
          );
        })}
      </div>
      <div
        ref={box}
        role="tabpanel"
        data-club-fit-list={tab}
        {...swipe.handlers}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'clip', touchAction: 'pan-y' }}
      >
        <div
          style={{
            transform: swipe.drag === null ? undefined : `translateX(${swipe.drag}px)`,
            padding: `${w(10)}px ${w(10)}px ${w(20)}px`,
          }}
        >
          {listed.length === 0 ? (
            <div data-club-fit-empty="" style={{ paddingTop: w(30) }}>
              <NoTrainingWidget
                nothingHere
                title={translate('club_fit.noItemToShowTitle')}
                text={translate('club_fit.noItemToShowDescription')}
              />
            </div>
          ) : (
            listed.map((reward, i) => getList(reward, palette, `${tab}-${i}`))
          )}
        </div>
      </div>
    </div>
  );
}

/** One reward card; it only shows. */
export function getList(reward: Rewards, palette: ReturnType<typeof usePalette>, key: string) {
  // A plain function called from the list, not a component, so it cannot use hooks and is given
  // the palette. The key joins tab and position: two rewards with the same name do not clash, and
  // changing tab builds new cards. A missing name or an empty discount text leaves out its line.
  return (
    <div
      key={key}
      data-reward=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(12)}px ${w(14)}px`,
        marginBottom: w(10),
        borderRadius: w(10),
        background: palette.white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {reward.premio !== undefined && (
          <div data-reward-name="" style={{ ...withColor(textStyle16(), palette.grey1), fontWeight: 700 }}>
            {capitalizeFirstLetter(reward.premio)}
          </div>
        )}
        {discountText(reward.desconto) !== '' && (
          <div style={{ ...withColor(textStyle12(), palette.grey2), marginTop: w(4) }}>
            {discountText(reward.desconto)}
          </div>
        )}
      </div>
      <CoinBadge coins={reward.moedas ?? 0} />
    </div>
  );
}

/** A rounded badge "N fit". */
export function CoinBadge({ coins }: { coins: number }) {
  // countText groups thousands with a dot, so 9999 is drawn as "9.999 fit".
  const palette = usePalette();
  return (
    <span
      data-coins=""
      style={{
        ...withColor(textStyle14(), palette.white, palette.yellow),
        flexShrink: 0,
        fontWeight: 700,
        background: palette.yellow,
        borderRadius: w(12),
        padding: `${w(3)}px ${w(10)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {`${countText(coins)} fit`}
    </span>
  );
}

/** The member's balance, as the points-club page loaded it. */
export function HeaderListClubFit() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getClubFitBLoC(context);
  // The subscribed value only tells that a balance has arrived and triggers the redraw; the number
  // drawn below is read from the bloc's current balance.
  const coins = useStream(bloc.coinClubFitBlocStream);
  // Until then a loading icon takes the place of the header.
  if (!coins) return <LoadingIcon />;
  return (
    <div
      data-club-fit-balance=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        padding: `${w(16)}px ${w(10)}px`,
        flexShrink: 0,
      }}
    >
      <img src={assetUrl('assets/img/coins.png')} alt="" style={{ width: w(34), height: w(34) }} />
      <span style={{ ...withColor(textStyle16(), palette.grey1), fontWeight: 700, fontSize: w(22) }}>
        {`${countText(bloc.currentCoinClubFitBloc?.moedas)} ${translate('club_fit.fit_points')}`}
      </span>
    </div>
  );
}

/** The history link and, with rewards to filter, the filter. */
export function HistoricClubFit({ rewards }: { rewards: readonly Rewards[] }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Needs the provider that ClubFitBody puts around the list; this component must stay inside it.
  const holder = useFilterHolder(context);
  // Shared by both buttons so that their labels look alike.
  const text = { ...withColor(textStyle14(), palette.grey1), fontWeight: 600 };
  const reset = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' } as const;
  // The filter button is left out for an empty catalogue. The top of its range comes from the
  // whole catalogue, not from the selected tab, because one filter applies to all tabs: with
  // prices 300, 500 and 800 it is 800 even on a tab whose dearest reward costs 500.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `0 ${w(14)}px ${w(12)}px`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        data-club-fit-history=""
        onClick={() => void PointHistoryPage.show(context)}
        style={{ ...reset, flex: 1, display: 'flex', alignItems: 'center', gap: w(8), textAlign: 'left' }}
      >
        <EditionPicture path="assets/img/clock.png" style={{ width: w(18), height: w(18) }} />
        <span style={text}>{translate('club_fit.historic_points')}</span>
      </button>
      {rewards.length > 0 && (
        <button
          type="button"
          data-club-fit-filter=""
          onClick={() => void openFilter(context, holder, highestPrice(rewards))}
          style={{ ...reset, display: 'flex', alignItems: 'center', gap: w(8) }}
        >
          <img src={assetUrl('assets/img/Filter.png')} alt="" style={{ width: w(18), height: w(18) }} />
          <span style={text}>{translate('club_fit.filters')}</span>
        </button>
      )}
    </div>
  );
}

/**
 * Looks up the existing holder and creates none, so the button and the body share one filter.
 */
function useFilterHolder(context: BuildContext): GenericSingleValueBLoC<FilterOptions> {
  return getGenericSingleValueBLoC<FilterOptions>(context, FILTER_OPTIONS_KEY, FilterOptions);
}

/** The filter in an alert; the dialog lies outside the page, so the holder is handed to it again. */
function openFilter(
  context: BuildContext,
  holder: GenericSingleValueBLoC<FilterOptions>,
  maxValue: number,
): Promise<unknown> {
  // It is the same holder object that ClubFitBody listens to, so a filter applied in the dialog
  // reaches the list behind it. A tap outside the dialog closes it too.
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    content: (
      <Provider values={[provideGenericSingleValueBLoC(holder)]}>
        <Filter maxValue={maxValue} />
      </Provider>
    ),
  }).show();
}
