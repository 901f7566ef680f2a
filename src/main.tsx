import { firstPages, MyApp } from './app';
import { startApp } from './app_startup';
import { renderFirstPage } from './routes/first_frame';
import { keepAssets } from './ui/commom_widgets/asset_image';
import { afterNextPaint } from './utils/next_task';
import './ui/theme/fonts.css';
import './ui/theme/start_fonts';
import './ui/theme/keyframes.css';

async function boot(): Promise<void> {
  // React's renderer makes Error objects as it loads. Run from the entry's top level, an attached
  // inspector (the benches', a debugging session's) would map each one's stack to source lines by
  // parsing the whole entry again; run after it, only this callback is on the stack.
  const reactDom = import('react-dom/client');
  // A constant of the build: production builds drop the demo service and its seed entirely.
  if (__DEMO__) {
    const { startDemoService } = await import('./demo/browser');
    await startDemoService();
  }
  let drawn!: () => void;
  const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
  // The likely first page's code is fetched while the stored session is read.
  const app = await startApp({
    firstFrame,
    likelyStart: (signedIn) => void firstPages(signedIn).ready.catch(() => {}),
  });
  const { ready, next } = firstPages(app.loggedIn);
  // A page whose code could not be fetched shows the error view when drawn.
  await ready.catch(() => {});
  const { createRoot } = await reactDom;
  const root = createRoot(document.getElementById('root')!);
  renderFirstPage(root, <MyApp {...app} />, () => {
    drawn();
    void next?.preload().catch(() => {});
    // The pictures of alerts and of the loading icon, which a lost connection must not blank; a
    // frame later, so their fetches do not hold back the frame after the first page's.
    afterNextPaint(() =>
      keepAssets(['assets/img/exclamation_icon.png', 'assets/img/app_flavors/pyloTeam/icon_animated.gif']),
    );
  });
}

void boot();
