import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { hideMessage, messageCenter } from '../../../app/messages';
import { api, message } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { platform } from '../../../platform';
import type { FakeGeolocation } from '../../../platform/Geolocation';
import { renderWithApp } from '../../../testing/renderWithApp';
import { DiscoverScreen } from '../DiscoverScreen';
import { _BoutiquesCache, RayonsLoaderScreen } from './RayonsLoaderScreen';

/** The shop-list requests, by their "categorie" (null for all shops). */
function countShopRequests(): (string | null)[] {
  const seen: (string | null)[] = [];
  server.use(
    http.get(api('/boutiques'), ({ request }) => {
      seen.push(new URL(request.url).searchParams.get('categorie'));
    }),
  );
  return seen;
}

afterEach(() => {
  _BoutiquesCache.clear();
  hideMessage();
});

describe('type shop loader', () => {
  it('keeps a type 300 s, then asks again; all shops are cached apart', async () => {
    let now = 1_000_000;
    _BoutiquesCache.now = () => now;
    const seen = countShopRequests();
    const open = async (slug: string | undefined, title: string) => {
      const app = await renderWithApp(<RayonsLoaderScreen title={title} slug={slug} />);
      await screen.findByText('Boucherie Atlas');
      app.unmount();
    };
    await open('boucherie', 'Boucherie');
    expect(seen).toEqual(['boucherie']);
    now += 299_000;
    await open('boucherie', 'Boucherie');
    await open(undefined, 'Toutes les boutiques');
    expect(seen).toEqual(['boucherie', null]);
    now += 2_000;
    await open('boucherie', 'Boucherie');
    await open(undefined, 'Toutes les boutiques');
    expect(seen).toEqual(['boucherie', null, 'boucherie']);
  });

  it('shows the error view, and "Réessayer" loads the list', async () => {
    server.use(http.get(api('/boutiques'), () => message(500, 'Server Error'), { once: true }));
    await renderWithApp(<RayonsLoaderScreen title="Boucherie" slug="boucherie" />);
    await screen.findByText('Impossible de charger les boutiques');
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Boucherie Atlas')).toBeInTheDocument();
    expect(screen.queryByText('Impossible de charger les boutiques')).toBeNull();
  });

  it('a failed load is not cached: the next opening asks again', async () => {
    const seen = countShopRequests();
    server.use(http.get(api('/boutiques'), () => HttpResponse.error(), { once: true }));
    const app = await renderWithApp(<RayonsLoaderScreen title="Boucherie" slug="boucherie" />);
    await screen.findByText('Impossible de charger les boutiques');
    app.unmount();
    await renderWithApp(<RayonsLoaderScreen title="Boucherie" slug="boucherie" />);
    await screen.findByText('Boucherie Atlas');
    expect(seen).toEqual(['boucherie']);
  });
});

describe('location pill', () => {
  it('a refused permission shows the settings hint for 4 s', async () => {
    (platform.geolocation as FakeGeolocation).permission = 'denied';
    await renderWithApp(<DiscoverScreen types={[]} />);
    const pill = await screen.findByRole('button', { name: /Activer la localisation/ });
    await userEvent.click(pill);
    const bar = await screen.findByText('Autorisez la localisation dans les réglages pour voir votre adresse');
    expect(bar).toBeInTheDocument();
    expect(messageCenter.current?.durationMs).toBe(4000);
  });

  it('a granted position shows its address and no message', async () => {
    await renderWithApp(<DiscoverScreen types={[]} />);
    const header = screen.getByTestId('accueil-tab');
    await within(header).findByRole('button', { name: /Sala|Rabat|Agdal|\d/ });
    await userEvent.click(within(header).getByRole('button', { name: /Sala|Rabat|Agdal|\d/ }));
    expect(messageCenter.current).toBeNull();
  });
});
