/** Starts the demo backend in the browser (demo builds only). */
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
