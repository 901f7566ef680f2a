/*
 * Drives the detail BLoC against a stub repository whose promises stay open until the test
 * resolves them, so each test decides when an answer arrives, before or after dispose. setUp
 * subscribes before the first load, so seen holds the publications in order, written as status and
 * id.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentDetail } from '../model/assessment_model';
import { RequestStatus } from '../model/base_models';
import type { AssessmentRepository } from '../repository/assessment_repository';
import { AssessmentDetailBLoC } from './assessment_detail_bloc';

const detail = (id: number, status: RequestStatus = RequestStatus.SUCCESS) =>
  AssessmentDetail((b) => {
    b.id = id;
    b.requestStatus = status;
  });

function setUp() {
  const calls: { args: number[]; resolve(d: AssessmentDetail): void }[] = [];
  const repository = {
    getAssessmentDetailsEntries: (...args: number[]) =>
      new Promise<AssessmentDetail>((resolve) => calls.push({ args, resolve })),
  } as unknown as AssessmentRepository;
  const bloc = new AssessmentDetailBLoC(201, 713, repository);
  const seen: string[] = [];
  // ?? replaces null and undefined but not zero, so a detail with id 0 is still recorded as
  // "ERROR:0".
  bloc.assessmentDetailStream.subscribe((d) => seen.push(`${d.requestStatus}:${d.id ?? ''}`));
  return { bloc, calls, seen };
}

describe('AssessmentDetailBLoC', () => {
  it('asks the assessment in its company and publishes failures and successes alike', async () => {
    const { bloc, calls, seen } = setUp();
    const first = bloc.getAssessmentDetail();
    // The two ids differ so that a swapped pair would show: the constructor takes company 201
    // first, while the repository takes assessment 713 first.
    expect(calls[0]?.args).toEqual([713, 201]);
    calls[0]!.resolve(detail(0, RequestStatus.ERROR));
    await first;
    const retry = bloc.getAssessmentDetail();
    calls[1]!.resolve(detail(713));
    await retry;
    expect(seen).toEqual(['ERROR:0', 'SUCCESS:713']);
    expect(bloc.currentAssessmentDetail?.id).toBe(713);
  });

  it('drops a detail that arrives after dispose, without raising', async () => {
    const { bloc, calls, seen } = setUp();
    const load = bloc.getAssessmentDetail();
    bloc.dispose();
    calls[0]!.resolve(detail(713));
    await expect(load).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
