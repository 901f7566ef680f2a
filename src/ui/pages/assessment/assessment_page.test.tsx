import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { Assessment } from '../../../model/assessment_model';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { demoDayText } from '../../../test/demo_day_text';
import { memberJson } from '../../../test/menu_test_support';
import { renderLoadedPage } from '../../../test/pages';
import { fakeUserBLoC } from '../../../test/session';
import { aboveInSession, startEdition } from '../../../test/ui_kit_test_support';
import { LOW_TEST_VIEW, TEST_VIEW } from '../../../test/virtual_list_sizes';
import { RETRY_TEXT } from '../../commom_widgets/stream_builder_error_handling';
import { AssessmentDetailPage, AssessmentPage } from '../lazy_pages';
import { assessmentChart } from './assessment_logic';

// A card's content lists its items once per draw: the items reader is the probe, by assessment id.
const probe = vi.hoisted(() => ({ draws: new Map<number, number>() }));
vi.mock('./assessment_logic', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('./assessment_logic')>(),
    'assessmentItemsOf',
    probe.draws,
    ([assessment]) => assessment.id ?? 0,
  ),
);

const PAGE_1 = restUrl('201/assessment/page/1/10');
/** A view tall enough to hold every card: for the tests of what a card shows. */
const TALL_VIEW = { width: TEST_VIEW.width, height: 100_000 };

function member(requestStatus: RequestStatus = RequestStatus.SUCCESS) {
  return User.fromJson(memberJson()).rebuild((b) => {
    b.requestStatus = requestStatus;
  });
}

async function renderAssessments(user = member(), view = TALL_VIEW) {
  const company = user.companies?.[0];
  const userBLoC = fakeUserBLoC(user, 201, { getSelectedCompany: () => company });
  const rendered = await renderLoadedPage(() => <AssessmentPage pushed={false} />, {
    pages: [AssessmentPage, AssessmentDetailPage],
    above: aboveInSession(userBLoC, view),
  });
  return { ...rendered, userBLoC };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-assessment-card]')];
const numbers = () => cards().map((card) => Number(card.dataset.assessmentCard));
const chart = () => document.querySelector('[data-assessment-chart]');
const separator = () => document.querySelector('[data-assessments-separator]');
const answerPage = (assessments: Record<string, unknown>[]) =>
  demoServer.use(http.get(PAGE_1, () => HttpResponse.json({ assessments })));

beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  probe.draws.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('AssessmentPage', () => {
  it('numbers the loaded assessments from the newest down and renumbers them as a page arrives', async () => {
    await renderAssessments();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(numbers()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(chart()).not.toBeNull();
    expect(separator()?.textContent).toBe('Avaliações anteriores');
    const [newest, older] = cards();
    expect(newest?.dataset.highlighted).toBe('true');
    expect(older?.dataset.highlighted).toBeUndefined();
    expect(newest?.querySelector('[data-assessment-weight]')?.textContent).toBe('Peso: 68,4Kg');
    expect(newest?.querySelector('[data-assessment-revaluation]')?.textContent).toBe(
      `(Reavaliação ${demoDayText(-175)})`,
    );
    expect(newest?.querySelector('[data-assessment-date]')?.textContent).toBe(demoDayText(-266));
    expect(within(newest!).getAllByText(/Peso|Dobras cutâneas|Perímetros/)).toHaveLength(4);
    expect(newest?.querySelectorAll('[data-assessment-item]')).toHaveLength(3);

    fireEvent.scroll(screen.getByTestId('load-list-view'));
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(numbers()).toEqual(Array.from({ length: 13 }, (_, i) => 13 - i));
  });

  it('keeps only the cards near the view in the document; a page appended keeps the view and draws no card again', async () => {
    await renderAssessments(member(), LOW_TEST_VIEW);
    const held = () =>
      Number(document.querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize'));
    // The chart, the newest card, the heading and nine cards.
    await waitFor(() => expect(held()).toBe(12));
    expect(numbers()[0]).toBe(10);
    expect(cards().length).toBeLessThan(10);
    const list = screen.getByTestId('load-list-view');
    const first = new Set(probe.draws.keys());
    probe.draws.clear();
    act(() => {
      list.scrollTop = 1500;
      fireEvent.scroll(list);
    });
    const shown = numbers().length;
    await waitFor(() => expect(held()).toBe(15));
    expect(list.scrollTop).toBe(1500);
    // Renumbered from the oldest loaded, without drawing their content again.
    expect(numbers().slice(0, shown)).toEqual(Array.from({ length: shown }, (_, i) => 13 - i));
    // The cards kept in view are not drawn again; those entering it are.
    await waitFor(() => expect(probe.draws.size).toBeGreaterThan(0));
    const drawn = [...probe.draws.keys()];
    expect(drawn.filter((id) => first.has(id))).toEqual([]);
    expect(numbers().length).toBeGreaterThan(drawn.length);

    act(() => {
      list.scrollTop = 100_000;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(numbers()).toContain(1));
    expect(numbers()).not.toContain(13);
  });

  it('shows one assessment alone: no chart, no separator, number 1', async () => {
    answerPage([
      { id: 1, date: '2026-01-02T10:00:00', weight: '70', reassessmentDate: '2026-03-01T10:00:00' },
    ]);
    await renderAssessments();
    await waitFor(() => expect(numbers()).toEqual([1]));
    expect(chart()).toBeNull();
    expect(separator()).toBeNull();
  });

  it('shows "-" for an unreadable weight or a missing date, no rows without items, no re-assessment on a plain card', async () => {
    answerPage([
      { id: 2, weight: 'n/d', assessmentItems: 'Peso,Dobras' },
      { id: 1, date: '2026-01-02T10:00:00', weight: '70.25', reassessmentDate: '2026-03-01T10:00:00' },
    ]);
    await renderAssessments();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [newest, plain] = cards();
    expect(newest?.querySelector('[data-assessment-weight]')?.textContent).toBe('Peso: -');
    expect(newest?.querySelector('[data-assessment-date]')?.textContent).toBe('-');
    expect([...newest!.querySelectorAll('[data-assessment-item]')].map((e) => e.textContent)).toEqual([
      'Peso,Dobras',
    ]);
    expect(plain?.querySelector('[data-assessment-weight]')?.textContent).toBe('Peso: 70,3Kg');
    expect(plain?.querySelectorAll('[data-assessment-item]')).toHaveLength(0);
    expect(plain?.querySelector('[data-assessment-revaluation]')).toBeNull();
  });

  it('shows the empty state without assessments', async () => {
    answerPage([]);
    await renderAssessments();
    await screen.findByText('Nenhuma avaliação');
    expect(screen.getByText('Você ainda não tem avaliações físicas registradas.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('shows the error view for a failed first page; its retry signs in again, then loads', async () => {
    demoServer.use(http.get(PAGE_1, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const { userBLoC } = await renderAssessments(member(RequestStatus.ERROR));
    fireEvent.click(await screen.findByText(RETRY_TEXT));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(userBLoC.loginWithToken).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped card\'s detail with its number, "-" without a re-assessment date', async () => {
    await renderAssessments();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(cards()[2]!);
    const header = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-assessment-header]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(header.querySelector('[data-assessment-number]')?.textContent).toBe('Avaliação #8');
    expect(header.querySelector('[data-assessment-revaluation]')?.textContent).toBe('-');
    expect(header.querySelector('[data-assessment-evaluator]')?.textContent).toBe(
      'Rafael Teixeira da Cunha Albuquerque',
    );
    const page = document.querySelector<HTMLElement>('[data-page="AssessmentDetailPage"]')!;
    expect(within(page).getByText('Academia Zelvo Paulista')).toBeTruthy();
    const titles = [...page.querySelectorAll<HTMLElement>('[data-assessment-category]')].map(
      (c) => c.dataset.assessmentCategory,
    );
    expect(titles).toEqual(['Composição corporal', 'Perímetros', 'Considerações']);
    const remarks = page.querySelector('[data-assessment-category="Considerações"]')!;
    expect(remarks.textContent).not.toContain('\r');
    expect(remarks.textContent).toContain('Boa evolução desde a última avaliação.\nManter');
  });
});

describe('AssessmentDetailListWidget dividers', () => {
  it('puts a line under every item but the last, even when an earlier item equals the last', async () => {
    demoServer.use(
      http.get(restUrl('201/assessment/713'), () =>
        HttpResponse.json({
          assessment: {
            id: 713,
            categories: [
              {
                title: 'Dobras',
                items: [
                  { name: 'Tríceps', value: '12' },
                  { name: 'Coxa', value: '20' },
                  { name: 'Tríceps', value: '12' },
                ],
              },
            ],
          },
        }),
      ),
    );
    await renderAssessments();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(cards()[0]!);
    const category = await waitFor(() => {
      const found = document.querySelector('[data-assessment-category="Dobras"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(category.querySelectorAll('[data-assessment-item]')).toHaveLength(3);
    expect(category.querySelectorAll('[data-assessment-divider]')).toHaveLength(2);
  });
});

describe('assessmentChart', () => {
  it('runs oldest first, with empty points for a missing composition or an unreadable value', () => {
    const at = (day: number) => DateTime.local(2026, 1, day);
    const list = [
      Assessment((b) => {
        b.date = at(3);
        b.weight = '70.5';
        b.composition.fatperc = 'n/d';
        b.composition.fatmass = '14.1';
      }),
      Assessment((b) => {
        b.date = at(2);
        b.weight = 'x';
      }),
      Assessment((b) => {
        b.date = at(1);
        b.weight = '72';
        b.composition.fatperc = '21.5';
        b.composition.fatmass = '';
      }),
    ];
    const { values, dates } = assessmentChart(list);
    expect(dates.map((d) => d.day)).toEqual([1, 2, 3]);
    expect(values).toEqual([
      [72, undefined, 70.5],
      [21.5, undefined, undefined],
      [undefined, undefined, 14.1],
    ]);
  });
});
