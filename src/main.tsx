import { createRoot } from 'react-dom/client';
import { buildSettings } from './config/build_settings';

async function boot(): Promise<void> {
  if (buildSettings.demo) {
    const { startDemoService } = await import('./demo/browser');
    await startDemoService();
  }
  const root = document.getElementById('root')!;
  createRoot(root).render(<p>Zelvo</p>);
}

void boot();
