/*
 * Tests the intro page in two editions: its first slide, how the carousel answers a drag, and the
 * two buttons that lead to the login page. Each test awaits setUpSignIn for an app id first and
 * renders with the scope it returns, because the page reads its texts and images from the edition
 * while rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  GYM_ID,
  renderSignIn,
  setUpSignIn,
  stackNames,
  topPage,
  WHITE_LABEL_ID,
} from '../../../test/sign_in_test_support';
import { IntroPage } from './intro_page';

// Replaces the drawer page with an empty element, so its real content is never rendered here.
vi.mock('../drawer/drawer_page', () => ({ DrawerPage: () => <div data-page="DrawerPage" /> }));

const carousel = () => screen.getByTestId('intro-carousel');
/**
 * Three slides are mounted in the order previous, current, next, so the one in view is at position
 * 1.
 */
const currentSlide = () => within(carousel()).getAllByTestId('intro-slide')[1];

/**
 * The pointerId stays the same because the carousel ignores moves and releases of another pointer.
 * The release repeats the last x, as the distance is measured from that event.
 */
function swipe(dx: number) {
  const target = carousel();
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 160 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 160 + dx });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 160 + dx });
}

describe('IntroPage', () => {
  it.each([
    [GYM_ID, 'Agende suas aulas e faça check-in em poucos toques.', 'assets/img/default_intro1.png'],
    [
      WHITE_LABEL_ID,
      'Agende suas aulas e faça check-in em poucos toques.',
      'assets/img/app_flavors/pyloTeam/intro1.png',
    ],
  ])('%s shows its first slide', async (appId, header, image) => {
    const scope = await setUpSignIn(appId);
    renderSignIn(scope, () => <IntroPage />);
    expect(within(currentSlide()).getByRole('heading')).toHaveTextContent(header);
    expect(within(currentSlide()).getByRole('presentation').getAttribute('src')).toMatch(image);
  });

  it('uses the white-label texts in a white-label edition', async () => {
    const scope = await setUpSignIn(WHITE_LABEL_ID);
    renderSignIn(scope, () => <IntroPage />);
    swipe(-200);
    await waitFor(() => expect(carousel().dataset.slide).toBe('1'));
    expect(within(currentSlide()).getByRole('heading')).toHaveTextContent(
      'Acompanhe seus treinos e sua evolução.',
    );
  });

  // A drag to the right from slide 0 wraps to the last one, ((0 - 1) % 3 + 3) % 3 = 2. One of 10
  // px stays under the threshold and springs back.
  it.each([
    [200, '2'],
    [-200, '1'],
    [10, '0'],
  ])('a drag of %ipx from the first slide shows slide %s', async (dx, slide) => {
    renderSignIn(await setUpSignIn(GYM_ID), () => <IntroPage />);
    swipe(dx);
    // The index changes only when the settle timer fires, so a direct check after the swipe would
    // be too early.
    await waitFor(() => expect(carousel().dataset.slide).toBe(slide));
    const dots = screen.getAllByTestId('intro-dot');
    expect(dots.map((dot) => dot.dataset.current)).toEqual(
      ['0', '1', '2'].map((index) => String(index === slide)),
    );
  });

  it.each([
    ['Criar minha conta', 'LOGON', 'LoginPage-LOGON'],
    ['Entrar', 'LOGIN', 'LoginPage-LOGIN'],
  ])('"%s" pushes the login page in %s; back returns to the intro', async (button, mode, name) => {
    const { navigator } = renderSignIn(await setUpSignIn(GYM_ID), () => <IntroPage />, '/');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(topPage()).toEqual({ page: 'LoginPage', mode }));
    expect(stackNames(navigator())).toEqual(['/', name]);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stackNames(navigator())).toEqual(['/']));
  });
});
