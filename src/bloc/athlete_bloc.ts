import { auditTime, type Observable } from 'rxjs';
import { type Athlete, AthleteEntries } from '../model/athlete_model';
import { AthleteApiProvider } from '../provider/api_provider/athlete_api_provider';
import type { BuildContext } from '../provider/build_context';
import { LatestAnswer } from './bloc';
import { ListBLoC } from './list_bloc';

/** How long the search text gathers keystrokes before it reaches the list. */
export const ATHLETE_QUERY_WINDOW_MS = 1500;

/**
 * The athletes of the company in `companyId` (null: of every company) filtered by the search
 * query, and the one athlete of a card.
 */
export class AthleteBLoC extends ListBLoC<AthleteEntries> {
  companyId: number | null = null;
  private readonly querySubject = this.behavior<string | null>();
  private readonly athleteSubject = this.behavior<Athlete>();
  private readonly athleteAnswer = new LatestAnswer(this.athleteSubject);
  // The service sets the page size without saying it; no page it sends is longer, so the longest
  // page seen is at most that size, and a page shorter than it is the last of its list.
  private longestPage = 0;

  constructor(private readonly provider = new AthleteApiProvider()) {
    super();
  }

  /** Publishes the whole search text, the empty text as null; loads nothing by itself. */
  setQuery(text: string): void {
    this.querySubject.next(text === '' ? null : text);
  }

  get currentQuery(): string | null {
    return this.querySubject.value ?? null;
  }

  /** The query at most once per window: the window opens with a value and delivers its latest. */
  get queryStream(): Observable<string | null> {
    return this.querySubject.pipe(auditTime(ATHLETE_QUERY_WINDOW_MS));
  }

  /** Publishes the answer, a failed one too. */
  getAthlete(id: number): Promise<void> {
    return this.athleteAnswer.publish(this.provider.getAthlete(id));
  }

  get athleteStream(): Observable<Athlete> {
    return this.athleteSubject;
  }

  get currentAthlete(): Athlete | undefined {
    return this.athleteSubject.value;
  }

  getItemsFromRepository(): Promise<AthleteEntries> {
    return this.provider.getAthletes(this.page, this.companyId, this.currentQuery);
  }

  getMoreItemsFromRepository(): Promise<AthleteEntries> {
    this.page += 1;
    return this.provider.getAthletes(this.page, this.companyId, this.currentQuery);
  }

  hasItems(result: AthleteEntries | undefined): boolean {
    return (result?.athletes?.length ?? 0) > 0;
  }

  isLastPage(result: AthleteEntries): boolean {
    const length = result.athletes?.length ?? 0;
    const last = length < this.longestPage;
    this.longestPage = Math.max(this.longestPage, length);
    return last;
  }

  insertItemsOnList(result: AthleteEntries | undefined): AthleteEntries {
    return AthleteEntries((b) => {
      b.athletes = [...(this.currentItems?.athletes ?? []), ...(result?.athletes ?? [])];
    });
  }
}

export function getAthleteBLoC(context: BuildContext): AthleteBLoC {
  return context.lookup(AthleteBLoC);
}
