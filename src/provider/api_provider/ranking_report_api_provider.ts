import { GenericResponse } from '../../model/base_models';
import { CanReport, type RankingReport } from '../../model/ranking_report_model';
import { ApiProvider, segment } from './api_provider';

const BASE = 'crossfit/personal-records-ranking/report';

/** The report check of a ranked record and the report itself; no call throws. */
export class RankingReportApiProvider {
  /** The check names a benchmark "workout" (not "workoutDay"); a movement id wins. */
  async checkRankingReport(
    recordId: number | undefined,
    reportedId: number | undefined,
    { movementId, workoutDayId }: { movementId?: number; workoutDayId?: number },
  ): Promise<CanReport> {
    const subject =
      movementId != null ? `movement/${segment(movementId)}` : `workout/${segment(workoutDayId)}`;
    const path = `${BASE}/${subject}/record/${segment(recordId)}/reported/${segment(reportedId)}`;
    try {
      const response = await ApiProvider.instance.get(path);
      return ApiProvider.success(CanReport.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(CanReport, error, 'checkRankingReport', path);
    }
  }

  /** The body is the report's own JSON, not wrapped. */
  async saveRankingReport(report: RankingReport): Promise<GenericResponse> {
    try {
      const response = await ApiProvider.instance.post(BASE, { data: report.toJson() });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'updateRankingReport', BASE);
    }
  }
}
