/*
 * Renders the gallery in French, picks Darija with its radio button, then checks the translated
 * text and the direction of the page. The language and the document's direction outlive a render,
 * so both are put back after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { resetL10nForTests } from '../../l10n';
import { applyDocumentLanguage } from '../../l10n/direction';
import { renderWithApp } from '../../testing/renderWithApp';
import { Gallery } from './Gallery';

afterEach(() => {
  resetL10nForTests();
  applyDocumentLanguage('fr');
});

describe('Gallery', () => {
  it('shows the parts and turns to Darija, right to left', async () => {
    await renderWithApp(<Gallery />);
    // Waits for the first render; the next check can then read the screen at once.
    expect(await screen.findByRole('region', { name: 'Barre de navigation' })).toBeInTheDocument();
    expect(screen.getAllByText('Votre commerçant de quartier').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('radio', { name: 'الدارجة' }));
    // The Darija table is its own chunk: under a full parallel run it can take over a second.
    expect(await screen.findAllByText('مول الحانوت ديال الحومة ديالك', {}, { timeout: 5000 })).not.toHaveLength(0);
    // Checked after the Darija text has appeared, when the change of language has taken effect.
    expect(document.documentElement.dir).toBe('rtl');
  });
});
