/*
 * Mounts the records page over mocked HTTP answers and checks what a member sees and what the page
 * sends. Each case installs its answers before opening the page, since the page asks for its
 * overview as it opens, and then waits on the DOM. The answer helpers hand back live objects, a
 * counter or a list, which the assertions read after the page has acted. The readers for tabs,
 * rows and the options sheet look at the document afresh on every call, so waitFor can poll them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { translate } from '../../../i18n';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { openAnasRecords, renderAnasMainPage } from '../../../test/personal_record_test_support';
import { PersonalRecordPage } from './personal_record_page';

// The records page as the box menu opens it for Ana (Zelvo Box Centro, 101), over the demo
// service; some cases answer the overview themselves.

const OVERVIEW_PATH = ':c/crossfit/personal-records';

/** LPO with a valued Snatch and an empty Clean, Ginástica without entries, the benchmark Fran. */
const EXAMPLE = {
  unit: 'kg',
  modalities: [
    {
      modalityId: 1,
      modality: 'LPO',
      personalRecords: [
        {
          id: 1,
          movementId: 11,
          movement: 'Snatch',
          resultType: 'load',
          decimalRecord: '60',
          poundsRecord: '132.3',
        },
        { id: 2, movementId: 12, movement: 'Clean', resultType: 'load' },
      ],
    },
    { modalityId: 2, modality: 'Ginástica', personalRecords: [] },
  ],
  workoutDay: [
    {
      workoutDayId: 501,
      workoutDay: 'Fran',
      personalRecords: [
        { id: 3, workoutDayId: 501, workoutDay: 'Fran', resultType: 'time', timeRecord: '00:04:10' },
      ],
    },
  ],
};

/** Answers the overview requests in turn (a number is a failure status); counts them. */
function answerOverviews(...bodies: (object | number)[]) {
  // Returned before a request has come in; the handler raises the count on this same object, so a
  // test can read it at the end.
  const calls = { count: 0 };
  demoServer.use(
    http.get(restUrl(OVERVIEW_PATH), () => {
      // The index stops at the last body, so that one answers all further requests: with (500,
      // EXAMPLE) request one gets 500, request two EXAMPLE, and request three EXAMPLE again. The
      // count itself keeps rising past the list's length.
      const body = bodies[Math.min(calls.count++, bodies.length - 1)];
      return typeof body === 'number' ? new HttpResponse(null, { status: body }) : HttpResponse.json(body);
    }),
  );
  return calls;
}

/** Counts the unit changes sent, answering each with `status`. */
function answerUnitChanges(status: number) {
  // The array is handed out empty and filled by the handler, so tests compare the same reference
  // once the save has gone through.
  const sent: unknown[] = [];
  demoServer.use(
    http.post(restUrl(':c/crossfit/change-unit'), async ({ request }) => {
      // Recorded before the status is looked at, so a refused change is listed as well.
      sent.push(await request.json());
      return status === 200 ? HttpResponse.text('') : new HttpResponse(null, { status });
    }),
  );
  return sent;
}

/**
 * The queryAll form gives an empty array when there is no tab, which the cases without lists
 * compare with []; getAllByRole would throw there.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Reads each row of the open tab as its non-empty span texts, so an entry without a value, such as
 * Clean, comes out as its name alone.
 */
const rows = () =>
  [...document.querySelectorAll('[role="tabpanel"] [data-record-row]')].map((row) =>
    [...row.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== ''),
  );
const selectTab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));

// Asked within the sheet: a role query over the screen reads the whole main page each time.
const optionsSave = () => {
  // A missing sheet and a sheet without its save button both give a falsy null, so one check
  // covers closed and not yet open.
  const sheet = document.querySelector<HTMLElement>('[data-options]');
  return sheet && within(sheet).queryByRole('button', { name: 'Salvar' });
};

/**
 * Opens the sheet and returns queries bound to that sheet element. Call it again after a save
 * instead of reusing the old result, which stays tied to the earlier element.
 */
async function openOptions() {
  // A sheet still closing from an earlier save is not the new one.
  await waitFor(() => expect(optionsSave()).toBeNull());
  await act(async () => fireEvent.click(screen.getByLabelText('Opções')));
  // Usable once the panel has opened.
  await waitFor(() => expect(optionsSave()).toBeTruthy());
  return within(document.querySelector<HTMLElement>('[data-options]')!);
}

// The override outlives a single case, so it is reset here to keep one case from influencing the
// next.
afterEach(() => FlavorProvider.overrideApplicationId(null));

describe('PersonalRecordPage', () => {
  it('shows my records first, then each modality and benchmark, with their values', async () => {
    answerOverviews(EXAMPLE);
    await openAnasRecords();
    await waitFor(() => expect(tabs()).toEqual(['Meus recordes', 'LPO', 'Ginástica', 'Fran']));
    // Clean has no value and Ginástica has no entries, so neither adds a row. The text in brackets
    // is the group's name, given only to the copies on this first tab.
    expect(rows()).toEqual([
      ['Snatch', '(LPO) ', '60 Kg'],
      ['Fran', '(Fran) ', '00:04:10'],
    ]);
    selectTab('LPO');
    // Entries of a group carry no title of their own.
    expect(rows()).toEqual([['Snatch', '60 Kg'], ['Clean']]);
    selectTab('Ginástica');
    expect(screen.getByText('Nenhum recorde em Ginástica.')).toBeInTheDocument();
  });

  it('switches to pounds once the server took the unit, without loading again', async () => {
    const loads = answerOverviews(EXAMPLE);
    const sent = answerUnitChanges(200);
    await openAnasRecords();
    await waitFor(() => expect(rows()[0]).toEqual(['Snatch', '(LPO) ', '60 Kg']));
    const options = await openOptions();
    fireEvent.click(options.getByRole('switch', { name: 'Unidade de medida' }));
    await act(async () => fireEvent.click(options.getByRole('button', { name: 'Salvar' })));
    await waitFor(() => expect(rows()[0]).toEqual(['Snatch', '(LPO) ', '132,3 Lb']));
    // Comparing the whole list also proves that the save sent just one request.
    expect(sent).toEqual([{ unit: 'lb' }]);
    // The example entry carries both decimalRecord 60 and poundsRecord 132.3, so the other unit
    // can be drawn from the answer already held.
    expect(loads.count).toBe(1);
  });

  it('keeps kilograms and the open sheet when the server refuses the unit', async () => {
    answerOverviews(EXAMPLE);
    answerUnitChanges(500);
    await openAnasRecords();
    await waitFor(() => expect(rows()[0]).toEqual(['Snatch', '(LPO) ', '60 Kg']));
    const options = await openOptions();
    fireEvent.click(options.getByRole('switch', { name: 'Unidade de medida' }));
    await act(async () => fireEvent.click(options.getByRole('button', { name: 'Salvar' })));
    expect(
      await screen.findByText('Não foi possível alterar a configuração, favor tentar novamente mais tarde.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Atenção')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(translate('global.ok'))));
    await waitFor(() => expect(screen.queryByText('Atenção')).toBeNull());
    expect(rows()[0]).toEqual(['Snatch', '(LPO) ', '60 Kg']);
    // Checked stands for pounds. The sheet keeps the member's unsaved choice while the rows behind
    // it still show kilograms.
    expect(options.getByRole('switch', { name: 'Unidade de medida' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(optionsSave()).toBeTruthy();
  });

  it('sends the unit on every "Salvar", also when only the show-only choice moved', async () => {
    answerOverviews(EXAMPLE);
    const sent = answerUnitChanges(200);
    await openAnasRecords();
    // Four tabs mean the overview has arrived: the member's own records, two modalities and one
    // benchmark.
    await waitFor(() => expect(tabs()).toHaveLength(4));
    let options = await openOptions();
    await act(async () => fireEvent.click(options.getByRole('button', { name: 'Salvar' })));
    // Nothing was moved in the sheet, yet the current unit is sent.
    await waitFor(() => expect(sent).toEqual([{ unit: 'kg' }]));
    options = await openOptions();
    fireEvent.click(options.getByRole('switch', { name: 'Mostrar apenas meus recordes' }));
    await act(async () => fireEvent.click(options.getByRole('button', { name: 'Salvar' })));
    await waitFor(() => expect(sent).toEqual([{ unit: 'kg' }, { unit: 'kg' }]));
    selectTab('LPO');
    // Only the valued entries are left.
    await waitFor(() => expect(rows()).toEqual([['Snatch', '60 Kg']]));
  });

  it('takes the unit of the first overview that loads after a failed first load', async () => {
    // The first load fails and the retry answers in pounds, so the settings made from the failure
    // must still take over the later unit.
    answerOverviews(500, { ...EXAMPLE, unit: 'lb' });
    await openAnasRecords();
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The options and the search are offered for a failed answer too.
    expect(screen.getByRole('button', { name: 'Opções' })).toBeInTheDocument();
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(rows()[0]).toEqual(['Snatch', '(LPO) ', '132,3 Lb']));
    const options = await openOptions();
    expect(options.getByRole('switch', { name: 'Unidade de medida' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('pushed as a page of its own, lists only valued entries and goes back with its arrow', async () => {
    answerOverviews(EXAMPLE);
    const view = await renderAnasMainPage();
    // Pushes from the context of the bottom route, as a page lying over the main page.
    act(() => PersonalRecordPage.show(view.navigator().stack[0].context));
    await waitFor(() => expect(view.navigator().currentRoute.name).toBe('PersonalRecordPage'));
    await waitFor(() => expect(tabs()).toHaveLength(4));
    selectTab('LPO');
    // Clean is missing here without a visit to the options, because a pushed page starts with the
    // show-only setting on.
    expect(rows()).toEqual([['Snatch', '60 Kg']]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translate('global.back') })));
    await waitFor(() => expect(view.navigator().currentRoute.name).not.toBe('PersonalRecordPage'));
  });

  // Each row holds a name, the overview to answer with and the expected tab labels; absent lists
  // and empty lists must end in the same view.
  it.each([
    [
      'no benchmark list',
      { unit: 'kg', modalities: EXAMPLE.modalities },
      ['Meus recordes', 'LPO', 'Ginástica'],
    ],
    ['neither list', { unit: 'kg' }, []],
    ['two empty lists', { unit: 'kg', modalities: [], workoutDay: [] }, []],
  ])('with %s shows the tabs %j', async (_name, overview, expected) => {
    answerOverviews(overview);
    await openAnasRecords();
    // Waits for either outcome, the tab panel or the empty view. Waiting for an empty tab list
    // would pass at once, as there are no tabs during loading either.
    await waitFor(() =>
      expect(document.querySelector('[role="tabpanel"], [data-empty-records]')).not.toBeNull(),
    );
    expect(tabs()).toEqual(expected);
    if (expected.length === 0) {
      expect(
        screen.getByText('Esta unidade ainda não cadastrou movimentos nem benchmarks.'),
      ).toBeInTheDocument();
    }
  });

  it("searches the records and opens the entry with the overview's unit", async () => {
    // A null unit checks the fallback all the way to the detail page.
    answerOverviews({ ...EXAMPLE, unit: null });
    const view = await openAnasRecords();
    await waitFor(() => expect(tabs()).toHaveLength(4));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Buscar' })));
    const field = await screen.findByRole('textbox');
    // Upper case on purpose: the query has to find Snatch whatever its case.
    await act(async () => fireEvent.change(field, { target: { value: 'SN' } }));
    const results = await waitFor(() => {
      const list = document.querySelector<HTMLElement>('[data-search-results]');
      expect(list).not.toBeNull();
      return list!;
    });
    // A search result shows the entry's own name in brackets, where the first tab shows the
    // group's name. The texts of the row run together because textContent adds no separators.
    expect([...results.querySelectorAll('[data-record-row]')].map((r) => r.textContent)).toEqual([
      'Snatch(Snatch) 60 Kg',
    ]);
    await act(async () => fireEvent.change(field, { target: { value: 'zzz' } }));
    expect(await screen.findByText('Nenhum resultado')).toBeInTheDocument();
    await act(async () => fireEvent.change(field, { target: { value: 'fr' } }));
    // Found before act: Testing Library switches React's act checks off while it waits.
    const fran = await screen.findByRole('button', { name: /Fran/ });
    await act(async () => fireEvent.click(fran));
    const detail = await waitFor(() => {
      // Asking for data-unit in the selector keeps the wait going until the detail page carries
      // the attribute checked below.
      const page = view.container.querySelector('[data-page="PersonalRecordDetailPage"][data-unit]');
      expect(page).not.toBeNull();
      return page!;
    });
    // No unit on the server's answer reads as kilograms.
    expect(detail).toHaveAttribute('data-unit', 'kg');
  });
});
