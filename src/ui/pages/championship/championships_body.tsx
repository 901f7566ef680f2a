/*
 * Lists the championships the BLoC currently holds, or an empty view when there are none. A tap on
 * a card stores the championship in the BLoC and then pushes the detail page with that BLoC, which
 * reads the selection back from its stream. The page is imported through `lazy_pages`, while its
 * own module imports `oneLine` from here. `EmptyList` and `ArrowRow` are exported building blocks
 * with no tie to the BLoC.
 */
import './championship_texts';
import { getChampionshipBLoC } from '../../../bloc/championship_bloc';
import { translate } from '../../../i18n';
import type { Championship } from '../../../model/championship_model';
import { useBuildContext } from '../../../provider/build_context';
import { dateAsDayShort, dateAsMonthStringShort } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { Divider } from '../../commom_widgets/sup_sheet';
import { textStyle13, textStyle14, textStyle16, textStyle20, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ChampionshipPage } from '../lazy_pages';

/**
 * Cuts a text to one line with an ellipsis. `minWidth: 0` is part of it because a flex item
 * otherwise refuses to shrink below its content, and the ellipsis would not appear.
 */
export const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;

/** A scrolling empty view with the nothing-here picture, centred. */
export function EmptyList({ text }: { text: string }) {
  // `height: 100%` needs a parent with a set height; the centring works within it.
  return (
    <div
      data-empty-list
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <NoTrainingWidget nothingHere text={text} />
    </div>
  );
}

/** A row of one name and a right arrow, then a divider; the whole row answers a tap. */
export function ArrowRow({
  label,
  onTap,
  data,
}: {
  label: string;
  onTap: () => void;
  /**
   * Extra attributes for the button, such as data markers. They are spread before `onClick` and
   * `style`, so they cannot replace those two, but a `type` among them would win.
   */
  data: Record<string, unknown>;
}) {
  const palette = usePalette();
  // The label takes the free width and shortens itself, which keeps the arrow at the right edge
  // for a name of any length.
  return (
    <>
      <button
        type="button"
        {...data}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          width: '100%',
          padding: `${w(14)}px ${w(20)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span style={{ ...withColor(textStyle16(), palette.grey), flex: 1, ...oneLine }}>{label}</span>
        <Icon codePoint={Icons.chevronRight} size={w(13)} color={palette.grey2} />
      </button>
      <Divider />
    </>
  );
}

/** The championships in the service's order; a tap opens one. */
export function ChampionshipsBody() {
  const bloc = getChampionshipBLoC(useBuildContext());
  // This reads the current value without subscribing, so a new list shows only when something
  // above renders this body again. Entries not there yet and a loaded empty list both end in the
  // empty view.
  const championships = bloc.currentChampionshipEntries?.championships ?? [];
  if (championships.length === 0) return <EmptyList text={translate('championship.noChampionshipResults')} />;
  // The index is the key because order is fixed and `id` is not relied on to be present or unique.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: w(8) }} />
      {championships.map((championship, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the service's order
        <ChampionshipCard key={i} championship={championship} />
      ))}
    </div>
  );
}

/**
 * A championship without a date still gets a full card, with "-" for month, day and year; a
 * missing name leaves its line empty.
 */
function ChampionshipCard({ championship }: { championship: Championship }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getChampionshipBLoC(context);
  // One reading of the date for the month, the day and the year.
  const date = championship.date?.toLocal();
  // The date tile has a fixed width and does not shrink, so names line up down the list. The
  // middle column needs its own `minWidth: 0` as well: `oneLine` on the texts would not help if
  // their parent could not shrink.
  return (
    <>
      <button
        type="button"
        data-championship={championship.id}
        onClick={() => {
          // The selection comes before the push, since the page takes its title from the selected
          // championship; the other way round it could first draw with the previous one or none.
          bloc.setSelectedChampionship(championship);
          void ChampionshipPage.show(context, bloc);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(14),
          width: '100%',
          padding: `${w(12)}px ${w(20)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <div
          data-championship-date
          style={{
            flexShrink: 0,
            width: w(48),
            padding: `${w(6)}px 0`,
            borderRadius: w(8),
            background: palette.blue4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span style={withColor(textStyle13(), palette.lightBlue, palette.blue4)}>
            {date ? dateAsMonthStringShort(date) : '-'}
          </span>
          <span style={{ ...withColor(textStyle20(), palette.lightBlue, palette.blue4), fontWeight: 700 }}>
            {date ? dateAsDayShort(date) : '-'}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <span
            data-championship-name
            style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, ...oneLine }}
          >
            {championship.name ?? ''}
          </span>
          <span data-championship-year style={{ ...withColor(textStyle14(), palette.grey1), ...oneLine }}>
            {translate('championship.year')}: {date ? String(date.year) : '-'}
          </span>
        </div>
        <Icon codePoint={Icons.chevronRight} size={w(14)} color={palette.grey2} />
      </button>
      <Divider />
    </>
  );
}
