vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

// A class row asks whether its class has places once per draw: that question is the probe, by id.
const probe = vi.hoisted(() => ({ draws: new Map<number, number>() }));
vi.mock('./check_in_filter', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('./check_in_filter')>(),
    'hasPlaces',
    probe.draws,
    ([event]) => (event as { id?: number }).id ?? 0,
  ),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_CARLA, DEMO_DANIEL_201, demoCheckIns } from '../../../demo/seed/check_in';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { requestsDuring, type SeenRequest } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { CheckInPage } from './check_in_page';

// The gym schedule over the demo service, for Carla of the gym 201.

const carla = User((b) => {
  b.id = DEMO_CARLA;
  b.name = 'Carla Mendes';
  b.requestStatus = RequestStatus.SUCCESS;
});

function renderSchedule() {
  const user = fakeUserBLoC(carla, 201) as unknown as UserBLoC;
  const errors = errorsKnowingNoCode();
  renderPage(() => (
    <Provider values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errors)]}>
      <WithFixedListSizes>
        <CheckInPage pushed={false} />
      </WithFixedListSizes>
    </Provider>
  ));
}

/** Every day holds `count` classes of 15 minutes each, one after the other from 05:15. */
function manyClasses(count: number) {
  const time = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  demoServer.use(
    http.get(restUrl(':companyId/calendar/events/:what'), ({ params }) => {
      const day = String(params.what);
      if (!/^\d{4}-\d\d-\d\d$/.test(day)) return;
      const events = Array.from({ length: count }, (_, i) => ({
        id: 9000 + i,
        classId: 1,
        name: `Aula ${i}`,
        start: `${day}T${time(315 + 15 * i)}`,
        end: `${day}T${time(330 + 15 * i)}`,
        capacity: 20,
        count: 5,
      }));
      return HttpResponse.json({ events, realtimeCheckInCapable: false, contractSelectCapable: false });
    }),
  );
}

const drawnClasses = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="class-event"]')].map((row) =>
    Number(row.dataset.classId),
  );

const dayLoads = (sent: SeenRequest[]) =>
  sent.filter((r) => /\/calendar\/events\/\d{4}-\d\d-\d\d$/.test(r.url));

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});
afterEach(() => vi.restoreAllMocks());

describe('CheckInPage', () => {
  it('shows a failed unit request in place of the whole content, and its retry asks both again', async () => {
    let failing = true;
    demoServer.use(
      http.get(restUrl('201/calendar/is-multi-company'), () =>
        failing
          ? HttpResponse.json(
              { error: 'Bad Request', message: 'E0400', extra: ['[Unidade indisponível]'] },
              { status: 400 },
            )
          : HttpResponse.json({ isMultiCompany: false }),
      ),
    );
    renderSchedule();
    expect(await screen.findByText('Unidade indisponível')).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-strip')).toBeNull();
    failing = false;
    const sent = await requestsDuring(async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      });
      await screen.findByTestId('calendar-strip');
    });
    expect(sent.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'))).toEqual([
      'calendar/selected-company',
      'calendar/is-multi-company',
    ]);
  });

  it('lists and names the stored unit: the first day load already asks for it', async () => {
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    demoCheckIns().selectedUnit.daniel = 202;
    const daniel = User((b) => {
      b.id = DEMO_DANIEL_201;
      b.name = 'Daniel Souza';
      b.requestStatus = RequestStatus.SUCCESS;
    });
    const user = fakeUserBLoC(daniel, 201) as unknown as UserBLoC;
    const sent = await requestsDuring(async () => {
      renderPage(() => (
        <Provider values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errorsKnowingNoCode())]}>
          <CheckInPage pushed={false} />
        </Provider>
      ));
      await waitFor(() => expect(screen.getByTestId('unit-bar')).toHaveTextContent('Academia Zelvo Moema'));
      await screen.findByTestId('time-range');
    });
    expect(dayLoads(sent).map((r) => [r.method, r.body])).toEqual([['POST', '{"companies":[202]}']]);
  });

  it('keeps only the classes near the view in the document; a range change draws no kept class again', async () => {
    const early = new Date();
    early.setHours(5, 0, 0, 0);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(early);
    onTestFinished(() => {
      vi.useRealTimers();
    });
    probe.draws.clear();
    manyClasses(60);
    renderSchedule();
    await waitFor(() => expect(drawnClasses()[0]).toBe(9000));
    const held = () =>
      Number(document.querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize'));
    expect(held()).toBeGreaterThan(60);
    expect(drawnClasses().length).toBeLessThan(20);

    // From 06:00: the two first classes go; the rows kept are not drawn again, those entering are.
    const before = drawnClasses();
    probe.draws.clear();
    await act(async () => {
      fireEvent.keyDown(document.querySelector<HTMLElement>('[data-thumb="start"]')!, {
        key: 'ArrowRight',
        shiftKey: true,
      });
    });
    await waitFor(() => expect(drawnClasses()[0]).toBe(9002));
    const after = drawnClasses();
    const kept = after.filter((id) => before.includes(id));
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((id) => probe.draws.has(id))).toEqual([]);
    expect(after.filter((id) => !before.includes(id)).every((id) => probe.draws.has(id))).toBe(true);

    const list = screen.getByTestId('load-list-view');
    act(() => {
      list.scrollTop = 100_000;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(drawnClasses()).toContain(9059));
    expect(drawnClasses()).not.toContain(9002);
  });

  it('filters again on a range change without a request; a tapped day loads and resets the range', async () => {
    // Today's range starts at the current time: the test runs at a fixed morning hour of today.
    const morning = new Date();
    morning.setHours(10, 0, 0, 0);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(morning);
    onTestFinished(() => {
      vi.useRealTimers();
    });
    renderSchedule();
    await screen.findByTestId('time-range');
    const thumb = document.querySelector<HTMLElement>('[data-thumb="end"]')!;
    const moved = await requestsDuring(async () => {
      await act(async () => {
        fireEvent.keyDown(thumb, { key: 'ArrowLeft', shiftKey: true });
      });
    });
    expect(screen.getByTestId('range-end')).toHaveTextContent('22:59');
    expect(dayLoads(moved)).toEqual([]);

    const other = document.querySelector<HTMLElement>('[data-day]:not([aria-pressed="true"])')!;
    const tapped = await requestsDuring(async () => {
      await act(async () => {
        fireEvent.click(other);
      });
      await waitFor(() => expect(screen.getByTestId('range-end')).toHaveTextContent('23:59'));
    });
    expect(dayLoads(tapped)).toHaveLength(1);
    expect(dayLoads(tapped)[0].url.endsWith(other.dataset.day!)).toBe(true);
  });
});
