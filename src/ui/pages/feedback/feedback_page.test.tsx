import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { feedbackState } from '../../../demo/handlers/feedback_handlers';
import { requestsDuring } from '../../../test/requests';
import { renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { launchLink } from '../../../utils/launch_link';
import { FeedbackPage } from './feedback_page';

vi.mock('../../../utils/launch_link', async (original) => ({
  ...(await original<typeof import('../../../utils/launch_link')>()),
  launchLink: vi.fn(async () => true),
}));

beforeEach(async () => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function openForm() {
  const onDone = vi.fn();
  renderPageInDemoSession(() => <FeedbackPage onDone={onDone} />, 'carla', 201);
  // The version label is read when the form opens.
  await screen.findByText(/^Versão /);
  return onDone;
}

const face = (n: number) => screen.getByRole('button', { name: `Nota ${n}` });
const field = () => screen.getByRole('textbox');
const send = () => fireEvent.click(screen.getByText('Enviar sugestões'));
const marked = (question: 1 | 2) => screen.getByTestId(`feedback-question-${question}`).dataset.error;

describe('FeedbackPage', () => {
  it.each([
    { case: 'no rating, a text', rating: null, text: 'boa ideia', red: ['true', 'false'] },
    { case: 'a rating, only blanks', rating: 3, text: '   ', red: ['false', 'true'] },
  ])('with $case marks its question and sends nothing', async ({ rating, text, red }) => {
    await openForm();
    if (rating !== null) fireEvent.click(face(rating));
    fireEvent.change(field(), { target: { value: text } });
    const sent = await requestsDuring(async () => send());
    expect(sent).toEqual([]);
    expect([marked(1), marked(2)]).toEqual(red);
  });

  it('tapping the chosen rating again clears it and marks question 1 at once', async () => {
    await openForm();
    fireEvent.click(face(2));
    expect(marked(1)).toBe('false');
    fireEvent.click(face(2));
    expect(face(2).getAttribute('aria-pressed')).toBe('false');
    expect(marked(1)).toBe('true');
  });

  it('sends the text as typed, the rating and the version label in that order, and no app name', async () => {
    const onDone = await openForm();
    fireEvent.click(face(4));
    fireEvent.change(field(), { target: { value: '  mais aulas  ' } });
    send();
    await screen.findByText('Sucesso!');
    expect(feedbackState().bodies).toEqual([
      '{"feedback":{"observation":"  mais aulas  ","evaluation":4,"screen":"Versão 1.0.0 (1)"}}',
    ]);
    fireEvent.click(screen.getByText('OK'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(launchLink).not.toHaveBeenCalled();
  });

  it('sends once for two taps in one frame, and nothing more while its success is shown', async () => {
    await openForm();
    fireEvent.click(face(4));
    fireEvent.change(field(), { target: { value: 'mais aulas' } });
    const button = screen.getByText('Enviar sugestões');
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByText('Sucesso!');
    fireEvent.click(button);
    await act(async () => {});
    expect(feedbackState().bodies).toHaveLength(1);
  });

  it.each([
    [3, 'Sucesso!'],
    [5, 'Ir para loja'],
  ])(
    'a rating-%s success closed by a tap beside it leaves a form that sends again at one tap',
    async (rating, shown) => {
      const onDone = await openForm();
      fireEvent.click(face(rating));
      fireEvent.change(field(), { target: { value: 'mais aulas' } });
      send();
      await screen.findByText(shown);
      fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
      await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
      expect(onDone).not.toHaveBeenCalled();
      send();
      await screen.findByText(shown);
      expect(feedbackState().bodies).toHaveLength(2);
    },
  );

  it('rating 5 offers the store: "Ir para loja" opens the listing, then the member is done', async () => {
    const onDone = await openForm();
    fireEvent.click(face(5));
    fireEvent.change(field(), { target: { value: 'ótimo' } });
    send();
    await screen.findByTestId('feedback-five-alert');
    expect(onDone).not.toHaveBeenCalled();
    // Both choices are in the alert's box, not below it over the dimmed form.
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByText('Voltar')).toBeInTheDocument();
    fireEvent.click(within(alert).getByText('Ir para loja'));
    expect(launchLink).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), 'store', {
      external: true,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed sending shows the error with the server text and keeps rating and text', async () => {
    const onDone = await openForm();
    feedbackState().failNext = true;
    fireEvent.click(face(1));
    fireEvent.change(field(), { target: { value: 'lento' } });
    send();
    await screen.findByText(/Não foi possível enviar o seu feedback\./);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/Não foi possível enviar/)).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
    expect(face(1).getAttribute('aria-pressed')).toBe('true');
    expect(field()).toHaveProperty('value', 'lento');
    expect(feedbackState().bodies).toEqual([]);
  });
});
