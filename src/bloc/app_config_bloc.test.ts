/*
 * Checks that a configuration reaches only the member and company it was loaded for, using a real
 * user session and the demo server. The tests hold an answer back behind a gate, change the
 * session or start a newer load meanwhile, then open the gate and look at two things: what the
 * overtaken caller is told and what the stream holds. A fresh session and configuration bloc are
 * built for each test, the second subscribed to the first.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { DEMO_PASSWORD } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { freshDevice, GYM_APP, gate, useEdition } from '../test/user_bloc_test_support';
import { AppConfigBLoC } from './app_config_bloc';
import { UserBLoC } from './user_bloc';

let session: UserBLoC;
let bloc: AppConfigBLoC;

async function signIn(email: string, companyId?: number): Promise<void> {
  await session.login(email, DEMO_PASSWORD);
  // Waits for the loaded user, because `getAppConfig` takes its owner from `currentUser` at the
  // moment it is called.
  await vi.waitFor(() => expect(session.currentUser?.requestStatus).toBe(RequestStatus.SUCCESS));
  if (companyId !== undefined && session.selectedCompanyId !== companyId) {
    const company = session.currentUser?.companies?.find((c) => c.id === companyId);
    await session.switchCompany(companyId, company!.customerId!);
    await vi.waitFor(() => expect(session.getSelectedCompany()?.id).toBe(companyId));
  }
}

/** Holds the configuration's answers back until the returned gate opens; answers `count` of them. */
function holdConfigAnswers() {
  const held = gate();
  const started = { count: 0 };
  demoServer.use(
    http.get(restUrl('v2/customers/app_config'), async () => {
      started.count += 1;
      await held.promise;
      // Returning nothing makes MSW try the next matching handler, so the demo server's usual
      // answer follows once the gate is open.
      return undefined;
    }),
  );
  // `started` is an object so the caller sees the count grow; a number copied here would stay at
  // 0.
  return { ...held, started };
}

beforeEach(async () => {
  freshDevice();
  await useEdition(GYM_APP);
  session = new UserBLoC();
  bloc = new AppConfigBLoC(undefined, session);
});

afterEach(async () => {
  await session.memberDataCleared;
  // The configuration bloc goes first, as it is subscribed to the session's user stream.
  bloc.dispose();
  session.dispose();
});

describe('the app configuration across sessions', () => {
  it("is emptied when the member signs out: the next member never sees the former one's", async () => {
    await signIn('carla.academia@zelvo.demo');
    await bloc.getAppConfig();
    expect(bloc.currentAppConfig?.extraFitnessCapable).toBe(true);
    session.logout();
    // Read straight after `logout`, with no wait between: the user subscription has to empty the
    // configuration synchronously.
    expect(bloc.currentAppConfig?.extraFitnessCapable).toBeUndefined();
    expect(bloc.currentAppConfig?.showPersonalRecordsMenu).toBeUndefined();
  });

  it('drops the answer of a load whose company the member switched away from before it came', async () => {
    await signIn('daniel.academia@zelvo.demo', 201);
    const held = holdConfigAnswers();
    const former = bloc.getAppConfig();
    // The request must be under way before the switch, otherwise no answer would be overtaken.
    await vi.waitFor(() => expect(held.started.count).toBe(1));
    const company = session.currentUser!.companies!.find((c) => c.id === 202)!;
    await session.switchCompany(202, company.customerId!);
    await vi.waitFor(() => expect(session.getSelectedCompany()?.id).toBe(202));
    held.open();
    // Its caller is told nothing came, so it does not act on another company's configuration.
    expect(await former).toBeUndefined();
    expect(bloc.currentAppConfig?.requestStatus).toBeUndefined();

    // The gate stays open once opened, so this load passes the same handler without being held.
    const current = await bloc.getAppConfig();
    expect(current?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentAppConfig).toBe(current);
  });

  it('publishes only the load started last, whatever order the answers come in', async () => {
    await signIn('carla.academia@zelvo.demo');
    const held = holdConfigAnswers();
    const first = bloc.getAppConfig();
    await vi.waitFor(() => expect(held.started.count).toBe(1));
    demoServer.use(
      http.get(restUrl('v2/customers/app_config'), () => HttpResponse.json({ extraFitnessCapable: false }), {
        once: true,
      }),
    );
    // Handlers added later answer first: the second load is answered while the first is held.
    await bloc.getAppConfig();
    expect(bloc.currentAppConfig?.extraFitnessCapable).toBe(false);
    held.open();
    expect(await first).toBeUndefined();
    // Carla's usual answer has `true` here, as the first test shows, so a late publication by the
    // first load would turn this `false` back.
    expect(bloc.currentAppConfig?.extraFitnessCapable).toBe(false);
  });

  it("answers a load overtaken by a logout with nothing, and the next member's own load with theirs", async () => {
    await signIn('carla.academia@zelvo.demo');
    const held = holdConfigAnswers();
    const former = bloc.getAppConfig();
    await vi.waitFor(() => expect(held.started.count).toBe(1));
    session.logout();
    held.open();
    expect(await former).toBeUndefined();
    // Nothing was held at the logout, so no empty configuration is published either and the value
    // stays undefined, unlike in the first test.
    expect(bloc.currentAppConfig).toBeUndefined();

    await signIn('daniel.academia@zelvo.demo');
    const next = await bloc.getAppConfig();
    expect(next?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentAppConfig).toBe(next);
  });
});
