vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

// A card writes its member's name once per draw: the name helper is the probe, by name.
const probe = vi.hoisted(() => ({ draws: new Map<string, number>() }));
vi.mock('../../../../utils/string_util', async (importOriginal) =>
  (await import('../../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('../../../../utils/string_util')>(),
    'capitalizeFirstLetterAllWords',
    probe.draws,
  ),
);

import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBLoC } from '../../../../bloc/app_config_bloc';
import { ClassDetailBLoC, WaitingListState } from '../../../../bloc/class_detail_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { Attendee, ClassDetail } from '../../../../model/check_in_models';
import { Company, User } from '../../../../model/user_models';
import { Provider, provide } from '../../../../provider/build_context';
import { GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { memberName } from './class_member_card';
import { ClassMembersList, waitingListLimitText } from './class_members_list';
import { SupWaitingListHelp } from './sup_waiting_list_help';

const ME = User((b) => {
  b.id = 7;
  b.name = 'carla mendes';
  b.photo = 'https://fotos.example/carla.jpg';
});

const detail = (waitingList: { id: number; name: string }[]) =>
  ClassDetail.fromJson({
    id: 1,
    waitingListDateLimit: '2026-12-27T17:30:00',
    attendance: { count: 10, capacity: 10, attendees: [], waitingList },
  }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });

let detailBLoC: ClassDetailBLoC;

function renderList(state: WaitingListState) {
  const user = {
    currentUser: ME,
    getSelectedCompany: () =>
      Company((b) => {
        b.name = 'Academia Zelvo Paulista';
      }),
  } as unknown as UserBLoC;
  const config = { currentAppConfig: undefined } as unknown as AppConfigBLoC;
  renderPage(() => (
    <Provider
      values={[
        provide(ClassDetailBLoC, detailBLoC),
        provide(UserBLoC, user),
        provide(AppConfigBLoC, config),
        provide(ZelvoSlidingPanelBLoC, new ZelvoSlidingPanelBLoC()),
      ]}
    >
      <ClassMembersList waitingList waitingListState={state} />
    </Provider>
  ));
}

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  detailBLoC = ClassDetailBLoC.agenda(201, 1);
});

describe('the waiting list limit', () => {
  const at = (text: string) => DateTime.parse(text);
  it.each([
    ['on the class day', at('2026-12-29T16:00:00'), at('2026-12-29T17:00:00'), 'Válida até 16:00'],
    [
      'on the day before the class',
      at('2026-12-28T06:58:00'),
      at('2026-12-29T17:00:00'),
      'Válida até 28/12 às 06:58',
    ],
    [
      'late on the day before',
      at('2026-12-28T23:59:00'),
      at('2026-12-29T00:30:00'),
      'Válida até 28/12 às 23:59',
    ],
    ['of a class without a start', at('2026-12-28T06:58:00'), undefined, 'Válida até 06:58'],
    ['absent', undefined, at('2026-12-29T17:00:00'), 'Válida até '],
  ])('%s reads %j', (_, limit, start, text) => {
    expect(waitingListLimitText(limit, start)).toBe(text);
  });

  it('heads the list with the day of a limit before the class day', async () => {
    detailBLoC.setItems(
      ClassDetail.fromJson({
        id: 1,
        start: '2026-12-29T17:00:00',
        waitingListDateLimit: '2026-12-28T06:58:00',
        attendance: { count: 10, capacity: 10, attendees: [], waitingList: [] },
      }),
    );
    renderList(WaitingListState.READY);
    expect(await screen.findByRole('button', { name: /lista de espera/i })).toHaveTextContent(
      '(Válida até 28/12 às 06:58)',
    );
  });

  it('heads the waiting list as a heading, with its capital, like the attendee list beside it', async () => {
    detailBLoC.setItems(
      ClassDetail.fromJson({
        id: 1,
        start: '2026-12-29T17:00:00',
        waitingListDateLimit: '2026-12-29T16:30:00',
        attendance: { count: 10, capacity: 10, attendees: [], waitingList: [] },
      }),
    );
    renderList(WaitingListState.READY);
    expect((await screen.findByRole('button', { name: /lista de espera/i })).textContent).toMatch(
      /^Lista de espera \(Válida até 16:30\) $/,
    );
  });
});

describe('ClassMembersList, waiting list', () => {
  it.each([
    [WaitingListState.READY, [], 'Ninguém na lista de espera ainda.', 0],
    [
      WaitingListState.POST_TIME,
      [{ id: 3, name: 'ana' }],
      'A lista de espera desta aula já foi encerrada.',
      0,
    ],
    [WaitingListState.READY, [{ id: 3, name: 'ana' }], null, 1],
  ] as const)('%s with %j shows the message %s and %i rows', async (state, members, message, rows) => {
    detailBLoC.setItems(detail([...members]));
    renderList(state);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryAllByTestId('class-member-card')).toHaveLength(rows);
  });

  it('numbers the rows from 1 and names the signed-in member with the own name', async () => {
    detailBLoC.setItems(
      detail([
        { id: 3, name: 'ana ribeiro ( RESERVA GYMPASS )' },
        { id: 7, name: 'other name' },
      ]),
    );
    renderList(WaitingListState.READY);
    const cards = await screen.findAllByTestId('class-member-card');
    expect(cards.map((c) => c.textContent)).toEqual(['1Ana Ribeiro', '2Carla Mendes']);
  });

  it('draws again, at a new answer, only the card whose member changed', async () => {
    detailBLoC.setItems(
      detail([
        { id: 3, name: 'ana' },
        { id: 4, name: 'bia' },
        { id: 5, name: 'caio' },
      ]),
    );
    renderList(WaitingListState.READY);
    await screen.findAllByTestId('class-member-card');
    probe.draws.clear();
    act(() =>
      detailBLoC.setItems(
        detail([
          { id: 3, name: 'ana' },
          { id: 4, name: 'bianca' },
          { id: 5, name: 'caio' },
        ]),
      ),
    );
    expect(screen.getAllByTestId('class-member-card').map((c) => c.textContent)).toEqual([
      '1Ana',
      '2Bianca',
      '3Caio',
    ]);
    expect([...probe.draws.keys()]).toEqual(['Bianca']);
  });
});

describe('memberName', () => {
  it.each([
    [
      'drops the pass mark and capitalises every word',
      { id: 3, name: 'joão da silva ( RESERVA GYMPASS )' },
      'João Da Silva',
    ],
    ['uses the own name for the signed-in member', { id: 7, name: 'someone else' }, 'Carla Mendes'],
    ['an absent name stays empty', { id: 4 }, ''],
  ])('%s', (_, json, name) => {
    expect(memberName(Attendee.fromJson(json), ME)).toBe(name);
  });
});

describe('SupWaitingListHelp', () => {
  it('names the selected company where the answers say {box}, and closes with its button', async () => {
    const panel = new ZelvoSlidingPanelBLoC();
    const close = vi.spyOn(panel, 'close');
    const user = {
      getSelectedCompany: () =>
        Company((b) => {
          b.name = 'Academia Zelvo Paulista';
        }),
    } as unknown as UserBLoC;
    renderPage(() => (
      <Provider values={[provide(UserBLoC, user)]}>
        <SupWaitingListHelp
          panelBLoC={panel}
          panelPosition={1}
          scrollController={{ ref: () => {}, scrollEnabled: true }}
        />
      </Provider>
    ));
    const help = screen.getByTestId('waiting-list-help');
    expect(help.textContent).toContain('a Academia Zelvo Paulista passa a vaga');
    expect(help.textContent).not.toContain('{box}');
    await act(async () => {
      screen.getByText('Entendi').click();
    });
    expect(close).toHaveBeenCalledWith({ ignoreOnCloseCallBack: false });
  });
});
