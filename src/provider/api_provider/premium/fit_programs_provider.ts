import { type BasicRequestBuilder, RequestStatus } from '../../../model/base_models';
import { FitProgram, FitProgramItemEntries } from '../../../model/premium/fit_program_model';
import { FitProgramMovementEntries } from '../../../model/premium/fit_program_movement_model';
import type { FitProgramTaskItem } from '../../../model/premium/fit_program_task_item_model';
import type { FitProgramTask } from '../../../model/premium/fit_program_task_model';
import { FitProgramTypeEntries } from '../../../model/premium/fit_program_type_model';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { ApiProvider, type BasicRequestFactory, segment } from '../api_provider';
import { PremiumApi } from './premium_api';

/** One query parameter of a list request: "&f[key]=value". */
export interface FitProgramFilterEntry {
  readonly key: string;
  readonly value: string | number;
}

const PROGRAMS = 'boxpremium/fit_programs/';
const MY_PROGRAMS = 'boxpremium/my_fit_programs/';
const PAGE_SIZE = 10;
const ALL_MOVEMENTS = 9999;
const FIRST_MOVEMENTS = 10;

/** The filter entries as query parameters, in their order; each value is encoded whole. */
export const filterSuffix = (params: readonly FitProgramFilterEntry[] = []): string =>
  params.map(({ key, value }) => `&f[${key}]=${encodeURIComponent(String(value))}`).join('');

// The calls without a failure tag carry the message alone, no error body.
function failedWithMessage<R>(record: BasicRequestFactory<R>, error: unknown): R {
  console.log(`Exception occured: ${safeErrorText(error)}`);
  return record((b: BasicRequestBuilder) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = ApiProvider.handleError(error);
  });
}

const marked =
  <R extends { rebuild(update: (b: BasicRequestBuilder) => void): R }>(record: R) =>
  (update: (b: BasicRequestBuilder) => void): R =>
    record.rebuild(update);

/** The fit-program calls of the premium service; none throws, each answers its record. */
export class FitProgramsProvider {
  private constructor() {}

  /** Pages count from 1, ten programs each. */
  static getFitPrograms(
    page: number,
    params: readonly FitProgramFilterEntry[],
  ): Promise<FitProgramItemEntries> {
    return FitProgramsProvider.programPage(PROGRAMS, page, params);
  }

  /** The member's started programs, paged as `getFitPrograms`. */
  static getMyFitPrograms(
    page: number,
    params: readonly FitProgramFilterEntry[],
  ): Promise<FitProgramItemEntries> {
    return FitProgramsProvider.programPage(MY_PROGRAMS, page, params);
  }

  /** One program with its weeks; an empty answer is a failure. */
  static async getFitProgramByItem(id: number | undefined): Promise<FitProgram> {
    try {
      const response = await PremiumApi.get(`${PROGRAMS}${segment(id)}`);
      if (response.data === '' || response.data === null || response.data === undefined) {
        throw new Error('The program came without a body');
      }
      return ApiProvider.success(FitProgram.fromJson(response.data));
    } catch (error) {
      return failedWithMessage(FitProgram, error);
    }
  }

  /** The answer is not read: the program comes back started, or as it was with the failure. */
  static async startFitProgram(program: FitProgram): Promise<FitProgram> {
    const path = `${PROGRAMS}${segment(program.id)}/start`;
    try {
      await PremiumApi.post(path);
      return program.rebuild((b) => {
        b.started = true;
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      return ApiProvider.failure(marked(program), error, 'postStartFitProgram', path);
    }
  }

  /** The answer is not read: the week comes back finished, or as it was with the failure. */
  static async finishFitProgramTask(
    programId: number | undefined,
    task: FitProgramTask,
  ): Promise<FitProgramTask> {
    try {
      await PremiumApi.post(`${PROGRAMS}${segment(programId)}/tasks/${segment(task.id)}/finish`);
      return task.rebuild((b) => {
        b.finished = true;
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      return failedWithMessage(marked(task), error);
    }
  }

  /** The answer is not read: the day comes back finished, or as it was with the failure. */
  static async finishFitProgramTaskItem(
    programId: number | undefined,
    taskId: number | undefined,
    item: FitProgramTaskItem,
  ): Promise<FitProgramTaskItem> {
    const path = `${PROGRAMS}${segment(programId)}/tasks/${segment(taskId)}/items/${segment(item.id)}/finish`;
    try {
      await PremiumApi.post(path);
      return item.rebuild((b) => {
        b.finished = true;
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      return ApiProvider.failure(marked(item), error, 'postStartFitProgramTaskItem', path);
    }
  }

  static async getFitProgramsTypes(): Promise<FitProgramTypeEntries> {
    try {
      const response = await PremiumApi.get('boxpremium/fit_program_types');
      return ApiProvider.success(FitProgramTypeEntries.fromJson(response.data));
    } catch (error) {
      return failedWithMessage(FitProgramTypeEntries, error);
    }
  }

  /**
   * The filter page's movements: the first ten, the rest after them (`isSeeMore`), or all of
   * them (a search).
   */
  static async getFitProgramMovements(
    firstPage: boolean,
    {
      isSeeMore = false,
      params = [],
    }: { isSeeMore?: boolean; params?: readonly FitProgramFilterEntry[] } = {},
  ): Promise<FitProgramMovementEntries> {
    const limit = firstPage ? FIRST_MOVEMENTS : ALL_MOVEMENTS;
    const offset = firstPage ? 0 : isSeeMore ? FIRST_MOVEMENTS : 0;
    try {
      const response = await PremiumApi.get(
        `boxpremium/fit_program_movements/${limit}/${offset}?1=1${filterSuffix(params)}`,
      );
      return ApiProvider.success(FitProgramMovementEntries.fromJson(response.data));
    } catch (error) {
      return failedWithMessage(FitProgramMovementEntries, error);
    }
  }

  private static async programPage(
    prefix: string,
    page: number,
    params: readonly FitProgramFilterEntry[],
  ): Promise<FitProgramItemEntries> {
    const path = `${prefix}${PAGE_SIZE}/${(page - 1) * PAGE_SIZE}?1=1${filterSuffix(params)}`;
    try {
      const response = await PremiumApi.get(path);
      return ApiProvider.success(FitProgramItemEntries.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(FitProgramItemEntries, error, 'getFitProgramItems', path);
    }
  }
}
