/*
 * Runs one race test against three BLoCs that each load a single contract answer. A hand-driven
 * repository leaves each load pending until the test resolves it, so answers can arrive in the
 * wrong order or after disposal. The table gives, for each BLoC, how to build it, start a load,
 * read the shown id and make an answer, and the test body relies on these alone.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { ContractDetail, NewContractDetail, RenewalInfo } from '../model/contract_models';
import type { ContractRepository } from '../repository/contract_repository';
import { ContractDetailBLoC } from './contract_detail_bloc';
import { NewContractDetailBLoC } from './new_contract_detail_bloc';
import { RenewalInfoBLoC } from './renewal_info_bloc';

/** A repository whose answers arrive when the test says, in any order. */
function pending() {
  const answers: ((value: unknown) => void)[] = [];
  // Resolvers queue up in call order, so answers[0] settles the first load and answers[1] the
  // second, whichever of the three methods was called.
  const later = () => new Promise((resolve) => answers.push(resolve));
  const repository = {
    getRenewalInfo: later,
    getNewContractDetailById: later,
    getContractDetailById: later,
  } as unknown as ContractRepository;
  return { repository, answers };
}

const renewal = (id: number) =>
  RenewalInfo((b) => {
    b.contrato.id = id;
    b.requestStatus = RequestStatus.SUCCESS;
  });
const detail = (id: number) =>
  NewContractDetail((b) => {
    b.id = id;
    b.requestStatus = RequestStatus.SUCCESS;
  });
const contract = (id: number) =>
  ContractDetail((b) => {
    b.id = id;
    b.requestStatus = RequestStatus.SUCCESS;
  });

describe.each([
  [
    'RenewalInfoBLoC',
    (r: ContractRepository) => new RenewalInfoBLoC(r),
    (bloc: RenewalInfoBLoC, id: number) => bloc.getRenewalInfo(id),
    (bloc: RenewalInfoBLoC) => bloc.currentRenewalInfo?.contrato?.id,
    renewal,
  ],
  [
    'NewContractDetailBLoC',
    (r: ContractRepository) => new NewContractDetailBLoC(r),
    (bloc: NewContractDetailBLoC, id: number) => bloc.getNewContractDetailById(id),
    (bloc: NewContractDetailBLoC) => bloc.currentContractDetail?.id,
    detail,
  ],
  [
    'ContractDetailBLoC',
    (r: ContractRepository) => new ContractDetailBLoC(57, r),
    (bloc: ContractDetailBLoC, id: number) => bloc.getContractDetailById(id),
    (bloc: ContractDetailBLoC) => bloc.currentContractDetail?.id,
    contract,
  ],
] as const)('%s', (_name, make, load, shownId, answer) => {
  it('keeps the answer asked last, and nothing after dispose', async () => {
    const { repository, answers } = pending();
    const bloc = make(repository) as any;
    expect(shownId(bloc)).toBeUndefined();
    const loads = [load(bloc, 901), load(bloc, 902)];
    // The newer load is answered first; the answer for 901 then comes late and must not replace
    // 902.
    answers[1](answer(902));
    answers[0](answer(901));
    await Promise.all(loads);
    expect(shownId(bloc)).toBe(902);
    // Still pending when dispose runs: its answer must leave 902 in place, and the load must still
    // settle or the await would hang.
    const late = load(bloc, 903);
    bloc.dispose();
    answers[2](answer(903));
    await late;
    expect(shownId(bloc)).toBe(902);
  });
});
