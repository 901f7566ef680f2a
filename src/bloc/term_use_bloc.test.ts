/*
 * Checks reading and accepting the terms of use against the demo server, overriding single answers
 * where a test needs an empty body or a failure. A successful read publishes what came back, a
 * failed one leaves the published document alone, and an acceptance is sent without being
 * published.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { TermUse } from '../model/term_use_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { requestsDuring } from '../test/requests';
import { TermUseBLoC } from './term_use_bloc';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('irene', 201));
});

/**
 * With `once` the override serves a single request; later ones reach the demo server's usual
 * handler again.
 */
const answerOnce = (response: () => Response) =>
  demoServer.use(http.get(restUrl('term-use'), response, { once: true }));

describe('TermUseBLoC', () => {
  it.each([
    ['an empty answer', {}, undefined],
    ['a document', { termUse: { id: 7, acceptedTerm: 0, term: 'Texto' } }, 7],
  ])('publishes what the server holds: %s', async (_, body, id) => {
    answerOnce(() => HttpResponse.json(body));
    const bloc = new TermUseBLoC();
    const seen: (TermUse | undefined)[] = [];
    bloc.termUseStream.subscribe((value) => seen.push(value));
    const read = await bloc.getTermUse();
    expect(read?.id).toBe(id);
    // Exactly one emission in both cases: subscribing alone emits nothing, and an empty answer is
    // published as undefined instead of being skipped.
    expect(seen.map((value) => value?.id)).toEqual([id]);
    expect(bloc.currentTermUse).toBe(read);
  });

  it('keeps the last document when a later read fails, and answers none', async () => {
    const bloc = new TermUseBLoC();
    const first = await bloc.getTermUse();
    expect(first?.acceptedTerm).toBe(0);
    answerOnce(() => HttpResponse.json({ message: 'E9999' }, { status: 500 }));
    expect(await bloc.getTermUse()).toBeUndefined();
    expect(bloc.currentTermUse).toBe(first);
  });

  it('sends an acceptance inside "termUse", and nothing without a termId', async () => {
    const bloc = new TermUseBLoC();
    const none = await requestsDuring(() =>
      bloc.updateTermUse(
        TermUse((b) => {
          // Only `id` is filled. The check in `updateTermUse` looks at `termId`, so this record
          // must not reach the server.
          b.id = 12;
        }),
      ),
    );
    expect(none).toEqual([]);
    const acceptance = TermUse((b) => {
      b.termId = 12;
      b.versionApp = '1.0.0 (1)';
      b.app = 'aluno';
      b.accept = 1;
    });
    let answer: Awaited<ReturnType<TermUseBLoC['updateTermUse']>>;
    const sent = await requestsDuring(async () => {
      answer = await bloc.updateTermUse(acceptance);
    });
    expect(sent.map((r) => [r.method, JSON.parse(r.body)])).toEqual([
      ['POST', { termUse: { termId: 12, versionApp: '1.0.0 (1)', app: 'aluno', accept: 1 } }],
    ]);
    expect(answer!.requestStatus).toBe(RequestStatus.SUCCESS);
    // Only `getTermUse` fills the subject, and this test does not call it.
    expect(bloc.currentTermUse).toBeUndefined();
  });
});
