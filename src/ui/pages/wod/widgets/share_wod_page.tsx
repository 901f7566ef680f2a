/*
 * Draws the picture for sharing WODs: a header with the date over it, a white card with the names
 * and texts, the logo, and a round-topped result badge on top. Before drawing, the badge rule and
 * a shared line budget are worked out from the props, and the markup then follows them by index.
 * The outer element takes the forwarded ref, so a caller can reach the whole picture as one node.
 * Two limits keep its size bounded: the line budget for the texts and a maximum height that clips
 * the rest.
 */
import { forwardRef } from 'react';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { Wod } from '../../../../model/wod_model';
import { dateAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { assetUrl } from '../../../commom_widgets/asset_image';
import {
  SharePictureHeader,
  SharePictureTitle,
  tintsShareHeader,
} from '../../../commom_widgets/share_picture_header';
import { clampedLines, linesWithin } from '../../../commom_widgets/share_picture_text';
import { textStyle15, textStyle16, textStyle18, textStyle35 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** The result badge shows for one WOD with a result, when asked. */
export function showsResultBadge(wods: readonly Wod[], showResult: boolean): boolean {
  // The check for exactly one WOD matters to the drawing code too, which reads the badge's text
  // from wods[0].
  return showResult && wods.length === 1 && wods[0].result !== undefined;
}

/** Lines the WODs' texts may fill together; past them the text is cut with an ellipsis. */
export const SHARE_WOD_TEXT_LINES = 60;
/** Tallest the picture may be (in screen units, drawn at twice the size). */
export const SHARE_WOD_MAX_HEIGHT = 1800;

export interface ShareWodPageProps {
  /**
   * Drawn in the given order, which also decides who gets lines first when the texts are longer
   * than the budget.
   */
  wods: readonly Wod[];
  date: DateTime;
  /**
   * A request, not a guarantee: the badge still stays away with several WODs or without a result.
   */
  showResult: boolean;
}

/** The picture a shared WOD becomes: header with the date, the WODs' texts, the logo, the result. */
export const ShareWodPage = forwardRef<HTMLDivElement, ShareWodPageProps>(function ShareWodPage(
  { wods, date, showResult },
  ref,
) {
  const palette = usePalette();
  // Used here just for the data-tinted attribute, which is left out altogether when the value is
  // false.
  const tinted = tintsShareHeader();
  // Decided once from the props, so the markup below does not repeat the conditions.
  const badge = showsResultBadge(wods, showResult);
  // One number per WOD, matched to wods by index, so a missing text goes in as an empty string
  // instead of being skipped. With a budget of 60, texts of 50, 500 and 1 lines get 60, 10 and 0:
  // the first may use all of it, the second what is left, and the third is not drawn, name
  // included. Names are not part of this budget; each is clamped to two lines of its own.
  const lines = linesWithin(
    wods.map((wod) => wod.workoutDayText ?? ''),
    SHARE_WOD_TEXT_LINES,
  );
  // The relative position makes this element the reference for the badge, which is placed
  // absolutely and centred by moving it back half its own width. The badge comes last in the
  // markup, so it is painted over the header and the card. The clipping is the final limit: names
  // and spacing are outside the line budget, and with many WODs they could still grow past the
  // maximum height.
  return (
    <div
      ref={ref}
      data-testid="share-wod-page"
      data-tinted={tinted || undefined}
      style={{
        position: 'relative',
        width: '100%',
        maxHeight: w(SHARE_WOD_MAX_HEIGHT),
        overflow: 'hidden',
        background: palette.grey5,
      }}
    >
      <SharePictureHeader />
      <SharePictureTitle font={{ ...textStyle18(), fontWeight: 600 }}>
        {`WOD ${dateAsString(date)}`}
      </SharePictureTitle>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: w(169) }} />
        <div
          style={{
            margin: `0 ${w(10)}px`,
            background: palette.white,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {wods.map((wod, i) =>
            lines[i] === 0 ? null : (
              <div
                key={wod.workoutDayId ?? i}
                style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(15)}px` }}
              >
                <div style={{ height: w(15) }} />
                {wod.name ? (
                  <>
                    <span
                      style={{
                        ...textStyle18(),
                        fontWeight: 700,
                        color: palette.blue4,
                        textAlign: 'left',
                        ...clampedLines(2),
                      }}
                    >
                      {wod.name}
                    </span>
                    <div style={{ height: w(10) }} />
                  </>
                ) : null}
                <span
                  data-share-wod-text
                  style={{
                    ...textStyle15(),
                    color: palette.grey1,
                    textAlign: 'center',
                    whiteSpace: 'pre-wrap',
                    ...clampedLines(lines[i]),
                  }}
                >
                  {wod.workoutDayText ?? ''}
                </span>
              </div>
            ),
          )}
          <div style={{ height: w(20) }} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${w(20)}px` }}>
            <img src={assetUrl('assets/img/zelvan.png')} alt="" style={{ height: w(25), width: 'auto' }} />
          </div>
          <div style={{ height: w(20) }} />
        </div>
      </div>
      {badge && (
        <div
          data-testid="share-result-badge"
          style={{
            position: 'absolute',
            top: w(90),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(158),
            height: w(79),
            borderTopLeftRadius: w(79),
            borderTopRightRadius: w(79),
            background: palette.green2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: w(30),
            boxSizing: 'border-box',
            color: palette.blue4,
            textAlign: 'center',
          }}
        >
          <span style={{ ...textStyle16(), fontWeight: 600, lineHeight: 1 }}>
            {translate('wod.myResult')}
          </span>
          <span style={{ ...textStyle35(), fontWeight: 700, lineHeight: 1.1, whiteSpace: 'nowrap' }}>
            {wods[0].result?.resultText ?? ''}
          </span>
        </div>
      )}
    </div>
  );
});
