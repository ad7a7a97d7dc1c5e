import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installShellServices, platform } from './platform';
import { startApp } from './app/bootstrap';
import { NuveltanoApp } from './app/NuveltanoApp';
import './theme/global.css';
import './widgets/common.css';

async function start(): Promise<void> {
  // Inside the Android shell the plugin-backed services come first: everything below uses them.
  await installShellServices();
  // The demo backend must answer before the first request leaves; its code is left out of
  // production builds because __DEMO__ is a literal replaced at build time.
  if (__DEMO__) {
    const [{ startDemoBackend }, { prepareDemoPlatform }] = await Promise.all([import('./demo/browser'), import('./demo/tools/demoApi')]);
    await startDemoBackend();
    prepareDemoPlatform();
  }
  const app = await startApp();
  if (__DEMO__) {
    const { installDemoApi } = await import('./demo/tools/demoApi');
    // The demo tools reach the cart: they come once it is in the registry.
    void app.ready.then(() => installDemoApi(app));
  }
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('missing #root');
  const root = createRoot(rootElement, {
    // Errors no route caught: recorded, and the app goes on.
    onUncaughtError: (error) => platform.crash.recordFatal(error),
  });
  // The page's own first frame is on screen meanwhile: the first render may yield to the
  // browser between components instead of holding the main thread in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <NuveltanoApp registry={app.registry} />
      </StrictMode>,
    ),
  );
}

void start();
