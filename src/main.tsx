import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IS_DEMO } from './constants';
import { platform } from './platform';
import { App } from './app/App';
import './theme/global.css';

async function start(): Promise<void> {
  // The demo backend must answer before the first request leaves; its code is left out of
  // production builds because IS_DEMO is a build-time constant.
  if (IS_DEMO) {
    const { startDemoBackend } = await import('./demo/browser');
    await startDemoBackend();
  }
  await platform.prefs.open();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
