/*
 * Checks what a survey's collected answers look like on the wire and when they are kept or
 * dropped. Each test fills a BLoC, sends through the demo server and compares the recorded request
 * bodies. The demo store and session token are set up anew before each test, and the token is
 * cleared afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { requestsDuring } from '../test/requests';
import { ResponsePostEntriesBLoC } from './response_post_bloc';

beforeEach(() => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Compares bodies as exact JSON text, so the order of answers and of members counts too.
 */
const bodiesOf = async (run: () => Promise<unknown>) => (await requestsDuring(run)).map((r) => r.body);

describe('ResponsePostEntriesBLoC', () => {
  it('sends every answer added, two for one question included, in the order added', async () => {
    const bloc = new ResponsePostEntriesBLoC(8, 201);
    bloc.addNewResponse(801, '0', 8011);
    bloc.addNewResponse(801, '2', 8013);
    // With no option id given, the body carries no surveyQuestionResponseId for this answer.
    bloc.addNewResponse(802, 'yoga');
    expect(await bodiesOf(() => bloc.sendResponse())).toEqual([
      '{"responses":[{"surveyQuestionId":801,"response":"0","surveyQuestionResponseId":8011},' +
        '{"surveyQuestionId":801,"response":"2","surveyQuestionResponseId":8013},' +
        '{"surveyQuestionId":802,"response":"yoga"}]}',
    ]);
  });

  it('sends an empty list after clearing, and keeps the answers after a failed send', async () => {
    const bloc = new ResponsePostEntriesBLoC(8, 201);
    bloc.addNewResponse(802, 'yoga');
    // Fails at network level instead of answering with an error status; the send still resolves,
    // with ERROR, rather than rejecting.
    demoServer.use(http.post(restUrl('201/enquetes/8/respostas'), () => HttpResponse.error()));
    const failed = await bloc.sendResponse();
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentResponsePostEntries.responses).toHaveLength(1);
    bloc.clearResponses();
    // Drops the failing override, so the next send reaches the demo server's own handler again.
    demoServer.resetHandlers();
    expect(await bodiesOf(() => bloc.sendResponse())).toEqual(['{"responses":[]}']);
  });
});
