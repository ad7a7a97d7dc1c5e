/*
 * Pins the status tables of appointments and drop-offs row by row, then checks that the two chips
 * combine those colours with the server's label. One table runs each status through all four
 * lookups, so a status known to only one side shows its fallback on the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Depot } from '../../models/Depot';
import { Rdv } from '../../models/Rdv';
import { MeaningColors, MeaningTextColors } from '../../theme/colors';
import { depotConseil, depotCouleur, depotEtape, DepotStatusChip, rdvCouleur, RdvStatusChip } from './serviceStatus';

const { olive, amber, danger: red, grey } = MeaningColors;

describe('appointment and drop-off statuses', () => {
  // A status missing from a table gives grey, no step and no hint. "quoted" shares step 1 with
  // "deposited" but has no hint, and "constructor" would find an inherited property if the tables
  // were plain objects.
  it.each([
    // status, rdv colour, drop-off colour, step, hint key, strong
    ['pending', amber, amber, 0, 'dp_hint_pending', false],
    ['counter_proposed', amber, grey, undefined, undefined, undefined],
    ['confirmed', olive, grey, undefined, undefined, undefined],
    ['honored', olive, grey, undefined, undefined, undefined],
    ['collected', olive, olive, 4, undefined, undefined],
    ['declined', red, red, undefined, undefined, undefined],
    ['cancelled', red, red, undefined, undefined, undefined],
    ['no_show', red, grey, undefined, undefined, undefined],
    ['deposited', grey, amber, 1, 'dp_hint_deposited', false],
    ['quoted', grey, amber, 1, undefined, undefined],
    ['in_progress', grey, amber, 2, 'dp_hint_progress', false],
    ['ready', grey, olive, 3, 'dp_hint_ready', true],
    ['quote_declined', grey, red, 3, 'dp_hint_declined', false],
    ['archived', grey, grey, undefined, undefined, undefined],
    ['', grey, grey, undefined, undefined, undefined],
    ['constructor', grey, grey, undefined, undefined, undefined],
  ])('%j', (status, rdvColour, depotColour, step, hintKey, strong) => {
    expect(rdvCouleur(status)).toBe(rdvColour);
    expect(depotCouleur(status)).toBe(depotColour);
    expect(depotEtape(status)).toBe(step);
    const hint = depotConseil(status);
    expect(hint?.key).toBe(hintKey);
    expect(hint?.fort).toBe(strong);
  });

  // The label is free text from the server: its tags must show as characters, not become markup.
  // "lost" is in no table, so it gets the grey text shade yet keeps its own label.
  it('the chips show the label as sent, in the status colour\'s text shade', () => {
    render(
      <>
        <RdvStatusChip rdv={Rdv.fromJson({ status: 'no_show', status_label: '<b>Absent</b>' })} />
        <DepotStatusChip depot={Depot.fromJson({ status: 'lost', status_label: 'Égaré' })} />
      </>,
    );
    expect(screen.getByText('<b>Absent</b>')).toHaveStyle({ color: MeaningTextColors.danger });
    expect(screen.getByText('Égaré')).toHaveStyle({ color: MeaningTextColors.grey });
  });
});
