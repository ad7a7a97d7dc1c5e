/*
 * Renders the hub against a mocked features answer and checks what the rights do to it: which
 * cards are open, locked or absent, which badge the articles card wears, and whether the add
 * button shows. Each test sets the answer first, then renders and loads the features, because the
 * cards are drawn from what that load brought.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { FeatureService } from '../../../services/FeatureService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { ManagerCatalogueHub } from './ManagerCatalogueHub';

/**
 * Flags not listed are left out of the answer, not sent as false. Without `sub` the answer has no
 * `layout` key at all, which is the "no layout set" case and not an empty menu. Call it before
 * `renderHub`, which does the loading.
 */
function rights(flags: string[], sub?: string[]): void {
  const data = Object.fromEntries(flags.map((f) => [f, true]));
  const layout = sub ? { menu: ['catalogue'], sub: { catalogue: sub } } : undefined;
  server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data, ...(layout ? { layout } : {}) })));
}

async function renderHub() {
  await renderWithApp(<ManagerCatalogueHub />, { token: 'demo-token-merchant' });
  await act(() => FeatureService.instance.load());
}
const card = (title: RegExp) => screen.getByRole('button', { name: title });

describe('ManagerCatalogueHub', () => {
  // Columns: flags, sub-tabs in the layout, look of the three cards, articles badge, add-menu
  // entries. The assertions read the last one only as zero or not zero.
  it.each([
    [[], undefined, { articles: 'locked', categories: 'locked', import: 'locked' }, /Publication directe/, 0],
    [['catalogue_perso'], undefined, { articles: 'open', categories: 'open', import: 'locked' }, /Validation admin/, 1],
    [['catalogue_perso', 'auto_publish_trusted'], undefined, { articles: 'open', categories: 'open', import: 'locked' }, /Publication directe/, 1],
    [['custom_categories'], undefined, { articles: 'locked', categories: 'open', import: 'locked' }, /Publication directe/, 0],
    [['catalogue_perso', 'import_catalogue_global'], ['articles', 'categories'], { articles: 'open', categories: 'open', import: 'absent' }, /Validation admin/, 1],
    [['catalogue_perso', 'import_catalogue_global'], undefined, { articles: 'open', categories: 'open', import: 'open' }, /Validation admin/, 2],
  ] as const)('flags %j with sub %j', async (flags, sub, expected, badge, entries) => {
    rights([...flags], sub ? [...sub] : undefined);
    await renderHub();
    // React writes the boolean `data-locked` as text, hence the comparison with 'true'.
    const look = (title: RegExp) => {
      const button = screen.queryByRole('button', { name: title });
      return button === null ? 'absent' : button.getAttribute('data-locked') === 'true' ? 'locked' : 'open';
    };
    expect({ articles: look(/^Mes articles/), categories: look(/^Mes catégories/), import: look(/^Base Nuveltano/) }).toEqual(expected);
    expect(card(/^Mes articles/)).toHaveTextContent(badge);
    const fab = screen.queryByRole('button', { name: /Ajouter un produit/ });
    if (entries === 0) expect(fab).toBeNull();
    else expect(fab).not.toBeNull();
  });

  it('opens the lock sheet for a locked card', async () => {
    rights([]);
    await renderHub();
    await userEvent.click(card(/^Mes articles/));
    expect(await screen.findByText('Catalogue personnel')).toBeInTheDocument();
  });
});
