import { Athlete, AthleteEntries } from '../../model/athlete_model';
import { ApiProvider, companySegment, segment } from './api_provider';

/** The athletes of one company (or of all) page by page, and one athlete's card; no call throws. */
export class AthleteApiProvider {
  /** Pages count from 1; a null company lists every company's members. */
  getAthletes(page: number, companyId: number | null, query: string | null): Promise<AthleteEntries> {
    const company = companyId === null ? '' : `${companySegment(companyId)}/`;
    const search = query === null ? '' : `&q=${encodeURIComponent(query)}`;
    return ApiProvider.instance.gGet(
      AthleteEntries,
      AthleteEntries.fromJson,
      'getAthletes',
      `v2/companies/${company}athletes?page=${page}${search}`,
    );
  }

  getAthlete(id: number): Promise<Athlete> {
    return ApiProvider.instance.gGet(Athlete, Athlete.fromJson, 'getAthlete', `v2/customers/${segment(id)}`);
  }
}
