import type { ReactNode } from 'react';
import { useObs } from '../../../../controllers/registry';
import { translate as t } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import { w } from '../../../../utils/screen_util';
import type { FitAlertController } from '../controller';
import {
  AlertContent,
  HistoryLine,
  NextAlertLine,
  RegisteredCheck,
  SectionTitle,
  WeekProgress,
} from './alert_page';
import { ArcProgress, type ArcProgressProps } from './arc_progress';
import { rowDivider } from './utils';

/** How one of today's registered items reads in the history. */
export interface DayItemLine {
  time: string;
  value?: string;
  onMenu: () => void;
}

/**
 * A reminder's day, once loaded: today's total against the goal on the gauge and the week above a
 * line, then today's history, its next alert first. The page is inset by 15 all round, unless
 * `sectionsInset` insets each half instead, the line then running across the page.
 */
export function AlertDayLayout({
  controller,
  gauge,
  calendarTitle,
  dayCircle,
  nextValue,
  sectionsInset,
  line,
}: {
  controller: FitAlertController;
  /** The gauge's looks; it shows today's total against the goal. */
  gauge: Omit<ArcProgressProps, 'value' | 'target'>;
  /** The title of the year calendar the week links to. */
  calendarTitle: string;
  dayCircle?: (date: DateTime, checked: boolean) => ReactNode;
  /** What the next alert line reads at its right. */
  nextValue?: string;
  sectionsInset?: number;
  line: (item: FitAlertItem) => DayItemLine;
}) {
  const config = useObs(controller.alertConfig);
  const half = (content: ReactNode) =>
    sectionsInset === undefined ? (
      content
    ) : (
      <div style={{ padding: `0 ${w(sectionsInset)}px` }}>{content}</div>
    );
  return (
    <AlertContent
      controller={controller}
      content={() => (
        <div style={{ padding: sectionsInset === undefined ? `${w(15)}px ${w(15)}px 0` : `${w(15)}px 0 0` }}>
          {half(
            <>
              <SectionTitle text={t('premium.fit_alert.dailyTarget')} />
              <div style={{ height: w(10) }} />
              <ArcProgress {...gauge} value={config.totalProgress ?? 0} target={config.goal ?? 0} />
              <div style={{ height: w(20) }} />
              <WeekProgress controller={controller} calendarTitle={calendarTitle} dayCircle={dayCircle} />
            </>,
          )}
          {rowDivider(15)}
          {half(
            <>
              <SectionTitle text={t('premium.fit_alert.todayHistory')} />
              <NextAlertLine schedule={config.schedule} value={nextValue} />
              {(config.items ?? []).map((item, index) => (
                <HistoryLine
                  // Items keep their order; an erased one leaves with the reload.
                  key={item.id ?? `new${index}`}
                  icon={<RegisteredCheck />}
                  {...line(item)}
                />
              ))}
              <div style={{ height: w(70) }} />
            </>,
          )}
        </div>
      )}
    />
  );
}
