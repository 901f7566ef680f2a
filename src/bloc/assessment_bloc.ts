/*
 * Holds three independent streams for one company: the paged list kept by `ListBLoC`, the newest
 * assessment alone, and the anamnesis being filled in. The list side only supplies the hooks for
 * fetching, testing and joining pages, while the base class drives them. On the anamnesis side
 * every setter goes through `update`, which rebuilds the current value and publishes the result,
 * so answers pile up until `answerAnamnese` sends whatever is held. `setAnamnesis` should come
 * before the setters, as it replaces the held value and is the step that adds the origin.
 */
import type { Observable } from 'rxjs';
import { Anamnesis, type AnamnesisBuilder, AssessmentEntries } from '../model/assessment_model';
import type { GenericResponse } from '../model/base_models';
import type { BuildContext } from '../provider/build_context';
import { AssessmentRepository } from '../repository/assessment_repository';
import type { ValueSubject } from './bloc';
import { ListBLoC } from './list_bloc';

/** The one-answer fields of the anamnesis: ticks (1/0) and scales (1-10). */
type AnswerField =
  | 'diabetesType1'
  | 'diabetesType2'
  | 'hypertension'
  | 'hypotension'
  | 'smoker'
  | 'hypothyroidism'
  | 'lipidemia'
  | 'epilepsy'
  | 'gastrointestinalDisorders'
  | 'psychologicalChanges'
  | 'allergy'
  | 'cholesterol'
  | 'osteoporosis'
  | 'osteopenia'
  | 'backAches'
  | 'jointAches'
  | 'stressLevel'
  | 'sleepQuality'
  | 'selfImage'
  | 'selfEsteem'
  | 'physicalDisposition'
  | 'eatingHabitsHealth'
  | 'activityFrequency'
  | 'pain';

/** The 22 texts of `setOther`, in argument order. */
export const OTHER_FIELDS = [
  'arthrosis',
  'surgeries',
  'medicines',
  'fractures',
  'eatingHabits',
  'familyHistory',
  'heartRate',
  'bloodPressure',
  'cardiacAlterations',
  'bloodPressureAlterations',
  'otherPathologies',
  'profession',
  'observation',
  'injuries',
  'respiratoryProblems',
  'chestPains',
  'anaemia',
  'sleepinghours',
  'sleepingNotes',
  'activitiesWeeklyFrequency',
  'activitiesDuration',
  'ergometers',
] as const;

/** The 4 texts of `setNutritional`, in argument order. */
export const NUTRITIONAL_FIELDS = [
  'dailyMeals',
  'supplements',
  'waterIntake',
  'timeWithoutSportsPractice',
] as const;

/** The 3 texts of `setGeneralDescriptive`, in argument order. */
export const GENERAL_FIELDS = ['goal', 'activityHistory', 'lastActivityProgram'] as const;

/**
 * Maps a tuple of field names to a tuple of as many strings, so the compiler checks the number of
 * arguments: `setNutritional` takes exactly 4. It cannot check their order, since all of them are
 * strings.
 */
type Texts<F extends readonly string[]> = { [I in keyof F]: string };

/**
 * The member's assessments of one company, page by page, the newest one alone, and the anamnesis
 * being answered.
 */
export class AssessmentBLoC extends ListBLoC<AssessmentEntries> {
  /**
   * Kept apart from the list so that loading the newest entry neither replaces the pages already
   * shown nor moves the page counter.
   */
  private readonly lastAssessments: ValueSubject<AssessmentEntries> = this.behavior<AssessmentEntries>();
  private readonly anamnesis: ValueSubject<Anamnesis> = this.behavior<Anamnesis>();

  constructor(
    readonly companyId: number,
    private readonly repository: AssessmentRepository = new AssessmentRepository(),
  ) {
    super();
  }

  /**
   * Asks for the page the inherited counter stands on and leaves the counter alone, unlike the
   * method for further pages.
   */
  getItemsFromRepository(): Promise<AssessmentEntries> {
    return this.repository.getAssessmentEntries(this.companyId, this.page);
  }

  override getMoreItemsFromRepository(): Promise<AssessmentEntries> {
    // Raised before the request, so from page 1 this asks for page 2. Each call moves the counter,
    // even if the answer turns out empty or failed, so it belongs to the paging of the base class
    // and is not meant for a plain reload.
    this.page += 1;
    return this.repository.getAssessmentEntries(this.companyId, this.page);
  }

  override hasItems(page: AssessmentEntries | undefined): boolean {
    // An absent page, a page without a list and an empty list all count as having no items.
    return (page?.assessments?.length ?? 0) > 0;
  }

  override insertItemsOnList(page: AssessmentEntries | undefined): AssessmentEntries {
    // Builds a new object from the entries alone, the held ones first: 10 held and 3 new give 13.
    // No other field of either page is copied here, and nothing removes duplicates, so an entry
    // present in both pages would appear twice.
    return AssessmentEntries((b) => {
      b.assessments = [...(this.currentItems?.assessments ?? []), ...(page?.assessments ?? [])];
    });
  }

  /** Loads the newest assessment alone; its answer, failed or not, goes to its own stream. */
  async getLastAssessments(): Promise<void> {
    // Calls the repository's provider directly to pass a limit of 1. The page is the fixed number
    // 1, not `this.page`, so it works at any point of the paging.
    const last = await this.repository.provider.getAssessmentEntries(this.companyId, 1, { limit: 1 });
    this.lastAssessments.next(last);
  }

  get lastAssessmentsStream(): Observable<AssessmentEntries> {
    return this.lastAssessments;
  }

  get currentLastAssessments(): AssessmentEntries | undefined {
    // Undefined until the first load has been answered.
    return this.lastAssessments.value;
  }

  get anamnesisStream(): Observable<Anamnesis> {
    return this.anamnesis;
  }

  get currentAnswerAnamnese(): Anamnesis | undefined {
    return this.anamnesis.value;
  }

  /** Starts answering `anamnesis`; whatever it held, it is sent with origin 2. */
  setAnamnesis(anamnesis: Anamnesis): void {
    // Has to run first: `_setOrigin` rebuilds the value held, so in the other order the given
    // anamnesis would overwrite the origin. Subscribers see both steps, for example origin 5 and
    // then 2.
    this._setAnswerAnamnese(anamnesis);
    this._setOrigin();
  }

  private _setOrigin(): void {
    this.update((b) => {
      b.origin = 2;
    });
  }

  private _setAnswerAnamnese(anamnesis: Anamnesis): void {
    this.anamnesis.next(anamnesis);
  }

  // A setter before any anamnesis starts from an empty one instead of failing.
  private update(change: (b: AnamnesisBuilder) => void): void {
    // `rebuild` yields a new anamnesis with the change applied, so values already handed to
    // subscribers are not altered. Each call publishes once, however many fields `change` sets.
    this._setAnswerAnamnese((this.currentAnswerAnamnese ?? Anamnesis()).rebuild(change));
  }

  private setAnswer(field: AnswerField, value: number): void {
    this.update((b) => {
      // Stored as given, without a range check; 0 is a real answer and differs from a field never
      // set, which is left out of the JSON.
      b[field] = value;
    });
  }

  /**
   * These setters are arrow properties, so they keep their `this` when passed on as bare
   * callbacks, for example to a form control.
   */
  setDiabetesType1 = (value: number) => this.setAnswer('diabetesType1', value);
  setDiabetesType2 = (value: number) => this.setAnswer('diabetesType2', value);
  setHypertension = (value: number) => this.setAnswer('hypertension', value);
  setHypotension = (value: number) => this.setAnswer('hypotension', value);
  setSmoker = (value: number) => this.setAnswer('smoker', value);
  setHypothyroidism = (value: number) => this.setAnswer('hypothyroidism', value);
  setLipidemia = (value: number) => this.setAnswer('lipidemia', value);
  setEpilepsy = (value: number) => this.setAnswer('epilepsy', value);
  setGastrointestinalDisorders = (value: number) => this.setAnswer('gastrointestinalDisorders', value);
  setPsychologicalChanges = (value: number) => this.setAnswer('psychologicalChanges', value);
  setAllergy = (value: number) => this.setAnswer('allergy', value);
  setCholesterol = (value: number) => this.setAnswer('cholesterol', value);
  setOsteoporosis = (value: number) => this.setAnswer('osteoporosis', value);
  setOsteopenia = (value: number) => this.setAnswer('osteopenia', value);
  setBackAches = (value: number) => this.setAnswer('backAches', value);
  setJointAches = (value: number) => this.setAnswer('jointAches', value);
  setStressLevel = (value: number) => this.setAnswer('stressLevel', value);
  setSleepQuality = (value: number) => this.setAnswer('sleepQuality', value);
  setSelfImage = (value: number) => this.setAnswer('selfImage', value);
  setSelfEsteem = (value: number) => this.setAnswer('selfEsteem', value);
  setPhysicalDisposition = (value: number) => this.setAnswer('physicalDisposition', value);
  setEatingHabitsHealth = (value: number) => this.setAnswer('eatingHabitsHealth', value);
  setActivityFrequency = (value: number) => this.setAnswer('activityFrequency', value);
  setPain = (value: number) => this.setAnswer('pain', value);

  /**
   * Pairs fields and texts by position and writes them in a single `update`, so a whole group
   * causes one publication instead of one per field.
   */
  private setTexts(fields: readonly (keyof AnamnesisBuilder)[], texts: readonly string[]): void {
    this.update((b) => {
      // The builder's fields have different types, so the cast is needed to write by name. It also
      // switches off type checking here: the field lists passed in must name text fields only.
      const target = b as unknown as Record<string, string>;
      fields.forEach((field, i) => {
        // A text missing at run time becomes an empty string; given texts are kept untrimmed, so '
        // sim' stays ' sim'.
        target[field] = texts[i] ?? '';
      });
    });
  }

  setGeneralDescriptive(...texts: Texts<typeof GENERAL_FIELDS>): void {
    this.setTexts(GENERAL_FIELDS, texts);
  }

  setOther(...texts: Texts<typeof OTHER_FIELDS>): void {
    // Arguments land by their position in `OTHER_FIELDS`. Inserting or moving a name there shifts
    // the later texts into other fields without a compile error, so callers must change together
    // with the list.
    this.setTexts(OTHER_FIELDS, texts);
  }

  setNutritional(...texts: Texts<typeof NUTRITIONAL_FIELDS>): void {
    this.setTexts(NUTRITIONAL_FIELDS, texts);
  }

  /** Sends the anamnesis held now; a missing id fails without a request. */
  answerAnamnese(customerId: number | undefined, anamnesisId: number | undefined): Promise<GenericResponse> {
    // Without a held anamnesis an empty one is sent, and that one has no origin, as only
    // `setAnamnesis` sets it.
    const anamnesis = this.currentAnswerAnamnese ?? Anamnesis();
    // The repository takes the anamnesis id first and the customer id third, the reverse of this
    // method's own parameters. Both are numbers, so the compiler would not notice a swap.
    return this.repository.answerAnamnese(anamnesisId, this.companyId, customerId, anamnesis);
  }
}

export const getAssessmentBLoC = (context: BuildContext): AssessmentBLoC => context.lookup(AssessmentBLoC);
