/*
 * Lays out the year as a picture for sharing, with no controls of its own. The displayed date
 * supplies both the title's year and the year of the grid, so the two always agree.
 */
import type { DateTime } from '../../../../model/built';
import { w } from '../../../../utils/screen_util';
import { assetUrl } from '../../../commom_widgets/asset_image';
import { SharePictureHeader, SharePictureTitle } from '../../../commom_widgets/share_picture_header';
import { textStyle19 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { YearCalendar } from './year_calendar';

/**
 * The year is padded to four digits, so 987 becomes "0987". The double space survives only because
 * the title is drawn with `whiteSpace: 'pre'`.
 */
export const shareYearTitle = (year: number) => `Treinos em  ${String(year).padStart(4, '0')}`;

/** The picture a shared year becomes: the branded header, the year's grid with every check-in marked alike, the logo. */
export function ShareYearCalendarPage({
  dates,
  displayedDate,
}: {
  /**
   * Null and undefined entries are allowed and are passed on to the calendar unfiltered.
   */
  dates: readonly (DateTime | null | undefined)[];
  displayedDate: DateTime;
}) {
  const palette = usePalette();
  // Keying the calendar by year makes React mount a new one when the year changes, so no state
  // from the previous year remains. The tall spacer above it has no background, unlike the white
  // blocks below.
  return (
    <div data-share-year-picture style={{ position: 'relative', width: '100%', background: palette.white }}>
      <SharePictureHeader />
      <SharePictureTitle font={{ whiteSpace: 'pre', ...textStyle19() }}>
        {shareYearTitle(displayedDate.year)}
      </SharePictureTitle>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: w(169) }} />
        <div style={{ background: palette.white, padding: `0 ${w(10)}px`, alignSelf: 'stretch' }}>
          <YearCalendar
            key={displayedDate.year}
            currentDate={displayedDate}
            dates={dates}
            otherPlaceDates={[]}
          />
        </div>
        <div
          style={{
            background: palette.white,
            display: 'flex',
            justifyContent: 'center',
            padding: `0 ${w(20)}px`,
          }}
        >
          <img src={assetUrl('assets/img/zelvan.png')} alt="" style={{ height: w(25), width: 'auto' }} />
        </div>
        <div style={{ height: w(20), background: palette.white }} />
      </div>
    </div>
  );
}
