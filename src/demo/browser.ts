/** Starts the demo backend in the browser (demo builds only). */
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { checkoutOrders, restoreCheckoutOrders } from './handlers/checkout';

const KEPT_ORDERS = 'nuveltano_demo_orders';

/**
 * The demo backend lives in the page; a server keeps its orders when the phone reloads, so the
 * demo keeps them in the tab's session storage over a reload.
 */
function keepOrdersOverReloads(): void {
  try {
    const text = sessionStorage.getItem(KEPT_ORDERS);
    if (text !== null) restoreCheckoutOrders(JSON.parse(text));
  } catch {
    // A damaged copy: the demo starts without orders, as on a first visit.
  }
  window.addEventListener('pagehide', () => {
    try {
      sessionStorage.setItem(KEPT_ORDERS, JSON.stringify(checkoutOrders.value));
    } catch {
      // Storage full or refused: the next page starts without them.
    }
  });
}

export async function startDemoBackend(): Promise<void> {
  keepOrdersOverReloads();
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
