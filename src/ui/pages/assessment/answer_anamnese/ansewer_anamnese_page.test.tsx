/*
 * Drives the anamnesis form through its buttons and fields against the demo server and checks the
 * bodies it posts. `openForm` pushes the page in a demo session, `leafToTheEnd` brings it to page
 * 5, and `send` presses "Enviar" there and returns the posted answers. The cases cover leafing,
 * the untouched and the filled form, a failed send followed by a second press, and a company
 * lacking an id. The last block mounts the body alone, with its own BLoC, to watch the set-up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssessmentBLoC } from '../../../../bloc/assessment_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { demoServer } from '../../../../demo/node';
import { restUrl } from '../../../../demo/urls';
import type { Anamnesis } from '../../../../model/assessment_model';
import { Company } from '../../../../model/user_models';
import { Provider, provide } from '../../../../provider/build_context';
import { loadPages } from '../../../../test/pages';
import { requestsDuring } from '../../../../test/requests';
import { renderOpenerInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { installCarouselStubs } from '../../../../test/workout_test_support';
import { AnsewerAnamnesePage } from '../../lazy_pages';
import { AnswerAnamneseBody } from './answer_anamnese_body';

/**
 * Built from the ids in `openForm`: company 201, customer 7031 and pending anamnesis 1. A change
 * there without one here leaves `send` with an empty list.
 */
const ANSWER = restUrl('personal/201/clientes/7031/avaliacoes/1/anamnese');
/**
 * The value each scale is set up with, and so what an untouched scale sends.
 */
const SCALES_AT_1 = {
  stressLevel: 1,
  sleepQuality: 1,
  selfImage: 1,
  selfEsteem: 1,
  physicalDisposition: 1,
  pain: 1,
  eatingHabitsHealth: 1,
  activityFrequency: 1,
};
/**
 * One key per text question: 3 general, 22 other and 4 nutritional, 29 in all.
 */
const TEXT_KEYS = [
  'goal',
  'activityHistory',
  'lastActivityProgram',
  'arthrosis',
  'surgeries',
  'medicines',
  'fractures',
  'eatingHabits',
  'familyHistory',
  'heartRate',
  'bloodPressure',
  'cardiacAlterations',
  'bloodPressureAlterations',
  'otherPathologies',
  'profession',
  'observation',
  'injuries',
  'respiratoryProblems',
  'chestPains',
  'anaemia',
  'sleepinghours',
  'sleepingNotes',
  'activitiesWeeklyFrequency',
  'activitiesDuration',
  'ergometers',
  'dailyMeals',
  'supplements',
  'waterIntake',
  'timeWithoutSportsPractice',
];

installCarouselStubs();

beforeEach(async () => {
  await startEdition();
  // Both controllers must be registered before the page renders, because `BaseBody` looks them up
  // with `Get.find`.
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await loadPages(AnsewerAnamnesePage);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The default company holds both ids a send needs. An argument replaces that default whole instead
 * of merging with it, so a case can leave one id out.
 */
async function openForm(company: Record<string, unknown> = { customerId: 7031, unansweredAnamnesis: 1 }) {
  const selected = Company.fromJson({ id: 201, name: 'Academia Zelvo Paulista', ...company });
  const { opener, userBLoC } = renderOpenerInDemoSession('carla', 201, {
    getSelectedCompany: () => selected,
  });
  act(() => void AnsewerAnamnesePage.show(opener()));
  await screen.findByText('Informações gerais, por favor preencha');
  return { userBLoC };
}

/**
 * Looked up afresh at each call, so it turns null once the page has closed; the closing checks
 * rely on that.
 */
const form = () => document.querySelector<HTMLElement>('[data-page="AnsewerAnamnesePage"]');
/**
 * Counts from 1, like the attribute, while the form's own index counts from 0.
 */
const page = (n: number) => form()!.querySelector<HTMLElement>(`[data-anamnesis-page="${n}"]`)!;
const button = (name: string) => within(form()!).queryByRole('button', { name });
/**
 * `hidden: true` is needed because the pages not in front are `aria-hidden`, and a role query
 * would otherwise pass over their boxes, as when page 2 is read from page 5.
 */
const condition = (label: string) =>
  within(form()!.querySelector<HTMLElement>(`[data-anamnesis-condition="${label}"]`)!).getByRole('checkbox', {
    hidden: true,
  });
/**
 * Text queries do not mind `aria-hidden`, so fields of every page are found from wherever the form
 * stands.
 */
const field = (label: string) =>
  within(form()!).getByText(label).closest('label')!.querySelector('textarea')!;

function leafToTheEnd() {
  // Four presses lead from page 1 to page 5. They follow one another without a wait, which works
  // only while the pages lie at one place and `goTo` therefore holds nothing.
  for (let i = 0; i < 4; i++) fireEvent.click(button('Próximo')!);
}

/**
 * Needs the form on page 5, the only one with "Enviar". Other requests made meanwhile are dropped
 * by address.
 */
async function send(): Promise<Record<string, unknown>[]> {
  const sent = await requestsDuring(async () => {
    fireEvent.click(button('Enviar')!);
    // Success and failure both end in a dialog, so its appearance marks the end of the request for
    // either outcome.
    await screen.findByRole('dialog');
  });
  return sent.filter((r) => r.url === ANSWER).map((r) => JSON.parse(r.body).anamnesis);
}

describe('AnsewerAnamnesePage', () => {
  it('shows "Anterior" from page 2 and "Enviar" on page 5 only', async () => {
    await openForm();
    // In order: "Anterior", "Próximo", "Enviar".
    const shown = () => [button('Anterior') !== null, button('Próximo') !== null, button('Enviar') !== null];
    expect(shown()).toEqual([false, true, false]);
    fireEvent.click(button('Próximo')!);
    expect(shown()).toEqual([true, true, false]);
    for (let i = 0; i < 3; i++) fireEvent.click(button('Próximo')!);
    expect(shown()).toEqual([true, false, true]);
    fireEvent.click(button('Anterior')!);
    expect(shown()).toEqual([true, true, false]);
  });

  it('sends untouched: 29 empty texts, the scales at 1, origin 2 and no condition', async () => {
    await openForm();
    leafToTheEnd();
    const [anamnesis] = await send();
    expect(anamnesis).toEqual({
      origin: 2,
      ...SCALES_AT_1,
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, ''])),
    });
    // 1 origin + 8 scales + 29 texts = 38; a condition never touched adds no key.
    expect(Object.keys(anamnesis!)).toHaveLength(38);
  });

  it('sends the ticks as 1 or 0, the picked scale and the texts as typed; success closes the form', async () => {
    const { userBLoC } = await openForm();
    // The spaces at both ends are there to show that the text is not trimmed.
    fireEvent.change(field('Quais são os seus objetivos?'), { target: { value: '  correr 5 km ' } });
    fireEvent.click(button('Próximo')!);
    // Ticked and unticked, so `smoker` must go out as 0 rather than be left out like an untouched
    // condition.
    fireEvent.click(condition('Fumante'));
    fireEvent.click(condition('Fumante'));
    fireEvent.click(condition('Alergia'));
    fireEvent.click(condition('Diabete Tipo I'));
    fireEvent.click(condition('Diabete Tipo II'));
    for (let i = 0; i < 3; i++) fireEvent.click(button('Próximo')!);
    const pain = page(5).querySelector<HTMLElement>('[data-anamnesis-scale="Dor"]')!;
    fireEvent.click(within(pain).getByRole('radio', { name: '7' }));
    const [anamnesis] = await send();
    expect(anamnesis).toMatchObject({
      goal: '  correr 5 km ',
      smoker: 0,
      allergy: 1,
      diabetesType1: 1,
      diabetesType2: 1,
      ...SCALES_AT_1,
      pain: 7,
    });
    // Never touched, hence absent and not 0.
    expect(anamnesis).not.toHaveProperty('cholesterol');
    expect(screen.getByText('Avaliação de anamnese enviada, obrigado!')).toBeTruthy();
    expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(form()).toBeNull());
  });

  it('closes the form however the success alert is closed', async () => {
    await openForm();
    leafToTheEnd();
    await send();
    // Clicks the dialog element itself instead of its button, the other way of closing the alert.
    fireEvent.click(screen.getByRole('dialog'));
    await waitFor(() => expect(form()).toBeNull());
  });

  it('keeps every answer after a failed send and sends them as they stand at the next press', async () => {
    // `once` spends the override on the first post; the second press reaches the demo server's
    // usual handler.
    demoServer.use(http.post(ANSWER, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await openForm();
    fireEvent.change(field('Quais são os seus objetivos?'), { target: { value: 'força' } });
    fireEvent.click(button('Próximo')!);
    fireEvent.click(condition('Hipertensão'));
    for (let i = 0; i < 3; i++) fireEvent.click(button('Próximo')!);
    const [first] = await send();
    expect(screen.getByText('Erro')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(form()).not.toBeNull();
    expect(field('Quais são os seus objetivos?').value).toBe('força');
    expect(condition('Hipertensão')).toBeChecked();
    // This field is on page 3 while the form still stands on page 5: the change comes without
    // leafing, so the next press can send at once.
    fireEvent.change(field('Cirurgias'), { target: { value: 'joelho' } });
    const [second] = await send();
    // Comparing with the first body proves that text, tick and scales all survived the failure.
    expect(second).toEqual({ ...first, surgeries: 'joelho' });
    expect(screen.getByText('Avaliação de anamnese enviada, obrigado!')).toBeTruthy();
  });

  // Each row names the id that its company lacks.
  it.each([
    ['customer', { unansweredAnamnesis: 1 }],
    ['pending anamnesis', { customerId: 7031 }],
  ])('shows the error alert and sends nothing without a %s id', async (_, company) => {
    await openForm(company);
    leafToTheEnd();
    const sent = await requestsDuring(async () => {
      fireEvent.click(button('Enviar')!);
      await screen.findByRole('dialog');
    });
    expect(sent.filter((r) => r.url.includes('/anamnese'))).toEqual([]);
    expect(screen.getByText('Erro')).toBeTruthy();
  });
});

describe('AnswerAnamneseBody set-up', () => {
  // `StrictMode` runs the layout effect twice, and the second run must stop at the anamnesis
  // already there. One set-up gives 2 + 8 = 10 publications; a repeated one would give 20.
  it('sets the anamnesis up once, before the first page, even when mounted twice', () => {
    const bloc = new AssessmentBLoC(201);
    const seen: Anamnesis[] = [];
    bloc.anamnesisStream.subscribe((a) => seen.push(a));
    render(
      <StrictMode>
        <Provider values={[provide(AssessmentBLoC, bloc)]}>
          <AnswerAnamneseBody />
        </Provider>
      </StrictMode>,
    );
    // setAnamnesis publishes twice (as given, then with origin 2), then one per scale.
    expect(seen).toHaveLength(10);
    // No text keys yet: the texts join the anamnesis only when the form is sent.
    expect(JSON.parse(bloc.currentAnswerAnamnese!.toJson())).toEqual({ origin: 2, ...SCALES_AT_1 });
  });
});
