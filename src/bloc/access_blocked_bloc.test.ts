/*
 * Runs the access-blocked contact request against the demo HTTP server and an in-memory document
 * store, so both of its sends can be checked apart. Each test gets a new store, and the e-mail
 * bodies are gathered by listening to the server's request events while the action runs. The cases
 * pin down what differs between the two sends, the date, and that a failure of one leaves the
 * outcome of the other readable.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../demo/node';
import { restUrl } from '../demo/urls';
import { AccessBlocked } from '../model/access_blocked_model';
import { RequestStatus } from '../model/base_models';
import { setDocumentStore } from '../platform/document_store';
import { MemoryDocumentStore } from '../platform/document_store/memory';
import { Timestamp } from '../platform/document_store/timestamp';
import { BLOCKED_FORM_COLLECTION } from '../provider/api_provider/access_blocked_provider';
import { freshDevice } from '../test/user_bloc_test_support';
import { AccessBlockedBLoC } from './access_blocked_bloc';

let store: MemoryDocumentStore;
/**
 * Built once, before `beforeEach` has set a store, so the tests count on the store being looked up
 * at send time rather than at construction.
 */
const bloc = new AccessBlockedBLoC();
/**
 * Months count from 0, so this is 2 May 2025, 10:30 local time.
 */
const NOW = new Date(2025, 4, 2, 10, 30);

/** The bodies sent to the support e-mail endpoint while `run` runs. */
async function emailsDuring(run: () => Promise<unknown>): Promise<unknown[]> {
  const bodies: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A clone is read because a request body can be consumed only once and the handler that
    // answers may need it too.
    if (request.url === restUrl('support/email')) bodies.push(request.clone().json());
  };
  demoServer.events.on('request:start', listener);
  try {
    await run();
  } finally {
    // Removed even when `run` throws, or the listener would go on collecting during later tests.
    demoServer.events.removeListener('request:start', listener);
  }
  return Promise.all(bodies);
}

beforeEach(() => {
  freshDevice();
  store = new MemoryDocumentStore();
  setDocumentStore(store);
});

describe('the access-blocked contact request', () => {
  it('stores the dated document and e-mails the same rows without the date', async () => {
    let outcome: Awaited<ReturnType<AccessBlockedBLoC['sendContactRequest']>> | undefined;
    const emails = await emailsDuring(async () => {
      outcome = await bloc.sendContactRequest(
        (b) => {
          b.email = 'fabio.bloqueado@zelvo.demo';
          b.name = 'Fábio';
          b.message = 'Acesso bloqueado (E0163)';
          b.errorCode = 'E0163';
        },
        () => NOW,
      );
    });
    expect(outcome?.document.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(outcome?.email.requestStatus).toBe(RequestStatus.SUCCESS);

    const documents = store.documents(BLOCKED_FORM_COLLECTION);
    expect(documents).toHaveLength(1);
    const { date, ...rows } = documents[0].data as { date: Timestamp };
    // The key order is the record's own, not that of the assignments: `name` was set before
    // `message` yet comes after it.
    expect(Object.keys(documents[0].data)).toEqual(['email', 'message', 'name', 'errorCode', 'date']);
    expect(date.toMillis()).toBe(NOW.getTime());
    // Comparing the whole list also proves that exactly one e-mail went out.
    expect(emails).toEqual([rows]);
  });

  it('gives two requests two documents', async () => {
    await bloc.sendContactRequest((b) => (b.email = 'a@zelvo.demo'));
    await bloc.sendContactRequest((b) => (b.email = 'a@zelvo.demo'));
    // Two requests with the same contents must not overwrite each other, so the ids have to differ
    // although the data does not.
    const ids = store.documents(BLOCKED_FORM_COLLECTION).map((d) => d.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('still e-mails when the document store fails, and says which send failed', async () => {
    store.fail('set', new Error('offline'));
    const emails = await emailsDuring(async () => {
      const { document, email } = await bloc.sendContactRequest((b) => (b.email = 'a@zelvo.demo'));
      expect([document.requestStatus, email.requestStatus]).toEqual([
        RequestStatus.ERROR,
        RequestStatus.SUCCESS,
      ]);
    });
    expect(emails).toEqual([{ email: 'a@zelvo.demo' }]);
  });

  it('never sends a date, even when handed one', async () => {
    // Goes past the step in `sendContactRequest` that clears the date, so the date has to be left
    // out further down as well.
    const emails = await emailsDuring(() =>
      bloc.sendToSupportEmail(
        AccessBlocked((b) => {
          b.cpf = '123';
          b.date = Timestamp.fromDate(NOW);
        }),
      ),
    );
    expect(emails).toEqual([{ cpf: '123' }]);
  });

  it("answers the server's error body of a refused e-mail", async () => {
    // The refusal does not reject the call: it resolves with status ERROR and the parsed body in
    // `badRequestResponse`.
    demoServer.use(
      http.post(restUrl('support/email'), () =>
        HttpResponse.json({ message: 'E0400', extra: ['x'] }, { status: 400 }),
      ),
    );
    const { email } = await bloc.sendContactRequest((b) => (b.phone = '11'));
    expect(email.requestStatus).toBe(RequestStatus.ERROR);
    expect(email.badRequestResponse?.message).toBe('E0400');
  });
});
