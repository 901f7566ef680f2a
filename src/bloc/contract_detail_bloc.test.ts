/*
 * Drives a ContractDetailBLoC for company 201 through its default repository against the demo
 * server, and checks which URL it requests and what it then publishes. One handler serves both
 * loads of the single test, the first answering with contract 901 and the second with a 500, so
 * the test shows a failure taking the place of an earlier success.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { requestsDuring } from '../test/requests';
import { ContractDetailBLoC } from './contract_detail_bloc';

beforeEach(() => {
  vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => vi.restoreAllMocks());

describe('ContractDetailBLoC', () => {
  it('loads the contract of its own company and publishes a failure as it came', async () => {
    let fail = false;
    demoServer.use(
      http.get(restUrl('201/contract/901'), () =>
        fail ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ contract: { id: 901 } }),
      ),
    );
    const bloc = new ContractDetailBLoC(201);
    expect(bloc.currentContractDetail).toBeUndefined();
    const sent = await requestsDuring(() => bloc.getContractDetailById(901));
    expect(sent.map((r) => r.url)).toEqual([restUrl('201/contract/901')]);
    expect(bloc.currentContractDetail?.requestStatus).toBe(RequestStatus.SUCCESS);
    // The handler reads this flag on each request, so the next load gets the 500 with no second
    // handler.
    fail = true;
    await bloc.getContractDetailById(901);
    expect(bloc.currentContractDetail?.requestStatus).toBe(RequestStatus.ERROR);
    // The contract loaded before must not linger behind the error.
    expect(bloc.currentContractDetail?.id).toBeUndefined();
    bloc.dispose();
  });
});
