/*
 * Pins which questions the FAQ search shows and how loosely typed server values become text. The
 * first table runs a query and a selected category over the demo's FAQ, the next test feeds
 * malformed entries, and the last table covers the text conversion by itself. No page is drawn:
 * the functions are called directly.
 */
import { expect, it } from 'vitest';
import { seedFaq } from '../../demo/handlers/info';
import { faqVisibles, shownText } from './infoContent';

const faq = seedFaq();
/**
 * Keeps only titles and question texts, in order, so a row fails on a wrong match as well as on a
 * changed order.
 */
const shown = (query: string, selected = -1) => faqVisibles(faq, query, selected).map((c) => [c.title, c.items.map((i) => i.q)]);

it.each([
  ['finds an answer-only match, letter case ignored', 'LIVRAISON', -1, [['Livraison et retrait', ['Quels sont les délais ?']]]],
  ['shows every question for spaces, in the loaded order', '   ', -1, [
    ['Commandes', ['Comment passer une commande ?', 'Puis-je annuler ma commande ?', 'Comment suivre ma commande ?']],
    ['Livraison et retrait', ['Quels sont les délais ?', 'Puis-je retirer moi-même ?']],
    ['Compte', ['Comment modifier mon mot de passe ?']],
  ]],
  ['a selected category whose questions all fail', 'mot de passe', 0, []],
  ['a category without items is never visible', '', 3, []],
  ['a selected category with a query keeps only its matches', 'commande', 0, [['Commandes', ['Comment passer une commande ?', 'Puis-je annuler ma commande ?', 'Comment suivre ma commande ?']]]],
  ['accents must match', 'delais', -1, []],
] as const)('%s', (_, query, selected, expected) => {
  expect(shown(query, selected)).toEqual(expected);
});

it('skips entries that are not questions and keeps each question tied to its loaded place', () => {
  // Keys count places before the filtering: three entries are dropped ahead of Q, yet it gets 0:3
  // and not 0:0. B's items is a text, read as an empty list, so B disappears.
  const categories = [{ title: 'A', items: ['x', { q: '' }, { a: 'sans titre' }, { q: 'Q', a: null }, { q: 7, a: true }] }, { title: 'B', items: 'none' }];
  expect(faqVisibles(categories, '', -1)).toEqual([
    { icon: '', title: 'A', index: 0, items: [{ q: 'Q', a: '', key: '0:3' }, { q: '7', a: 'true', key: '0:4' }] },
  ]);
});

it.each([
  ['texte', 'texte'],
  [12, '12'],
  [false, 'false'],
  [null, ''],
  [{ a: 1 }, ''],
  [['x'], ''],
  [undefined, ''],
])('shows %j as %j', (value, expected) => {
  expect(shownText(value)).toBe(expected);
});
