/*
 * Checks the legal texts at two levels. The first group calls the section builder directly and
 * compares the keys it asks for with the language tables; the second renders the terms and privacy
 * pages and reads their cards, including the deployment values filled into the bodies. Some tests
 * stub environment values, which are undone after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOverrides, t, type Texts } from '../../l10n';
import { renderWithApp } from '../../testing/renderWithApp';
import { CguScreen } from './CguScreen';
import { legalSections } from './LegalScreen';
import { PrivacyScreen } from './PrivacyScreen';

/**
 * Each section is one list item, so index i is section i + 1: cards()[6] is section 7.
 */
const cards = () => screen.getAllByRole('listitem');
/**
 * getByRole throws if a card has no heading or more than one, so this also checks the shape of
 * each card.
 */
const headings = () => cards().map((c) => within(c).getByRole('heading').textContent);

// Runs even after a failed test, so the production mode and publisher stubbed below cannot leak
// into the next one.
afterEach(() => vi.unstubAllEnvs());

describe('legalSections', () => {
  it('numbers the keys from 1, heading then body', () => {
    const keys: Texts = {};
    // An assignment yields its value, so this translator answers each key with the key itself and
    // the result shows which keys were asked for.
    expect(legalSections('legal_x', 2, (key) => (keys[key] = key))).toEqual([
      { heading: 'legal_x_1_h', body: 'legal_x_1_b' },
      { heading: 'legal_x_2_h', body: 'legal_x_2_b' },
    ]);
  });

  it('finds every section of both pages in the French table and in no Darija table', async () => {
    // Vite resolves these patterns at build time, so they must be literals. The result maps each
    // file path to its default export, the table.
    const fr = import.meta.glob<Texts>('../../l10n/fr/*.ts', { eager: true, import: 'default' });
    const ar = import.meta.glob<Texts>('../../l10n/ar_MA/*.ts', { eager: true, import: 'default' });
    const legal = fr['../../l10n/fr/legal.ts']!;
    // Every key the two pages can ask for: 3 single ones, 2 × 10 for the terms and 2 × 7 for the
    // privacy policy, 37 in all. A section added to a page needs its count raised here too.
    const keys = ['legal_cgu_title', 'legal_privacy_title', 'legal_contact_fallback', ...[['legal_cgu', 10], ['legal_privacy', 7]].flatMap(([prefix, n]) => legalSections(prefix as string, n as number, (k) => k).flatMap((s) => [s.heading, s.body]))];
    // Filtering down to the bad keys makes a failure list the missing or empty ones by name.
    expect(keys.filter((key) => typeof legal[key] !== 'string' || legal[key] === '')).toEqual([]);
    // Equality in both directions: a key left in the table that no section uses fails as well.
    expect(Object.keys(legal).sort()).toEqual([...keys].sort());
    const darijaKeys = new Set(Object.values(ar).flatMap((table) => Object.keys(table)));
    expect(keys.filter((key) => darijaKeys.has(key))).toEqual([]);
    // Not in the French tables the start fetches: only the legal pages' chunk brings them.
    const later = (await import('../../l10n/moreFrench')).default;
    expect(keys.filter((key) => Object.hasOwn(later, key))).toEqual([]);
  });
});

describe('legal pages', () => {
  it('shows the ten terms sections, the publisher, the support address and the website of the deployment', async () => {
    await renderWithApp(<CguScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent("Conditions Générales d'Utilisation");
    expect(cards()).toHaveLength(10);
    expect(headings()[0]).toBe('1. Présentation');
    expect(headings()[9]).toBe('10. Modification des CGU et droit applicable');
    const first = cards()[0]!.textContent ?? '';
    expect(first).toContain('Éditeur : Nuveltano');
    expect(first).toContain('Contact : support@nuveltano.ma');
    expect(first).toContain(`Site : ${window.location.origin}/web`);
    // Looks at the whole page, so a placeholder left unfilled in any card is caught.
    expect(document.body.textContent).not.toMatch(/:publisher|:support_email|:website/);
  });

  it('names the contact page when no support address is configured, and the configured values otherwise', async () => {
    // The stubs come before the render, because the screen asks for the publisher's values while
    // rendering.
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_SUPPORT_EMAIL', '');
    vi.stubEnv('VITE_PUBLISHER_NAME', 'Souk Digital');
    vi.stubEnv('VITE_PUBLISHER_WEBSITE', 'https://souk.ma');
    await renderWithApp(<PrivacyScreen />);
    expect(cards()).toHaveLength(7);
    // toHaveTextContent collapses white space, so a line break between the two entries would read
    // as the single space expected here.
    expect(cards()[0]).toHaveTextContent("Éditeur : Souk Digital Contact : la page « Nous contacter » de l'application");
    expect(cards()[4]).toHaveTextContent("Contact : la page « Nous contacter » de l'application");
    expect(cards()[6]).toHaveTextContent('Site : https://souk.ma');
  });

  it('shows French cards, left to right, inside a Darija page; server texts replace a body, as text', async () => {
    await renderWithApp(<CguScreen />, { locale: 'ar_MA' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent("Conditions Générales d'Utilisation");
    for (const card of cards()) {
      expect(card).toHaveAttribute('lang', 'fr');
      expect(card).toHaveAttribute('dir', 'auto');
    }
    // The expected text comes from t() without the values filled in, so this line holds only while
    // section 3 has no placeholder.
    expect(cards()[2]).toHaveTextContent(t('legal_cgu_3_b'));
    // act applies the re-render caused by the new texts before the next lines read the page.
    act(() => setOverrides('ar_MA', { legal_cgu_3_b: '<b>x</b>' }));
    expect(within(cards()[2]!).getByText('<b>x</b>')).toBeInTheDocument();
    // Together with the match on the literal tags above, this proves that the markup was shown as
    // characters and created no element.
    expect(document.querySelector('.lg-card b')).toBeNull();
  });
});
