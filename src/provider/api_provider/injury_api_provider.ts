/*
 * Reads, creates, changes and deletes the member's injuries. The read goes through `gGet`, which
 * builds its own record; the three writes share `change`, which differs only in the label, the
 * path and the request it is handed.
 */
import { GenericResponse } from '../../model/base_models';
import { type Injury, InjuryEntries } from '../../model/injury_model';
import { ApiProvider, segment } from './api_provider';

const INJURIES = 'v2/customers/injuries';

/** The member's injuries; the token names the member, the paths carry no company. No call throws. */
export class InjuryApiProvider {
  getInjuries(): Promise<InjuryEntries> {
    return ApiProvider.instance.gGet(InjuryEntries, InjuryEntries.fromJson, 'getInjuries', INJURIES);
  }

  createInjury(injury: Injury): Promise<GenericResponse> {
    return this.change('createInjury', INJURIES, (path) =>
      ApiProvider.instance.post(path, { data: injury.toJson() }),
    );
  }

  updateInjury(id: number | undefined, injury: Injury): Promise<GenericResponse> {
    return this.change('updateInjury', `${INJURIES}/${segment(id)}`, (path) =>
      ApiProvider.instance.put(path, { data: injury.toJson() }),
    );
  }

  deleteInjury(id: number | undefined): Promise<GenericResponse> {
    return this.change('deleteInjury', `${INJURIES}/${segment(id)}`, (path) =>
      ApiProvider.instance.delete(path),
    );
  }

  /**
   * Calls `send` inside the try, so a rejected request and an unreadable answer both become an
   * ERROR record. The path passed to `send` is also the one given to `failure`; for id 301 both
   * see `v2/customers/injuries/301`.
   */
  private async change(
    tag: string,
    path: string,
    send: (path: string) => Promise<{ data: unknown }>,
  ): Promise<GenericResponse> {
    try {
      const response = await send(path);
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, tag, path);
    }
  }
}
