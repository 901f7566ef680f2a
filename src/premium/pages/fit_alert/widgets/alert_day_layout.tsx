import type { ReactNode } from 'react';
import { translate as t } from '../../../../i18n';
import type { FitAlert } from '../../../../model/premium/fit_alert_model';
import { w } from '../../../../utils/screen_util';
import { NextAlertLine, SectionTitle } from './alert_page';
import { rowDivider } from './utils';

/**
 * A reminder's day: the daily target's gauge and the week above a line, then today's history, its
 * next alert first. The page is inset by 15 all round, unless `sectionsInset` insets each half
 * instead, the line then running across the page.
 */
export function AlertDayLayout({
  gauge,
  week,
  schedule,
  nextValue,
  sectionsInset,
  children,
}: {
  gauge: ReactNode;
  week: ReactNode;
  schedule: FitAlert['schedule'];
  /** What the next alert line reads at its right. */
  nextValue?: string;
  sectionsInset?: number;
  /** Today's registered items, under the next alert. */
  children: ReactNode;
}) {
  const half = (content: ReactNode) =>
    sectionsInset === undefined ? (
      content
    ) : (
      <div style={{ padding: `0 ${w(sectionsInset)}px` }}>{content}</div>
    );
  return (
    <div style={{ padding: sectionsInset === undefined ? `${w(15)}px ${w(15)}px 0` : `${w(15)}px 0 0` }}>
      {half(
        <>
          <SectionTitle text={t('premium.fit_alert.dailyTarget')} />
          <div style={{ height: w(10) }} />
          {gauge}
          <div style={{ height: w(20) }} />
          {week}
        </>,
      )}
      {rowDivider(15)}
      {half(
        <>
          <SectionTitle text={t('premium.fit_alert.todayHistory')} />
          <NextAlertLine schedule={schedule} value={nextValue} />
          {children}
          <div style={{ height: w(70) }} />
        </>,
      )}
    </div>
  );
}
