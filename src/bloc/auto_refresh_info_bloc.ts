import type { Observable } from 'rxjs';
import { safeErrorText } from '../platform/crash_report/error_text';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { Bloc } from './bloc';

export const AUTO_REFRESH_INFO_CARD_COUNTER = 'autoRefreshInfoCardCounter';
/** The opening check shows the card until it has been closed this many times. */
const SHOW_BELOW = 4;

/** Whether the card telling that live lists update themselves is shown, and how often it was closed. */
export class AutoRefreshInfoBLoC extends Bloc {
  private readonly visibleSubject = this.behavior<boolean>();

  get getAutoRefreshInfoCardVisibleStream(): Observable<boolean> {
    return this.visibleSubject;
  }

  /** Nothing once the host has closed the BLoC. */
  private _setAutoRefreshInfoCardVisible(visible: boolean): void {
    this.visibleSubject.next(visible);
  }

  /** Shows the card whatever the counter says. */
  openAutoRefreshInfoCard(): void {
    this._setAutoRefreshInfoCardVisible(true);
  }

  /** Counts one more close (the store is not waited for) and hides the card. */
  async closeAutoRefreshInfoCard(): Promise<void> {
    const counter = await readCounter(0);
    SharedPrefProvider.setInt(AUTO_REFRESH_INFO_CARD_COUNTER, counter + 1).catch((error: unknown) =>
      console.log(`Info card counter not stored: ${safeErrorText(error)}`),
    );
    this._setAutoRefreshInfoCardVisible(false);
  }

  /** The opening check: shown until the card has been closed four times. */
  async getAutoRefreshInfoCardVisibleCounter(): Promise<void> {
    const counter = await readCounter(1);
    this._setAutoRefreshInfoCardVisible(counter < SHOW_BELOW);
  }
}

async function readCounter(defaultValue: number): Promise<number> {
  try {
    return await SharedPrefProvider.getInt(AUTO_REFRESH_INFO_CARD_COUNTER, { defaultValue });
  } catch {
    return defaultValue;
  }
}
