import { HumanBodyEntries } from '../../model/human_body_model';
import { ApiProvider, companySegment } from './api_provider';

/** Always the first page of 100: the statistics are never paged further. */
const humanBodyPath = (companyId: number): string => `${companySegment(companyId)}/workout-stats/page/1/100`;

/** The member's muscle-group statistics; never raises, a failure is an ERROR record. */
// biome-ignore lint/complexity/noStaticOnlyClass: the call holds no state and is called on the class
export class HumanBodyProvider {
  /** `{}` is a success without statistics; an empty body is a failed read. */
  static getHumanBodInfo(companyId: number): Promise<HumanBodyEntries> {
    return ApiProvider.instance.gGet(
      HumanBodyEntries,
      HumanBodyEntries.fromJson,
      'getHumanBodInfo',
      humanBodyPath(companyId),
    );
  }
}
