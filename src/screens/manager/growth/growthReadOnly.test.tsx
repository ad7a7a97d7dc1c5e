/*
 * Renders the statistics and notify-me pages whole and reads their text back from the DOM, so the
 * formatting helpers and the choice between figures and locked banner are checked together. A test
 * that needs its own data calls `answer` before `renderGrowth`, because the render already waits
 * for the first load to end. A test that sets no answer for its page reads the demo shop's data.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, renderGrowth } from './growthTestKit';
import { busiestLine, figure, ManagerStatsClientsScreen } from './ManagerStatsClientsScreen';
import { ManagerPrevenezMoiScreen } from './ManagerPrevenezMoiScreen';

/**
 * Climbs from the label to its tile and reads the value beside it. `getByText` throws when the
 * label is missing or appears twice, so each use also proves that the tile is there once.
 */
const tileValue = (label: string) => screen.getByText(label).parentElement!.querySelector('.gr-tile__value')!.textContent;

describe('customer statistics', () => {
  // A missing figure drops its suffix too: null with " %" reads "—", not "— %". Zero decimals are
  // not added, so 123.5 stays "123.5 MAD".
  it.each([
    [40, ' %', '40 %'],
    [null, ' %', '—'],
    [undefined, ' MAD', '—'],
    [123.5, ' MAD', '123.5 MAD'],
    ['12', '', '12'],
  ])('figure %j with %j reads %j', (value, suffix, text) => {
    expect(figure(value, suffix)).toBe(text);
  });

  it('joins the busiest hours with two blanks each side of the dot, and shows them as they are', async () => {
    expect(busiestLine([{ label: '18h', n: 12 }, { label: '12h', n: 9 }])).toBe('18h (12)  ·  12h (9)');
    // One answer holds a null figure (`frequence_jours`), an absent one (`clients`), a total that
    // is not a number and an empty `jours`, so each fallback shows on a page that otherwise has
    // data.
    answer('/manager/stats-clients', {
      data: {
        inclus: true,
        taux_retour: 40,
        panier_moyen: 123.5,
        frequence_jours: null,
        top_clients: [
          { name: 'Salma', commandes: 3, dernier: '12/06', total: 123.5 },
          { name: 'Omar', commandes: 1, dernier: '01/06', total: 'abc' },
        ],
        heures: [{ label: '18h', n: 12 }, { label: '12h', n: 9 }],
        jours: [],
      },
    });
    await renderGrowth(<ManagerStatsClientsScreen />);
    expect(tileValue('Reviennent')).toBe('40 %');
    expect(tileValue('Panier moyen')).toBe('123.5 MAD');
    expect(tileValue('Entre 2 commandes')).toBe('—');
    expect(tileValue('Clients')).toBe('—');
    // A customer's total gets two decimals, while the average basket above keeps 123.5 as
    // received. The total "abc" falls back to 0.00 and its row stays.
    expect(screen.getByText('123.50 MAD')).toBeInTheDocument();
    expect(screen.getByText('0.00 MAD')).toBeInTheDocument();
    expect(screen.getByText('3 · 12/06')).toBeInTheDocument();
    const line = document.querySelector('.gr-busiest')!;
    expect(line.textContent).toBe('18h (12)  ·  12h (9)');
    // `textContent` keeps both blanks whatever the style, so only this check notices a style that
    // would collapse them to one on screen.
    expect(getComputedStyle(line).whiteSpace).toBe('pre-wrap');
    expect(screen.queryByText('Jours les plus actifs')).not.toBeInTheDocument();
  });

  // Neither answer names a pack, hence "Pro". The first one still sends `clients: 4`, which proves
  // that `inclus` decides and that a figure received for a locked page is not shown.
  it.each([
    ['not included', { data: { inclus: false, clients: 4 } }],
    ['no data at all', { data: null }],
  ])('%s: the introduction and the banner naming "Pro" only', async (_case, json) => {
    answer('/manager/stats-clients', json);
    await renderGrowth(<ManagerStatsClientsScreen />);
    expect(screen.getByText('Calculées à partir de vos commandes (hors annulées).')).toBeInTheDocument();
    expect(screen.getByText(/du pack Pro\./)).toBeInTheDocument();
    expect(screen.queryByText('Clients')).not.toBeInTheDocument();
  });
});

describe('notify-me requests', () => {
  it('the demo shop: the notified count, the awaited articles and the slot as sent', async () => {
    await renderGrowth(<ManagerPrevenezMoiScreen />);
    expect(tileValue('Clients prévenus (30 j)')).toBe('6');
    expect(screen.getByText('Chaussettes Atlas')).toBeInTheDocument();
    expect(screen.getByText('Retouche ourlet · samedi 14 juin')).toBeInTheDocument();
  });

  it('both lists empty: the tile, both titles and the empty note under each', async () => {
    answer('/manager/prevenez-moi', { data: { inclus: true, stock: [], creneaux: [] } });
    await renderGrowth(<ManagerPrevenezMoiScreen />);
    // The answer carries no notified count, and this tile then reads 0, unlike the statistics
    // tiles, which show a dash for an absent figure.
    expect(tileValue('Clients prévenus (30 j)')).toBe('0');
    expect(screen.getByText('Articles attendus')).toBeInTheDocument();
    expect(screen.getByText('Créneaux attendus')).toBeInTheDocument();
    expect(screen.getAllByText('Aucune demande en attente.')).toHaveLength(2);
  });

  it('locked: the introduction and the banner only', async () => {
    // An article is sent along with `inclus: false`, so the missing title below comes from the
    // lock and not from an empty list.
    answer('/manager/prevenez-moi', { data: { inclus: false, pack_requis: 'Plus', stock: [{ name: 'X', n: 1 }] } });
    await renderGrowth(<ManagerPrevenezMoiScreen />);
    expect(screen.getByText(/du pack Plus\./)).toBeInTheDocument();
    expect(screen.queryByText('Articles attendus')).not.toBeInTheDocument();
  });
});
