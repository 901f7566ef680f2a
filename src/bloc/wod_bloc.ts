import type { Observable } from 'rxjs';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import type { DateTime } from '../model/built';
import {
  type Program,
  type ProgramEntries,
  type ProgramRankingEntries,
  type RankingPosition,
  WodSocial,
} from '../model/wod_model';
import type { LikeKind } from '../provider/api_provider/wod_api_provider';
import type { BuildContext } from '../provider/build_context';
import { WodRepository } from '../repository/wod_repository';
import { Bloc } from './bloc';

/** The member's ranking position per `workoutDayId`; one map, published again on every change. */
export type RankingPositions = Map<number | undefined, RankingPosition>;

/**
 * The programs of one day for one company, the selected program, the member's ranking positions
 * on WODs with a result, the selected program's ranking, and its like and comment counters.
 */
export class WodBLoC extends Bloc {
  private readonly programEntriesSubject = this.behavior<ProgramEntries | null>();
  private readonly selectedProgramIndexSubject = this.behavior<number | null>();
  private readonly rankingPositionSubject = this.behavior<RankingPositions | null>();
  private readonly programRankingSubject = this.behavior<ProgramRankingEntries | null>();

  // Answers of a request that a newer one (or a change of unit) superseded are dropped.
  private programsRequest = 0;
  private rankingRequest = 0;
  private generation = 0;

  constructor(
    /** Changed by the WOD page when the member picks another unit (after `clearAll`). */
    public companyId: number,
    public date: DateTime | null,
    public programId: number | null = null,
    private readonly repository: WodRepository = new WodRepository(),
  ) {
    super();
  }

  get programEntriesStream(): Observable<ProgramEntries | null> {
    return this.programEntriesSubject;
  }

  get selectedProgramIndexStream(): Observable<number | null> {
    return this.selectedProgramIndexSubject;
  }

  get rankingPositionStream(): Observable<RankingPositions | null> {
    return this.rankingPositionSubject;
  }

  get programRankingStream(): Observable<ProgramRankingEntries | null> {
    return this.programRankingSubject;
  }

  get currentProgramEntries(): ProgramEntries | null {
    return this.programEntriesSubject.value ?? null;
  }

  get currentSelectedProgramIndex(): number | null {
    return this.selectedProgramIndexSubject.value ?? null;
  }

  get currentRankingPosition(): RankingPositions | null {
    return this.rankingPositionSubject.value ?? null;
  }

  get currentProgramRanking(): ProgramRankingEntries | null {
    return this.programRankingSubject.value ?? null;
  }

  /** The flag of the current entries; null without entries. */
  get pseListCapable(): boolean | null {
    return this.currentProgramEntries?.pseListCapable ?? null;
  }

  /** The program at the selected index, or null without entries, index or such a program. */
  getSelectedProgram(): Program | null {
    const index = this.currentSelectedProgramIndex;
    if (index === null) return null;
    return this.currentProgramEntries?.programs?.[index] ?? null;
  }

  getCurrentSocial(): WodSocial | null {
    return this.getSelectedProgram()?.social ?? null;
  }

  /**
   * Loads the day's programs and publishes the answer, failed or not. After a successful answer
   * with programs the selected index stays while it still names a program (else 0), and the
   * positions of the selected program's WODs with a result are loaded.
   */
  async getProgramsByDay(): Promise<void> {
    const date = this.date;
    if (!date) return;
    const request = ++this.programsRequest;
    const answer = await this.repository.getProgramsByDay(this.companyId, date, this.programId);
    if (request !== this.programsRequest) return;
    this.programEntriesSubject.next(answer);
    const programs = answer.programs;
    if (answer.requestStatus !== RequestStatus.SUCCESS || !programs?.length) return;
    const index = this.currentSelectedProgramIndex;
    if (index === null || index < 0 || index >= programs.length) this.selectedProgramIndexSubject.next(0);
    const selected = programs[this.currentSelectedProgramIndex ?? 0];
    this.forgetPositionsWithoutResult(selected);
    this.loadPositionsOf(selected);
  }

  /** Selects the program at `index` and loads its positions afresh; nothing without that program. */
  changeSelectedProgram(index: number): void {
    const program = this.currentProgramEntries?.programs?.[index];
    if (!program) return;
    this.selectedProgramIndexSubject.next(index);
    this.rankingPositionSubject.next(null);
    this.loadPositionsOf(program);
  }

  /** Loads the member's position on one WOD into the positions map, failed or not. */
  async getRankingPosition(workoutDayId: number): Promise<void> {
    const date = this.date;
    if (!date) return;
    const generation = this.generation;
    const answer = await this.repository.getRankingPosition(this.companyId, date, workoutDayId);
    if (generation !== this.generation) return;
    const positions = this.currentRankingPosition ?? new Map();
    positions.set(workoutDayId, answer);
    this.rankingPositionSubject.next(positions);
  }

  /** Loads the selected program's ranking, publishing null first (the sheet's loading state). */
  async getProgramRanking(): Promise<void> {
    const date = this.date;
    const programId = this.getSelectedProgram()?.programId;
    if (!date || programId === undefined) return;
    const request = ++this.rankingRequest;
    this.programRankingSubject.next(null);
    const answer = await this.repository.getProgramRanking(this.companyId, date, programId);
    if (request !== this.rankingRequest) return;
    this.programRankingSubject.next(answer);
  }

  /**
   * Likes (1), dislikes (2) or clears (0) the selected program at once, and restores its counters
   * when the service refuses. Null, and nothing sent, without a selected program.
   */
  async likeProgram(kind: LikeKind): Promise<GenericResponse | null> {
    const date = this.date;
    const program = this.getSelectedProgram();
    const programId = program?.programId;
    if (!date || !program || programId === undefined) return null;
    const previous = program.social ?? WodSocial();
    const likes = previous.totalLikes;
    const dislikes = previous.totalDislikes;
    this.putSocial(
      programId,
      previous.rebuild((b) => {
        b.totalLikes = kind === 1 ? (likes ?? 0) + 1 : previous.liked ? (likes ?? 0) - 1 : likes;
        b.totalDislikes =
          kind === 2 ? (dislikes ?? 0) + 1 : previous.disliked ? (dislikes ?? 0) - 1 : dislikes;
        b.liked = kind === 1;
        b.disliked = kind === 2;
      }),
    );
    const answer = await this.repository.likeProgram(this.companyId, date, kind, programId);
    if (answer.requestStatus !== RequestStatus.SUCCESS) {
      // Back onto the program that was liked, whichever is selected now.
      const now = this.programWithId(programId)?.social ?? WodSocial();
      this.putSocial(
        programId,
        now.rebuild((b) => {
          b.totalLikes = previous.totalLikes;
          b.totalDislikes = previous.totalDislikes;
          b.liked = previous.liked;
          b.disliked = previous.disliked;
        }),
      );
    }
    return answer;
  }

  /** The comment count the open thread reports, into the selected program. */
  updateTotalComments(total: number): void {
    const program = this.getSelectedProgram();
    if (!program || program.programId === undefined) return;
    this.putSocial(
      program.programId,
      (program.social ?? WodSocial()).rebuild((b) => {
        b.totalComments = total;
      }),
    );
  }

  /** Empties entries, index and positions (in that order); the program ranking stays. */
  clearAll(): void {
    this.programsRequest++;
    this.rankingRequest++;
    this.generation++;
    this.programEntriesSubject.next(null);
    this.selectedProgramIndexSubject.next(null);
    this.rankingPositionSubject.next(null);
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  /**
   * Drops the positions of WODs that no longer carry a result (removed here or on another device):
   * a kept one would still show the member's place for a result that is gone.
   */
  private forgetPositionsWithoutResult(program: Program | undefined): void {
    const positions = this.currentRankingPosition;
    if (!positions) return;
    const withResult = new Set(
      (program?.wods ?? []).filter((wod) => wod.result !== undefined).map((wod) => wod.workoutDayId),
    );
    let forgotten = false;
    for (const id of [...positions.keys()]) {
      if (withResult.has(id)) continue;
      positions.delete(id);
      forgotten = true;
    }
    if (forgotten) this.rankingPositionSubject.next(positions);
  }

  private loadPositionsOf(program: Program | undefined): void {
    for (const wod of program?.wods ?? []) {
      if (wod.result !== undefined && wod.workoutDayId !== undefined)
        void this.getRankingPosition(wod.workoutDayId);
    }
  }

  private programWithId(programId: number): Program | undefined {
    return this.currentProgramEntries?.programs?.find((p) => p.programId === programId);
  }

  /** Republishes the entries with the social record of that program replaced. */
  private putSocial(programId: number, social: WodSocial): void {
    const entries = this.currentProgramEntries;
    const index = entries?.programs?.findIndex((p) => p.programId === programId) ?? -1;
    if (!entries || index < 0) return;
    this.programEntriesSubject.next(
      entries.rebuild((b) => {
        const programs = b.programs!;
        programs[index] = programs[index].rebuild((p) => {
          p.social = social.toBuilder();
        });
      }),
    );
  }
}

export const getWodBLoC = (context: BuildContext): WodBLoC => context.lookup(WodBLoC);
