/*
 * Checks what the payment BLoC publishes while card loads are pending, answered, overtaken or cut
 * off by dispose. The repository is a stub whose promises the tests settle by hand, so the order
 * of answers is fixed without timers or a server.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { PaymentCard, PaymentCardEntries } from '../model/payment_models';
import type { PaymentRepository } from '../repository/payment_repository';
import { PaymentBLoC } from './payment_bloc';

const cards = (...ids: string[]) =>
  PaymentCardEntries((b) => {
    b.dados = ids.map((id) =>
      PaymentCard((c) => {
        c.id = id;
      }),
    );
    b.requestStatus = RequestStatus.SUCCESS;
  });
const failed = PaymentCardEntries((b) => {
  b.requestStatus = RequestStatus.ERROR;
});

/** A repository whose card loads answer when the test says. */
function pendingLoads() {
  // One resolver per load, in the order asked: answers[1] settles the second load. The tests index
  // it right after starting a load, so the BLoC must call the repository before its first await.
  const answers: ((value: PaymentCardEntries) => void)[] = [];
  const repository = {
    getPaymentCardEntries: () => new Promise<PaymentCardEntries>((resolve) => answers.push(resolve)),
  } as unknown as PaymentRepository;
  return { repository, answers };
}

const shown = (bloc: PaymentBLoC) => {
  const seen: [RequestStatus | undefined, (string | undefined)[] | undefined][] = [];
  // Undefined ids mean an entry without a list, which differs from an empty list.
  bloc.paymentCardStream.subscribe((e) => seen.push([e.requestStatus, e.dados?.map((c) => c.id)]));
  return seen;
};

describe('PaymentBLoC', () => {
  it('shows the old cards as LOADING, then the answer; a failure drops the cards', async () => {
    const { repository, answers } = pendingLoads();
    const bloc = new PaymentBLoC(repository);
    expect(bloc.currentPaymentCard.requestStatus).toBeUndefined();
    const seen = shown(bloc);
    const first = bloc.getPaymentCardEntries();
    answers[0](cards('57', '58'));
    await first;
    const second = bloc.getPaymentCardEntries();
    answers[1](failed);
    await second;
    // The second LOADING still carries 57 and 58 because it is rebuilt from the current entry; the
    // failed answer has no list of its own and replaces it whole.
    expect(seen).toEqual([
      [RequestStatus.LOADING, undefined],
      [RequestStatus.SUCCESS, ['57', '58']],
      [RequestStatus.LOADING, ['57', '58']],
      [RequestStatus.ERROR, undefined],
    ]);
  });

  it('keeps the answer of the load asked last, whatever order the answers come in', async () => {
    const { repository, answers } = pendingLoads();
    const bloc = new PaymentBLoC(repository);
    const loads = [bloc.getPaymentCardEntries(), bloc.getPaymentCardEntries()];
    answers[1](cards('57'));
    answers[0](cards('57', '58'));
    await Promise.all(loads);
    expect(bloc.currentPaymentCard.dados?.map((c) => c.id)).toEqual(['57']);
  });

  it('publishes nothing once disposed', async () => {
    const { repository, answers } = pendingLoads();
    const bloc = new PaymentBLoC(repository);
    const load = bloc.getPaymentCardEntries();
    bloc.dispose();
    answers[0](cards('57'));
    await load;
    // LOADING was published before dispose; the SUCCESS answer that came later must not replace
    // it.
    expect(bloc.currentPaymentCard.requestStatus).toBe(RequestStatus.LOADING);
  });
});
