/*
 * Draws the two training cards of the timeline header, one for the next training and one for the
 * training in progress. Both share CardButton for the frame and the tap area, and both log an
 * analytics event before they open their page. Titles and lines come from the header card rules,
 * and only the card in progress refreshes itself, through an interval widget around its elapsed
 * time.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CurrentTraining } from '../../../../model/current_training_model';
import { analytics } from '../../../../platform/analytics';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { assetUrl } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';
import { textStyle12, textStyle14, textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { MyWorkoutPage, WorkoutSheetStartPage } from '../../lazy_pages';
import { CURRENT_TRAINING_TITLE, elapsedText, type NextTrainingTexts, sheetLine } from './header_cards_rules';

const DUMBBELL = 'assets/img/dumbbell.png';
/** The running training's clock moves on every 5 s. */
export const ELAPSED_REFRESH_MS = 5000;

/**
 * The caller's style is spread last and therefore wins over the defaults here. Both cards rely on
 * that for their background and border, and a shared default added after the spread would override
 * them.
 */
function CardButton({
  testId,
  style,
  onTap,
  children,
}: {
  testId: string;
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: `${w(4)}px ${w(10)}px` }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: w(12),
          borderRadius: w(8),
          cursor: 'pointer',
          textAlign: 'left',
          boxSizing: 'border-box',
          ...style,
        }}
      >
        {children}
      </button>
    </div>
  );
}

/** The next training (or the workout of the day); opens the member's day view. */
export function NextTrainingCard({ texts }: { texts: NextTrainingTexts }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The log call is not awaited, so a slow analytics service does not hold back the page.
  const open = () => {
    void analytics().logEvent('NextTrainingTimeline');
    void MyWorkoutPage.show(context);
  };
  // Each line serves as its own React key, so the lines of one card have to differ from each
  // other. The zero minWidth lets the text column shrink and wrap instead of pushing the chevron
  // out of the card.
  return (
    <CardButton
      testId="next-training-card"
      onTap={open}
      style={{ background: palette.white70, border: `1px solid ${palette.grey3}` }}
    >
      <img src={assetUrl(DUMBBELL)} alt="" style={{ width: w(36), height: w(36), objectFit: 'contain' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700 }}>{texts.title}</span>
        {texts.lines.map((line) => (
          <span key={line} style={withColor(textStyle14(), palette.grey1)}>
            {line}
          </span>
        ))}
      </span>
      <Icon codePoint={Icons.chevronRight} size={w(14)} color={palette.grey1} />
    </CardButton>
  );
}

/** The training in progress with its running clock; opens the training run. */
export function CurrentTrainingCard({ current }: { current: CurrentTraining }) {
  const context = useBuildContext();
  const palette = usePalette();
  const white = '#FFFFFF';
  // A training without a sheet id opens the start page with 0.
  const open = () => {
    void analytics().logEvent('CurrentTrainingTimeline');
    void WorkoutSheetStartPage.show(context, current.workoutSheetId ?? 0);
  };
  // The elapsed text is worked out inside the builder, so each tick compares the start with the
  // current time again. Computed outside, it would stay at the value of the card's last render.
  // The clock column has a minimum width, which keeps the title from shifting while the text
  // grows, for example from 59:58 to 1:00:03.
  return (
    <CardButton
      testId="current-training-card"
      onTap={open}
      style={{ background: palette.green1, border: `1px solid ${palette.green1}` }}
    >
      <span
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), minWidth: w(44) }}
      >
        <Icon codePoint={Icons.clock} style="regular" size={w(20)} color={white} />
        <IntervalUpdaterWidget
          intervalMs={ELAPSED_REFRESH_MS}
          builder={() => (
            <span data-testid="current-training-elapsed" style={withColor(textStyle12(), white)}>
              {elapsedText(current)}
            </span>
          )}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <span style={{ ...withColor(textStyle16(), white), fontWeight: 700 }}>{CURRENT_TRAINING_TITLE}</span>
        <span style={withColor(textStyle14(), white)}>
          {sheetLine(current.workoutSheet, current.sequence)}
        </span>
      </span>
      <Icon codePoint={Icons.chevronRight} size={w(14)} color={white} />
    </CardButton>
  );
}
