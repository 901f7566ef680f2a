/*
 * Checks the bell, the notifications page and the box edition's sheet by rendering them and
 * reading the DOM through their data attributes. The bell tests use a fake user BLoC, while the
 * page and sheet tests run in a demo session whose requests the demo server answers. Each test
 * calls start, directly or through openSheet, before it renders, and any change to the server's
 * answer has to be in place before the list is requested. The demo store and the render counts are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../bloc/bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { notificationState } from '../../../demo/seed/notifications';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import { Provider, provide } from '../../../provider/build_context';
import { demoDayText } from '../../../test/demo_day_text';
import { loadPages } from '../../../test/pages';
import { fakeUserBLoC } from '../../../test/session';
import {
  BOX_ID,
  panelAtRest,
  renderOpenerInDemoSession,
  renderPageInDemoSession,
  startEdition,
} from '../../../test/ui_kit_test_support';
import { colors } from '../../../theme';
import { RETRY_TEXT } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { NotificationButton, NotificationPage, SupNotifications } from '../lazy_pages';

// A card draws its text once per render: the text is a probe here, counting renders by message.
const probe = vi.hoisted(() => ({ renders: new Map<string, number>() }));
vi.mock('../../commom_widgets/auto_expandable_text', () => ({
  AutoExpandableText: ({ text }: { text: string }) => {
    probe.renders.set(text, (probe.renders.get(text) ?? 0) + 1);
    return <span>{text}</span>;
  },
}));

/** The company's list answers `count` notifications, the newest first. */
function manyNotifications(count: number) {
  // Ids and messages both follow the index, so the React keys are distinct and a message tells its
  // place: with 60 entries the last is "Aviso número 59".
  const notifications = Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    sendDate: '2026-12-22T09:30:00',
    subject: `Aviso ${i}`,
    message: `Aviso número ${i}`,
    visualized: '1',
  }));
  // A handler added at run time is tried before the earlier ones, so it replaces the seeded list
  // for every member and company.
  demoServer.use(
    http.get(restUrl(':companyId/customer/notifications/viewed'), () => HttpResponse.json({ notifications })),
  );
}

/** Each drawn card's place in the list, and the list's length as its items tell it. */
const drawn = () =>
  [...document.querySelectorAll('[data-virtual-list] > li')].map((li) =>
    Number(li.getAttribute('data-index')),
  );
/**
 * Read from the first drawn item, so it gives the full length though few cards are drawn. It is
 * undefined until a list exists, which keeps waitFor polling.
 */
const listLength = () => document.querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize');

/**
 * Without an argument this gives the edition the bell's table calls gym; BOX_ID gives the one
 * where the bell is hidden.
 */
async function start(edition?: string) {
  await startEdition(edition);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await loadPages(NotificationButton, NotificationPage, SupNotifications);
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-notification]')];
/** A colour as the page's styles read it back. */
const css = (color: string) => {
  // The DOM may rewrite a colour, for instance hex into rgb(), so an expected colour takes the
  // same trip before the strings are compared. This local probe hides the render counter of the
  // same name.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
};
/**
 * One entry per card in list order; null stands for a card without a dot, so a missing dot can't
 * shift the others.
 */
const dots = () =>
  cards().map((card) => card.querySelector<HTMLElement>('[data-seen]')?.style.background ?? null);

beforeEach(() => {
  resetDemoStore();
  // Both long-list tests use the same messages, so counts left from one would add to the other's.
  probe.renders.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('NotificationButton', () => {
  const member = (status: RequestStatus) =>
    User((b) => {
      b.id = 7031;
      b.requestStatus = status;
    });
  const company = (hasNotifications: boolean | undefined) =>
    Company((b) => {
      b.id = 201;
      b.hasNotifications = hasNotifications;
    });

  // Stands for no user or no company at all, because undefined in the flag column already means a
  // company whose flag is unset.
  const NONE = 'none';
  // The dot needs a successfully read user and a flag that is exactly true; the last row shows
  // that the edition hides the bell even when both hold.
  it.each([
    ['gym', RequestStatus.SUCCESS, true, true, true],
    ['gym', RequestStatus.SUCCESS, false, true, false],
    ['gym', RequestStatus.SUCCESS, undefined, true, false],
    ['gym', RequestStatus.SUCCESS, NONE, true, false],
    ['gym', RequestStatus.ERROR, true, true, false],
    ['gym', RequestStatus.LOADING, true, true, false],
    ['gym', NONE, true, true, false],
    ['box', RequestStatus.SUCCESS, true, false, false],
  ] as const)(
    '%s edition, user %s, company flag %s: bell %s, dot %s',
    async (edition, status, flag, bell, dot) => {
      const user = status === NONE ? undefined : member(status);
      const selected = flag === NONE ? undefined : company(flag);
      await start(edition === 'box' ? BOX_ID : undefined);
      const userBLoC = fakeUserBLoC(user, 201, { getSelectedCompany: () => selected });
      const { container } = render(
        <Provider values={[provide(UserBLoC, userBLoC as unknown as UserBLoC)]}>
          <NotificationButton />
        </Provider>,
      );
      await waitFor(() => expect(container.querySelector('[data-notification-button]') !== null).toBe(bell));
      expect(container.querySelector('[data-notification-dot]') !== null).toBe(dot);
      if (!bell) expect(container.innerHTML).toBe('');
    },
  );

  it('redraws with each user the session publishes', async () => {
    await start();
    // getSelectedCompany reads this variable at each call, so changing it redraws nothing by
    // itself; the dot goes only once users publishes again.
    let flag = true;
    const users = new ValueSubject<User | undefined>(member(RequestStatus.SUCCESS));
    const userBLoC = fakeUserBLoC(member(RequestStatus.SUCCESS), 201, {
      user: users,
      getSelectedCompany: () => company(flag),
    });
    const { container } = render(
      <Provider values={[provide(UserBLoC, userBLoC as unknown as UserBLoC)]}>
        <NotificationButton />
      </Provider>,
    );
    await waitFor(() => expect(container.querySelector('[data-notification-dot]')).not.toBeNull());
    flag = false;
    act(() => users.next(member(RequestStatus.SUCCESS)));
    await waitFor(() => expect(container.querySelector('[data-notification-dot]')).toBeNull());
  });
});

describe('NotificationPage', () => {
  it('lists the notifications in order and reads the member again once closed', async () => {
    await start();
    const { opener, userBLoC } = renderOpenerInDemoSession('carla', 201);
    // Not awaited yet: show settles only after the page is closed, so waiting here would block the
    // tap that closes it.
    const closed = NotificationPage.show(opener());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Seen green, unseen yellow; the one without a date has neither dot nor date.
    expect(dots()).toEqual([css(colors().yellow1), css(colors().green2), null]);
    expect(cards()[1]?.textContent).toContain(`${demoDayText(-18)} - 17:45`);
    expect(userBLoC.updateUser).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Voltar'));
    await closed;
    expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
  });

  it('left before its list answered, reads the member again only once the list has answered', async () => {
    await start();
    let answer!: () => void;
    // The promise runs its executor at once, so answer is assigned before anything can call it.
    const held = new Promise<void>((done) => (answer = done));
    demoServer.use(
      http.get(restUrl(':companyId/customer/notifications/viewed'), async () => {
        await held;
        return HttpResponse.json({ notifications: [] });
      }),
    );
    const { opener, userBLoC } = renderOpenerInDemoSession('carla', 201);
    let done = false;
    const closed = NotificationPage.show(opener()).then(() => {
      done = true;
    });
    fireEvent.click(await screen.findByLabelText('Voltar'));
    // With the page gone, only the held answer still keeps show pending, which is what the next
    // two checks rely on.
    await waitFor(() => expect(document.querySelector('[data-page="NotificationPage"]')).toBeNull());
    expect(userBLoC.updateUser).not.toHaveBeenCalled();
    expect(done).toBe(false);
    answer();
    await closed;
    expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
  });

  it('keeps only the cards near the view in the document, drawn again only when their own record changes', async () => {
    await start();
    manyNotifications(60);
    const carla = () =>
      User((b) => {
        b.id = 7031;
        b.requestStatus = RequestStatus.SUCCESS;
      });
    const users = new ValueSubject<User | undefined>(carla());
    const { opener } = renderOpenerInDemoSession('carla', 201, { user: users });
    void NotificationPage.show(opener());
    await waitFor(() => expect(listLength()).toBe('60'));
    expect(drawn()).toEqual(drawn().map((_, i) => i));
    expect(drawn().length).toBeLessThan(20);
    expect(screen.getByText('Aviso número 0')).toBeInTheDocument();
    expect(screen.queryByText('Aviso número 59')).toBeNull();

    // A new user read redraws the page, not its cards.
    const before = new Map(probe.renders);
    act(() => users.next(carla()));
    expect(probe.renders).toEqual(before);

    const list = document.querySelector<HTMLElement>('[data-notification-list]')!;
    // The offset lies far past the list's end, and the event is fired by hand so the list works
    // out its range again.
    act(() => {
      list.scrollTop = 100_000;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(drawn()).toContain(59));
    // Cards that leave the view must be removed, not merely joined by new ones.
    expect(drawn()).not.toContain(0);
  });

  it('reads the member again also after a failed load', async () => {
    await start();
    // Set before the page opens, so its first read is the one that fails. As show awaits that read
    // before updateUser, this also requires a failed load to resolve rather than reject.
    notificationState().failNext = true;
    const { opener, userBLoC } = renderOpenerInDemoSession('carla', 201);
    const closed = NotificationPage.show(opener());
    await screen.findByText(RETRY_TEXT);
    fireEvent.click(screen.getByLabelText('Voltar'));
    await closed;
    expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
  });

  it('shows the nothing-here notice for an empty list', async () => {
    await start();
    const { opener } = renderOpenerInDemoSession('daniel', 201);
    void NotificationPage.show(opener());
    await waitFor(() => expect(document.querySelector('[data-notifications-empty]')).not.toBeNull());
    expect(screen.getByText('Você ainda não recebeu notificações.')).toBeTruthy();
  });
});

describe('SupNotifications', () => {
  async function openSheet(memberKey: string, companyId: number) {
    await start(BOX_ID);
    // The rendered host and show must share this one panel, or the sheet would open where nothing
    // draws it.
    const panel = new ZelvoSlidingPanelBLoC();
    const { userBLoC } = renderPageInDemoSession(
      () => <ZelvoSlidingPanel panelBLoC={panel} child={<p>perfil</p>} />,
      memberKey,
      companyId,
    );
    await act(() => SupNotifications.show(panel));
    await panelAtRest();
    return { panel, userBLoC };
  }

  it('lists the notifications, red for unseen, and reads the member again once', async () => {
    const { userBLoC } = await openSheet('carla', 201);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Unlike the page, the sheet reads the member again as soon as a list with entries arrives,
    // without being closed.
    expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
    expect(dots()).toEqual([css(colors().red), css(colors().green2), null]);
    // The relative time depends on the clock, so only the fixed date and hour after it are spelled
    // out.
    expect(cards()[1]?.textContent).toMatch(new RegExp(`^.+ - ${demoDayText(-18)} - 17:45$`));
  });

  it('keeps only the cards near the view in the document', async () => {
    // This comes before openSheet, since opening the sheet already requests the list.
    manyNotifications(60);
    await openSheet('carla', 201);
    await waitFor(() => expect(listLength()).toBe('60'));
    expect(drawn()).toEqual(drawn().map((_, i) => i));
    expect(drawn().length).toBeLessThan(20);
  });

  it('turns into the nothing-here notice for an empty list', async () => {
    const { userBLoC } = await openSheet('bruno', 101);
    await screen.findByText('Você ainda não recebeu notificações.');
    expect(screen.getByText('Nenhuma notificação')).toBeTruthy();
    expect(cards()).toEqual([]);
    // An empty list marks nothing as seen, so the sheet skips the member read that the page makes
    // on every close.
    expect(userBLoC.updateUser).not.toHaveBeenCalled();
  });
});
