import { getUserBLoC } from '../bloc/user_bloc';
import type { GenericResponse } from '../model/base_models';
import { Nps, type NpsTag } from '../model/nps_model';
import { NpsApiProvider } from '../provider/api_provider/nps_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Obs } from './registry';

/** The state of one NPS run; both sheets reach it through the registry. */
export class NpsController {
  /** -1 while no score is chosen. */
  score = -1;
  readonly declined = new Obs(false);
  readonly anonymous = new Obs(false);
  readonly chosenTags = new Obs<readonly NpsTag[]>([]);
  readonly nps = new Obs<Nps>(Nps());
  readonly comment = new Obs('');

  constructor(private readonly provider = new NpsApiProvider()) {}

  async getNps(companyId: number): Promise<void> {
    this.nps.value = await this.provider.getNps(companyId);
  }

  /** The member's answer, keys in the order the service reads them. */
  buildAnswer(): Nps {
    const survey = this.nps.value;
    return Nps((b) => {
      b.id = survey.id;
      b.pending = survey.pending;
      if (this.score >= 0) b.score = this.score;
      if (this.comment.value !== '') b.comment = this.comment.value;
      b.ignored = this.declined.value;
      b.anonymous = this.anonymous.value;
      b.tags = [...this.chosenTags.value];
    });
  }

  /** Posts the answer, then reloads the session's user whatever came back. */
  async answerFirst(companyId: number, context: BuildContext): Promise<GenericResponse> {
    const response = await this.provider.postNpsOne(companyId, this.buildAnswer());
    await getUserBLoC(context).updateUser();
    return response;
  }

  addToList(tag: NpsTag): void {
    this.chosenTags.value = [...this.chosenTags.value, tag];
  }

  removeFromList(tag: NpsTag): void {
    const at = this.chosenTags.value.findIndex((chosen) => chosen.equals(tag));
    if (at >= 0) this.chosenTags.value = this.chosenTags.value.filter((_, i) => i !== at);
  }
}

/** The comment sheet's title: 0 up to 6, 1 for 7 or 8, 2 for 9 or 10. */
export function npsCategory(score: number): 0 | 1 | 2 {
  if (score <= 6) return 0;
  return score <= 8 ? 1 : 2;
}
