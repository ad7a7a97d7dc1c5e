/*
 * Renders the mission page over mocked HTTP answers and checks what a reader sees. The seeded
 * answer covers the normal page, and `server.use` replaces it for oddly shaped content, a refusal
 * and a lost connection. Most checks go through the list of headings, whose order shows which
 * parts of the page were drawn.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, message, ok } from '../../demo/envelope';
import { server } from '../../demo/node';
import { renderWithApp } from '../../testing/renderWithApp';
import { AboutScreen } from './AboutScreen';

/**
 * Includes empty headings as empty strings, in document order, with the page's own title first.
 */
const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('AboutScreen', () => {
  it('shows the seeded content, the eyebrow in capitals, then the newsletter card', async () => {
    await renderWithApp(<AboutScreen />);
    expect(await screen.findByText('NOTRE HISTOIRE')).toBeInTheDocument();
    expect(headings()).toEqual(['Notre mission', 'Le commerce de quartier, à portée de main', 'Notre mission', 'Nos valeurs', 'Proximité', 'Confiance', 'Simplicité', 'Newsletter']);
    // `getByText` collapses white space before matching, so the line break is checked on the raw
    // `textContent`.
    expect(screen.getByText(/puis de se faire livrer/).textContent).toContain('chez soi,\npuis');
  });

  it.each([
    ['no values: the values heading then the newsletter card', { values_title: 'Valeurs', mission: 'pas une liste' }, ['', 'Valeurs', 'Newsletter']],
    ['an empty content: empty headings and the newsletter card', {}, ['', '', '', 'Newsletter']],
    ['a number title written out, an object title empty, server text never as markup', { title: 42, mission_title: { x: 1 }, values_title: '<b>x</b>', values: ['x', { title: 'V' }] }, ['42', '', '<b>x</b>', 'V', 'Newsletter']],
  ])('%s', async (_, data, expected) => {
    server.use(http.get(api('/pages/a-propos'), () => ok(data)));
    await renderWithApp(<AboutScreen />);
    expect(await screen.findByText('Newsletter')).toBeInTheDocument();
    // Compares the tail, so the headings before the expected ones are left out. In the third case
    // the text `x` in `values` gives no heading, while the object gives `V`.
    expect(headings().slice(headings().length - expected.length)).toEqual(expected);
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows a refusal with a retry that recovers', async () => {
    let calls = 0;
    // Returning undefined hands the second call on to the seeded handler, so the retry gets the
    // real content.
    server.use(http.get(api('/pages/a-propos'), () => (++calls === 1 ? message(500, 'Le service est momentanément indisponible.') : undefined)));
    await renderWithApp(<AboutScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('NOTRE HISTOIRE')).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('says the connection failed when no answer comes', async () => {
    server.use(http.get(api('/pages/a-propos'), () => HttpResponse.error()));
    await renderWithApp(<AboutScreen />);
    expect(await screen.findByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});
