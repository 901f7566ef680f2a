import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startApp } from './app_startup';
import { buildSettings } from './config/build_settings';
import './ui/theme/fonts';

async function boot(): Promise<void> {
  if (buildSettings.demo) {
    const { startDemoService } = await import('./demo/browser');
    await startDemoService();
  }
  const app = await startApp();
  const root = document.getElementById('root')!;
  createRoot(root).render(<MyApp {...app} />);
}

void boot();
