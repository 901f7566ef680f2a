import type { GenericResponse } from '../model/base_models';
import type { CanReport, RankingReport } from '../model/ranking_report_model';
import { RankingReportApiProvider } from '../provider/api_provider/ranking_report_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

/** The report check and the report of a ranked record; made anew for each opened actions sheet. */
export class RankingReportBLoC extends Bloc {
  // Kept for the record's shape; the check and the save answer their caller directly.
  readonly rankingReport = this.behavior<RankingReport>();
  readonly canReport = this.behavior<CanReport>();

  constructor(private readonly provider: RankingReportApiProvider = new RankingReportApiProvider()) {
    super();
  }

  checkRankingReport(
    reportedId: number | undefined,
    recordId: number | undefined,
    { movementId, workoutDayId }: { movementId?: number; workoutDayId?: number },
  ): Promise<CanReport> {
    return this.provider.checkRankingReport(
      recordId,
      reportedId,
      movementId != null ? { movementId } : { workoutDayId },
    );
  }

  saveRankingReport(report: RankingReport): Promise<GenericResponse> {
    return this.provider.saveRankingReport(report);
  }
}

export const getRankingReportBLoC = (context: BuildContext): RankingReportBLoC =>
  context.lookup(RankingReportBLoC);
