/*
 * Renders the premium home over a session with scripted sign-ins and checks which view each answer
 * leads to. renderHome delivers an answer twice, on the premiumAuth stream and as the promise of
 * boxPremiumAuth, because the page uses both: the stream's data chooses the view and the end of
 * the promise ends the loading state. The table gives one answer per case, and the retry test
 * gives a failure followed by a success.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../model/base_models';
import { Auth } from '../../../model/user_models';
import { renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { HomeController } from './controller';
import { Home } from './index';

/**
 * Fields not passed stay undefined. That matters for errorMessage: a success with a text, even an
 * empty one, counts as the refusal for lack of an e-mail.
 */
const auth = (status: RequestStatus, more: { token?: string; errorMessage?: string } = {}) =>
  Auth((b) => {
    b.requestStatus = status;
    b.token = more.token;
    b.errorMessage = more.errorMessage;
  });

/** The premium home over a session whose sign-ins answer `answers` in turn (the last one repeats). */
function renderHome(...answers: (Auth | 'pending')[]) {
  const premiumAuth = new BehaviorSubject<Auth | null>(null);
  let calls = 0;
  const boxPremiumAuth = vi.fn(() => {
    // With two answers, calls one and two take positions 0 and 1, and a third would get position 1
    // again.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    // Null goes out before the answer, so a retry does not keep showing the previous result.
    premiumAuth.next(null);
    // This promise never settles, so the controller's onInit stays at its await and loading stays
    // true.
    if (answer === 'pending') return new Promise<Auth>(() => {});
    // The stream has the answer before the promise resolves, so for a moment the page holds data
    // while loading is still true.
    premiumAuth.next(answer);
    return Promise.resolve(answer);
  });
  const rendered = renderPageInDemoSession(() => <Home />, 'ana', 101, 7031, { premiumAuth, boxPremiumAuth });
  return { ...rendered, boxPremiumAuth };
}

beforeEach(async () => {
  await startEdition();
  // The page frame's controllers.
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

describe('Home', () => {
  it.each([
    ['a sign-in under way as loading', 'pending' as const, 'loading'],
    [
      'a failed sign-in as the error view',
      auth(RequestStatus.ERROR, { errorMessage: 'Sem conexão' }),
      'error',
    ],
    [
      'a failure whose text names 403 as the error view',
      auth(RequestStatus.ERROR, { errorMessage: 'Erro 403' }),
      'error',
    ],
    [
      'the refusal of a member without e-mail',
      auth(RequestStatus.SUCCESS, { errorMessage: 'Erro 403' }),
      'no e-mail',
    ],
    ['a signed-in member the three cards in order', auth(RequestStatus.SUCCESS, { token: 'p' }), 'cards'],
  ])('shows %s', async (_case, answer, view) => {
    const { boxPremiumAuth } = renderHome(answer);
    // Registering the controller signs in once, and drawing the page must not add a second call.
    expect(boxPremiumAuth).toHaveBeenCalledTimes(1);
    const page = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-page="Home"]');
      // waitFor tries again as long as its callback throws, so the throw is what makes it wait.
      if (!found) throw new Error('no page yet');
      return found;
    });
    const cards = page!.querySelectorAll('[data-card]');
    if (view === 'loading') {
      expect(within(page!).getByRole('progressbar')).toBeInTheDocument();
      expect(cards).toHaveLength(0);
    } else if (view === 'error') {
      expect(await within(page!).findByText('Tentar novamente')).toBeInTheDocument();
      // Both failures end here, whatever their text: the status decides, not the "403" in the
      // message.
      expect(page!.querySelector('[data-without-email]')).toBeNull();
    } else if (view === 'no e-mail') {
      expect(
        await within(page!).findByText('Para usar a área premium, cadastre um e-mail na sua conta.'),
      ).toBeInTheDocument();
      expect(within(page!).getByText('Voltar')).toBeInTheDocument();
      expect(cards).toHaveLength(0);
    } else {
      // Queries again on each try, since the list taken above is static and does not gain cards
      // drawn later.
      await waitFor(() => expect(page!.querySelectorAll('[data-card]')).toHaveLength(3));
      expect([...page!.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card'))).toEqual([
        '/premium/nutrition',
        '/premium/fit_space',
        '/premium/fit_alert',
      ]);
    }
  });

  it('retries a failed sign-in through the controller and then offers the cards', async () => {
    const { boxPremiumAuth } = renderHome(
      auth(RequestStatus.ERROR, { errorMessage: 'Sem conexão' }),
      auth(RequestStatus.SUCCESS, { token: 'p' }),
    );
    fireEvent.click(await screen.findByText('Tentar novamente'));
    await waitFor(() => expect(document.querySelectorAll('[data-card]')).toHaveLength(3));
    // One call comes from registering the controller and one from the retry.
    expect(boxPremiumAuth).toHaveBeenCalledTimes(2);
    expect(Get.isRegistered(HomeController)).toBe(true);
  });
});
