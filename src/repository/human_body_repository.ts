import type { HumanBodyEntries } from '../model/human_body_model';
import { HumanBodyProvider } from '../provider/api_provider/human_body_provider';

/** The muscle-group statistics, as the provider answers them. */
export class HumanBodyRepository {
  getHumanBodInfo(companyId: number): Promise<HumanBodyEntries> {
    return HumanBodyProvider.getHumanBodInfo(companyId);
  }
}
