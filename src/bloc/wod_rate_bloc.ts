import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type { WodRate, WodRateStatus } from '../model/wod_rate_model';
import { WodRateApiProvider } from '../provider/api_provider/wod_rate_api_provider';
import { Bloc } from './bloc';

/** Sends the rating of a class taken. */
export class WodRateBLoC extends Bloc {
  private readonly wodRateStatusSubject = this.behavior<WodRateStatus | null>();

  get wodRateStatusStream(): Observable<WodRateStatus | null> {
    return this.wodRateStatusSubject;
  }

  /** With the selected program's `companyId` and `programId` and the WOD BLoC's date. */
  postRate(companyId: number, date: DateTime, programId: number, rate: WodRate): Promise<GenericResponse> {
    return WodRateApiProvider.postRate(companyId, date, programId, rate);
  }
}
