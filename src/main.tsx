import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startApp } from './app_startup';
import './ui/theme/fonts';

async function boot(): Promise<void> {
  // A constant of the build: production builds drop the demo service and its seed entirely.
  if (__DEMO__) {
    const { startDemoService } = await import('./demo/browser');
    await startDemoService();
  }
  const app = await startApp();
  const root = document.getElementById('root')!;
  createRoot(root).render(<MyApp {...app} />);
}

void boot();
