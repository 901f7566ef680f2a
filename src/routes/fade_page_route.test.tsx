/*
 * Renders a real navigator, pushes a fade route from the home page's context, checks the layers
 * around the page and pops it with a value.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { type BuildContext, useBuildContext } from '../provider/build_context';
import { FADE_DURATION_MS, FadePageRoute } from './fade_page_route';
import { Navigator, NavigatorHost } from './navigator';

let opener: BuildContext;
function Home() {
  opener = useBuildContext();
  return <p>home</p>;
}

it('pushes a page that fades in over black and pops with its result', async () => {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Home /> }} systemBackButton={false} />);
  // Starts resolved because the compiler cannot tell that the `act` callback assigns it before it
  // is read.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = Navigator.push(opener, FadePageRoute<string>(<p>picture</p>, 'SimpleImagePage'));
  });
  // The text's direct parent is the fading layer; the black one is the layer around that.
  const page = screen.getByText('picture').parentElement as HTMLElement;
  expect(page.style.animation).toContain(`${FADE_DURATION_MS}ms`);
  expect((page.parentElement as HTMLElement).style.background).toBe('black');
  act(() => Navigator.pop(opener, 'done'));
  await expect(result).resolves.toBe('done');
});
