/*
 * Checks the exact body in which the PAR-Q answers go out. One BLoC has its first send fail, gets
 * an answer changed and sends again; the second body is compared as a JSON string, so key order
 * counts as well as content. The demo store and session token are set anew before the test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { RequestStatus } from '../model/base_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { parqAddress } from '../provider/api_provider/survey_api_provider';
import { requestsDuring } from '../test/requests';
import { ParQResponseBLoC } from './parq_response_bloc';

beforeEach(() => {
  resetDemoStore();
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

describe('ParQResponseBLoC', () => {
  it('sends the answers in first-set order with "originResponse" last, once, however often sent', async () => {
    const bloc = new ParQResponseBLoC('wsl-carla-201');
    for (let id = 1; id <= 7; id++) bloc.addNewResponse(`question${id}`, id % 2);
    bloc.addNewResponse('observation', '');
    demoServer.use(http.post(parqAddress(), () => HttpResponse.error()));
    expect((await bloc.replyParQ()).requestStatus).toBe(RequestStatus.ERROR);
    demoServer.resetHandlers();
    // The failed send already stored "originResponse". Changing question1 from 1 to 0 keeps its
    // place, and sending again sets the same key without adding a second.
    bloc.addNewResponse('question1', 0);
    const sent = await requestsDuring(() => bloc.replyParQ());
    expect(sent.map((r) => r.body)).toEqual([
      '{"parq":{"question1":0,"question2":0,"question3":1,"question4":0,"question5":1,"question6":0,' +
        '"question7":1,"observation":"","originResponse":"A"}}',
    ]);
  });
});
