/*
 * Draws the athletes the BLoC currently holds, or an empty state when there are none. The list
 * asks the BLoC for further pages, and a tapped row opens the athlete's card in the sliding panel.
 * Both BLoCs are found through the context, so this must be drawn below their providers, and a
 * parent has to draw it again when the entries change.
 */
import { memo, useRef } from 'react';
import { getAthleteBLoC } from '../../../bloc/athlete_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { Athlete } from '../../../model/athlete_model';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetterAllWords } from '../../../utils/string_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadListView } from '../../commom_widgets/load_list_view';
import { NetworkImageCached } from '../../commom_widgets/network_image_cached';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { Divider } from '../../commom_widgets/sup_sheet';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { textStyle12, textStyle16 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { SupAthlete } from './sup_athlete';

/** The shown athletes, read without listening: the page's stream view redraws this. */
export function AthletesBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getAthleteBLoC(context);
  const scroller = useRef<HTMLDivElement>(null);
  const entries = bloc.currentItems;
  const athletes = entries?.athletes ?? [];
  // Entries not there yet and entries without athletes end in the same view. The check on entries
  // itself also lets the list below take it as a request that is surely present. Without a query
  // the view has its title alone; the hint about the search needs a query that is not null.
  if (!entries || athletes.length === 0) {
    return (
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
        <div style={{ margin: 'auto', padding: w(20) }}>
          <NoTrainingWidget
            child={
              <Icon codePoint={Icons.magnifyingGlass} style="light" size={w(60)} color={palette.grey3} />
            }
            title={translate('athlete.noResults')}
            text={bloc.currentQuery !== null ? translate('athlete.emptySearch') : ''}
          />
        </div>
      </div>
    );
  }
  // A null company id on the BLoC stands for the list across all boxes, the one case where a row
  // needs to say which box its athlete belongs to.
  const allCompanies = bloc.companyId === null;
  // A row is keyed by the athlete's id, so it stays the same row as pages are appended. An athlete
  // without an id falls back to its position: the third row gets "row-2".
  return (
    <LoadListView request={entries} onLoadMore={() => void bloc.getMoreEntries()} scrollRef={scroller}>
      <div style={{ height: w(8) }} />
      <VirtualList scrollRef={scroller} estimateSize={() => ROW_GUESS}>
        {athletes.map((athlete, i) => (
          <AthleteRow key={athlete.id ?? `row-${i}`} athlete={athlete} showCompany={allCompanies} />
        ))}
      </VirtualList>
    </LoadListView>
  );
}

/** A first guess of a row's height until it is drawn: the picture, its padding and the divider. */
const ROW_GUESS = w(65);

/** One athlete; drawn again only when its own record changes. */
const AthleteRow = memo(function AthleteRow({
  athlete,
  showCompany,
}: {
  /**
   * Compared by reference, as memo does by default: a record changed in place would not be drawn
   * again, while an equal copy would.
   */
  athlete: Athlete;
  showCompany: boolean;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // With 10 of padding above and below, the picture's 44 makes 64, and the divider brings it to
  // the 65 of ROW_GUESS. Change these together.
  const size = w(44);
  // Null in the single box's list and also for an athlete whose company name is missing or empty,
  // so the second line is left out instead of drawn blank.
  const company = showCompany && athlete.companyName ? athlete.companyName : null;
  return (
    <>
      <button
        type="button"
        data-testid="athlete-row"
        onClick={() => {
          // Compared with undefined, so an id of 0 still opens a card; a row without an id ignores
          // the tap.
          if (athlete.id !== undefined) SupAthlete.show(athlete.id, getZelvoSlidingPanelBLoC(context));
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          width: '100%',
          padding: `${w(10)}px ${w(16)}px`,
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            background: palette.grey3,
            flexShrink: 0,
            display: 'flex',
          }}
        >
          <NetworkImageCached url={athlete.avatar} ownerId={athlete.id} height={size} fit="cover" />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...textStyle16(), color: palette.grey, ...ellipsis }}>
            {capitalizeFirstLetterAllWords(athlete.name ?? '')}
          </span>
          {company && <span style={{ ...textStyle12(), color: palette.grey1, ...ellipsis }}>{company}</span>}
        </span>
      </button>
      <Divider />
    </>
  );
});

/**
 * Cuts a long name or company to one line. It works together with the zero minimum width on the
 * column around the texts: without that, the flex item would refuse to shrink below its text.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
