/*
 * Renders the display page against a mocked server and judges it by what the user sees and which
 * requests leave. Each test answers the preferences GET in its own way, records the traffic, then
 * drives the real radios and switches. The recorder is shared through a module variable and has to
 * be stopped after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { platform } from '../../../platform';
import type { FakeKeepAwake } from '../../../platform/KeepAwake';
import { recordRequests } from '../growth/growthTestKit';
import { renderPage } from '../featurePagesTestKit';
import { ManagerDisplayScreen } from './ManagerDisplayScreen';

let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
  // Counter mode writes its size on the document root, which outlives the rendered page and would
  // leak into the next test.
  document.documentElement.style.fontSize = '';
});

/**
 * The handler and the recorder are in place before the render, so the first GET is both answered
 * and logged. StrictMode mounts the page twice, which puts the one-read-per-opening rule to the
 * test.
 */
async function open(account: Record<string, unknown> = { theme: 'system', counter_mode: false, keep_screen_on: false }) {
  server.use(http.get(api('/preferences/display'), () => HttpResponse.json({ data: account })));
  log = recordRequests();
  const app = await renderPage(
    <StrictMode>
      <ManagerDisplayScreen />
    </StrictMode>,
  );
  await waitFor(() => expect(log!.lines()).toContain('GET /preferences/display'));
  return app;
}

/**
 * Bodies of the PATCH requests in the order they were sent; other methods are left out.
 */
const patches = async () => (await log!.bodies()).filter((r) => r.method === 'PATCH').map((r) => r.body);

describe('display page', () => {
  it('an account on "dark" selects "Comme mon téléphone"; tapping it sends nothing, then light and system are sent', async () => {
    await open({ theme: 'dark' });
    const system = screen.getByRole('radio', { name: 'Comme mon téléphone' });
    await waitFor(() => expect(system).toBeChecked());
    await userEvent.click(system);
    // "dark" is shown as the system choice, so that row is already selected and tapping it must
    // not overwrite the account's value.
    expect(await patches()).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: 'Clair' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Comme mon téléphone' }));
    await waitFor(async () => expect(await patches()).toEqual([{ theme: 'light' }, { theme: 'system' }]));
    // One GET despite the double mount.
    expect(log!.lines().filter((l) => l === 'GET /preferences/display')).toHaveLength(1);
  });

  it('Darija switches the page at once, with both language labels unchanged', async () => {
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'الدارجة' }));
    expect(await screen.findByRole('heading', { name: 'العرض' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Français' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'الدارجة' })).toBeChecked();
  });

  it('counter mode scales the text and is sent; keep-screen-on applies before the answer', async () => {
    await open();
    await userEvent.click(screen.getByRole('switch', { name: 'Mode comptoir' }));
    expect(document.documentElement.style.fontSize).toBe('115%');
    // This PATCH never answers, so the screen lock checked below can't have waited for the server.
    server.use(http.patch(api('/preferences/display'), () => new Promise<Response>(() => undefined)));
    await userEvent.click(screen.getByRole('switch', { name: "Garder l'écran allumé" }));
    expect((platform.keepAwake as FakeKeepAwake).on).toBe(true);
    expect(await patches()).toEqual([{ counter_mode: true }, { keep_screen_on: true }]);
  });

  it('a failed sync shows the stored values and no message', async () => {
    // Simulates a network failure. The page is rendered directly because open() would register a
    // successful answer that takes precedence over this one.
    server.use(http.get(api('/preferences/display'), () => HttpResponse.error()));
    log = recordRequests();
    await renderPage(<ManagerDisplayScreen />);
    await waitFor(() => expect(log!.lines()).toContain('GET /preferences/display'));
    expect(screen.getByRole('radio', { name: 'Comme mon téléphone' })).toBeChecked();
    expect(document.querySelector('.msg-bar')).toBeNull();
  });
});
