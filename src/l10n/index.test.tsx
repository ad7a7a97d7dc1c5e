/*
 * Tests how a text is looked up, filled and shown again after a change, and checks the language
 * tables against each other. A lookup tries the current language's override, then its table, then
 * French, and ends with the key itself. The table checks read the area files directly through
 * import.meta.glob, so a new area is covered without being listed here. Language, overrides and
 * the key switch are shared by the whole module, hence the reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  addTextsForTests,
  fill,
  isLocaleLoaded,
  loadLocale,
  resetL10nForTests,
  setCurrentLocale,
  setOverrides,
  setShowKeys,
  t,
  useT,
  type Locale,
  type Texts,
} from './index';
import frCommon from './fr/common';
import arCommon from './ar_MA/common';

// Without the reset, the French override 'Encore' would still be there when a later row expects
// 'Réessayer'. The texts added in beforeAll have to outlast it, since a later row reads only_fr.
afterEach(() => resetL10nForTests());

describe('t', () => {
  beforeAll(async () => {
    // A French-only text, as the legal pages are.
    await addTextsForTests('fr', { only_fr: 'Conditions générales' });
    // Adds no text, but it is the only step in this block that readies Darija before the rows read
    // it synchronously.
    await addTextsForTests('ar_MA', {});
  });

  // Two rows guard against lookup shortcuts: 'constructor' exists on every plain object through
  // its prototype, so only own keys may count, and an empty override is a real text, so a test for
  // truthiness would wrongly fall through to the table.
  it.each<[string, Locale, Partial<Record<Locale, Texts>>, string, string]>([
    ['the French table', 'fr', {}, 'retry', 'Réessayer'],
    ['the Darija table', 'ar_MA', {}, 'retry', 'عاود جرّب'],
    ['a French override over the table', 'fr', { fr: { retry: 'Encore' } }, 'retry', 'Encore'],
    ['a Darija override over the table', 'ar_MA', { ar_MA: { retry: 'عاود' } }, 'retry', 'عاود'],
    ['only the current language’s override', 'fr', { ar_MA: { retry: 'عاود' } }, 'retry', 'Réessayer'],
    ['an override for a key no table has', 'fr', { fr: { promo_banner: 'Soldes' } }, 'promo_banner', 'Soldes'],
    ['French for a key Darija lacks', 'ar_MA', {}, 'only_fr', 'Conditions générales'],
    ['the key when no table has it', 'ar_MA', {}, 'no_such_key', 'no_such_key'],
    ['the key, not an Object builtin', 'fr', {}, 'constructor', 'constructor'],
    ['an empty override text as given', 'fr', { fr: { retry: '' } }, 'retry', ''],
  ])('gives %s', (_case, locale, overrides, key, expected) => {
    for (const [l, texts] of Object.entries(overrides) as [Locale, Texts][]) setOverrides(l, texts);
    setCurrentLocale(locale);
    expect(t(key)).toBe(expected);
  });

  it('shows keys instead of texts when asked, so hard-coded texts stand out', () => {
    setOverrides('fr', { retry: 'Encore' });
    setShowKeys(true);
    expect(t('retry')).toBe('retry');
    setShowKeys(false);
    // The override set before the switch must still be there once keys are hidden again.
    expect(t('retry')).toBe('Encore');
  });
});

describe('tables', () => {
  it('holds every common key in both languages', () => {
    // Compared both ways, whereas the other areas only need French to cover Darija. Sorting makes
    // the order of the keys irrelevant.
    expect(Object.keys(arCommon).sort()).toEqual(Object.keys(frCommon).sort());
  });

  // Areas are merged into one table per language, so a key used by two areas would silently
  // take the text of whichever file is merged last.
  it.each([
    ['fr', import.meta.glob<Texts>('./fr/*.ts', { eager: true, import: 'default' })],
    ['ar_MA', import.meta.glob<Texts>('./ar_MA/*.ts', { eager: true, import: 'default' })],
  ])('gives each %s key to one area only', (_locale, areas) => {
    // Remembers the first file holding each key. If common and widgets both held `retry`, the
    // clash would read 'retry: ./fr/common.ts and ./fr/widgets.ts'.
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [file, table] of Object.entries(areas)) {
      for (const key of Object.keys(table)) {
        const first = owner.get(key);
        if (first) clashes.push(`${key}: ${first} and ${file}`);
        else owner.set(key, file);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('has a French text for every Darija key', () => {
    const fr = import.meta.glob<Texts>('./fr/*.ts', { eager: true, import: 'default' });
    const ar = import.meta.glob<Texts>('./ar_MA/*.ts', { eager: true, import: 'default' });
    const frKeys = new Set(Object.values(fr).flatMap((table) => Object.keys(table)));
    // Checked in one direction only, because French may hold texts that Darija lacks, such as the
    // legal pages.
    const orphans = Object.values(ar).flatMap((table) => Object.keys(table)).filter((key) => !frKeys.has(key));
    expect(orphans).toEqual([]);
  });

  it('splits each language at the same areas: the start-up ones and all the others, once each', async () => {
    // Keeps duplicates, so an area loaded by both chunks shows up as repeated keys.
    const all = (areas: Record<string, Texts>) => Object.values(areas).flatMap((table) => Object.keys(table)).sort();
    const [darijaStart, darijaMore, frenchMore] = await Promise.all([import('./darija'), import('./moreDarija'), import('./moreFrench')]);
    const fr = all(import.meta.glob<Texts>('./fr/*.ts', { eager: true, import: 'default' }));
    const ar = all(import.meta.glob<Texts>('./ar_MA/*.ts', { eager: true, import: 'default' }));
    // Fails when an area is in neither Darija chunk, and also when it is in both, as its keys then
    // appear twice on the left and once on the right.
    expect([...Object.keys(darijaStart.default), ...Object.keys(darijaMore.default)].sort()).toEqual(ar);
    // A Darija start-up key is a French start-up key: both lists name the same areas.
    const laterInFrench = new Set(Object.keys(frenchMore.default));
    expect(Object.keys(darijaStart.default).filter((key) => laterInFrench.has(key))).toEqual([]);
    // The reverse check: a later Darija key must come later in French too. Keys without any French
    // text are left to the orphan test above.
    expect(Object.keys(darijaMore.default).filter((key) => fr.includes(key) && !laterInFrench.has(key))).toEqual([]);
  });

  it('loads Darija on demand, once', async () => {
    // Both calls start before either settles, so the second one overlaps a load in progress, and
    // both must resolve.
    await Promise.all([loadLocale('ar_MA'), loadLocale('ar_MA')]);
    expect(isLocaleLoaded('ar_MA')).toBe(true);
  });
});

describe('fill', () => {
  // The row with ':count {count}' as a value requires a single pass: replacing one name after
  // another would turn it into 'Livré par 9 9'. '9:30' must not be taken for a placeholder, and a
  // name without a value stays as written.
  it.each<[string, Record<string, string | number>, string]>([
    ['Bonjour :name', { name: 'Salma' }, 'Bonjour Salma'],
    ['{count} articles', { count: 3 }, '3 articles'],
    [':n sur :name', { n: 2, name: 'Atlas' }, '2 sur Atlas'],
    ['Livré par :name', { name: ':count {count}' , count: 9 }, 'Livré par :count {count}'],
    ['Ouvert 9:30 – :close', { close: '19:00' }, 'Ouvert 9:30 – 19:00'],
    ['Reste :missing et {missing}', {}, 'Reste :missing et {missing}'],
  ])('%s', (text, values, expected) => {
    expect(fill(text, values)).toBe(expected);
  });
});

describe('useT', () => {
  function Labels() {
    const tr = useT();
    return (
      <p>
        <span>{tr('retry')}</span> <span>{tr('close')}</span>
      </p>
    );
  }

  it('re-renders with the new language and server texts', async () => {
    // Loaded before rendering, so that the switch below finds the Darija texts at once.
    await loadLocale('ar_MA');
    render(<Labels />);
    expect(screen.getByText('Réessayer')).toBeInTheDocument();

    act(() => setCurrentLocale('ar_MA'));
    expect(screen.getByText('عاود جرّب')).toBeInTheDocument();
    expect(screen.getByText('سدّ')).toBeInTheDocument();

    // The language stays the same here, so the component has to react to the new override itself.
    act(() => setOverrides('ar_MA', { close: 'سكّر' }));
    expect(screen.getByText('سكّر')).toBeInTheDocument();
  });
});
