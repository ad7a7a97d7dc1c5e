/*
 * Drives the FAQ screen the way a user would, against the mock server: chips, search field,
 * question cards and the contact button. The helpers at the top query the page again at each call,
 * so they show the state after the latest click or keystroke. Each test awaits a findBy query
 * before it reads the content, because chips and questions appear only once the page has loaded.
 * Texts are matched in French, and the last test replaces the demo list with an empty one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../app/routeNames';
import { api, ok } from '../../demo/envelope';
import { server } from '../../demo/node';
import { renderWithApp } from '../../testing/renderWithApp';
import { FaqScreen } from './FaqScreen';

/**
 * getByRole throws unless the page holds exactly one group, so the chip row has to stay the only
 * one. The buttons come in document order, which the list comparisons below rely on.
 */
const chips = () => within(screen.getByRole('group')).getAllByRole('button');
/**
 * Collects every pressed chip, so comparing with a one-element list also proves that no second
 * chip is pressed.
 */
const pressed = () => chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent);
const search = () => screen.getByRole('searchbox', { name: 'Rechercher dans la FAQ…' });

describe('FaqScreen', () => {
  it('lists every category as a chip, "Tout" first and selected; a chip selects its category and a second tap keeps it', async () => {
    await renderWithApp(<FaqScreen />);
    await screen.findByRole('group');
    expect(chips().map((c) => c.textContent)).toEqual(['Tout', '🛒 Commandes', '🚚 Livraison et retrait', 'Compte', '💬 Boutiques']);
    expect(pressed()).toEqual(['Tout']);
    const shop = screen.getByRole('button', { name: '🚚 Livraison et retrait' });
    await userEvent.click(shop);
    // The same chip again: its handler sets an index rather than flipping a flag, so the category
    // must stay selected.
    await userEvent.click(shop);
    expect(pressed()).toEqual(['🚚 Livraison et retrait']);
    // Only the first level 2 heading is compared, because the contact and newsletter cards carry
    // such headings too, after the groups.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)[0]).toBe('🚚 Livraison et retrait');
    expect(screen.queryByText('Comment passer une commande ?')).toBeNull();
    // This category keeps its chip although it has no question to show, so selecting it leads to
    // the no-result texts.
    await userEvent.click(screen.getByRole('button', { name: '💬 Boutiques' }));
    expect(screen.getByText('Aucun résultat')).toBeInTheDocument();
    expect(screen.getByText('Essayez un autre mot-clé.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tout' }));
    expect(screen.getByText('Comment passer une commande ?')).toBeInTheDocument();
  });

  it('opens a question to show its answer, and a new search keeps the open state on that question', async () => {
    await renderWithApp(<FaqScreen />);
    const question = await screen.findByRole('button', { name: 'Quels sont les délais ?' });
    expect(question).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(/La livraison dépend/)).toBeNull();
    await userEvent.click(question);
    expect(screen.getByText(/La livraison dépend/)).toBeInTheDocument();
    await userEvent.type(search(), 'LIVRAISON');
    // The first question shown now is the one that was opened, and no other card opened.
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual(['Quels sont les délais ?']);
    await userEvent.clear(search());
    // A search without a match removes every card, the open one included. It can only come back
    // open because the screen holds the open keys, not the card.
    await userEvent.type(search(), 'introuvable');
    expect(screen.getByText('Aucun résultat')).toBeInTheDocument();
    await userEvent.clear(search());
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual(['Quels sont les délais ?']);
    expect(screen.getByRole('button', { name: 'Comment passer une commande ?' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('"Nous contacter" opens the contact form', async () => {
    const app = await renderWithApp(<FaqScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Nous contacter' }));
    expect(app.navigator.top?.name).toBe(RouteNames.contact);
  });

  it('an empty answer shows only "Tout", the no-result texts, the contact and the newsletter cards', async () => {
    // Must come before the render, so that the screen's request meets this empty list.
    server.use(http.get(api('/pages/faq'), () => ok([])));
    await renderWithApp(<FaqScreen />);
    await screen.findByRole('group');
    expect(chips().map((c) => c.textContent)).toEqual(['Tout']);
    expect(screen.getByText('Aucun résultat')).toBeInTheDocument();
    expect(screen.getByText('Vous ne trouvez pas votre réponse ?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Je m'abonne" })).toBeInTheDocument();
  });
});
