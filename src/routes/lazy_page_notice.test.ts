import { firstFrameDrawn, lazyPage } from './lazy_page';

// Its own file: whether the notice's code was fetched is the module's state, once per file.
const imported = vi.hoisted(() => ({ notice: 0 }));
vi.mock('./code_not_fetched_notice', () => {
  imported.notice += 1;
  return { tellCodeNotFetched: vi.fn() };
});

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

it('fetches what tells of a missing page code only once the first page is on screen', async () => {
  const Page = lazyPage(async () => ({ First: () => null }), 'First');
  await Page.preload();
  // A frame passes before the first page is drawn (its render is still on its way).
  await nextFrame();
  await new Promise((done) => setTimeout(done, 0));
  await vi.dynamicImportSettled();
  expect(imported.notice).toBe(0);

  firstFrameDrawn();
  await vi.waitFor(() => expect(imported.notice).toBe(1));
});
