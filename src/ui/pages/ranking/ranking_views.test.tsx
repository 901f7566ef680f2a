import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBLoC } from '../../../bloc/user_bloc';
import { RequestStatus } from '../../../model/base_models';
import { Head, RankingEntries } from '../../../model/ranking_model';
import { User } from '../../../model/user_models';
import { Provider, provide } from '../../../provider/build_context';
import { fakeUserBLoC } from '../../../test/session';
import { BOX_ID, startEdition } from '../../../test/ui_kit_test_support';
import { RankingList } from './ranking_views';

// A row writes its name once per draw: the name helper is the probe, by the name shown.
const probe = vi.hoisted(() => ({ draws: new Map<string, number>() }));
vi.mock('../../../utils/string_util', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('../../../utils/string_util')>(),
    'capitalizeFirstLetterAllWords',
    probe.draws,
  ),
);

beforeEach(async () => {
  await startEdition(BOX_ID);
  probe.draws.clear();
});

const head = (fields: Partial<Head>) => Head((b) => Object.assign(b, fields));
const ME = 5011;
const mine = head({ position: 2, customerId: ME, recordId: 2, name: 'ana antiga', decimalRecord: 60 });
const rows = [
  head({ position: 1, customerId: 1, recordId: 1, name: 'bruno lima', decimalRecord: 70 }),
  mine,
  head({ position: 3, customerId: 3, recordId: 3, name: 'carla dias', decimalRecord: 50 }),
];
const ranking = (list: Head[]) =>
  RankingEntries((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
    b.loadUnit = 'kg';
    b.resultType = 'load';
    b.head.replace(mine);
    b.list = list;
  });

function renderList(list: Head[], onRow: (entry: Head) => void) {
  const member = User((b) => {
    b.id = ME;
    b.name = 'Ana Ribeiro';
    b.requestStatus = RequestStatus.SUCCESS;
  });
  const user = fakeUserBLoC(member, 101) as unknown as UserBLoC;
  const view = (entries: Head[], tap: (entry: Head) => void) => (
    <Provider values={[provide(UserBLoC, user)]}>
      <RankingList ranking={ranking(entries)} onRow={tap} />
    </Provider>
  );
  const { rerender } = render(view(list, onRow));
  return (entries: Head[], tap: (entry: Head) => void) => rerender(view(entries, tap));
}

const shownRows = () => screen.getAllByTestId('ranking-row');

describe('RankingList', () => {
  it("shows the member's own rows with their current name, and draws again only the entry that changed", () => {
    const redraw = renderList(rows, vi.fn());
    expect(shownRows().map((row) => row.getAttribute('data-own'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(shownRows()[0]).toHaveTextContent('Ana Ribeiro');
    expect(shownRows()[2]).toHaveTextContent('Ana Ribeiro');

    probe.draws.clear();
    const changed = rows[2].rebuild((b) => {
      b.decimalRecord = 55;
    });
    const latest = vi.fn();
    // A new answer with one record changed, drawn with a new tap handler (as a swipe draws it).
    redraw([rows[0], rows[1], changed], latest);
    expect([...probe.draws.keys()]).toEqual(['Carla Dias']);
    expect(shownRows()[3]).toHaveTextContent('55,0kg');

    fireEvent.click(shownRows()[1]);
    expect(latest).toHaveBeenCalledWith(rows[0]);
  });
});
