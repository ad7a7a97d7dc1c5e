/*
 * Opens the share sheet over a page and checks its three outputs: the QR drawing, the copied link,
 * and the shared text. The results are read from the platform fakes and from the message bar,
 * which is why the message host is rendered beside the navigator. The last group tests the path
 * builder alone on a small grid.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { encode } from 'uqr';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from '../app/MessageBarHost';
import { hideMessage } from '../app/messages';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { platform, platformFakes } from '../platform';
import { qrPath } from './QrCode';
import { showShareQrSheet } from './showShareQrSheet';

const URL_ = 'https://nuveltano.ma/web/boutiques/epicerie-al-amal';

afterEach(() => {
  act(() => {
    appNavigator.reset();
    hideMessage();
  });
});

/**
 * The page goes on the navigator before rendering and the sheet after it, inside act, so the sheet
 * is on screen when this returns.
 */
function open() {
  void appNavigator.push(NuvelPageRoute(() => <p>shop</p>));
  render(
    <>
      <NavigatorView />
      <MessageBarHost />
    </>,
  );
  act(() => void showShareQrSheet('Partager la boutique', 'Épicerie Al Amal', 'Découvrez Épicerie Al Amal sur Nuveltano', URL_, 'Salé'));
}

describe('showShareQrSheet', () => {
  it('draws the QR code of the link with the link as its label', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Partager la boutique' })).toHaveTextContent('Salé');
    const qr = screen.getByRole('img', { name: `QR code du lien ${URL_}` });
    // The error correction level and border must equal those the component draws with; a different
    // value of either gives another grid and so another path.
    const { data } = encode(URL_, { ecc: 'M', border: 4 });
    expect(qr.querySelector('path')).toHaveAttribute('d', qrPath(data));
  });

  it('copies the link and says so', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('button', { name: 'Copier le lien' }));
    expect(platformFakes().clipboard.text).toBe(URL_);
    expect(screen.getByRole('status')).toHaveTextContent('Lien copié !');
  });

  it('shares the text through the system sheet, or copies it where there is none', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('button', { name: 'Partager' }));
    // With the default fake the shared text lands on the clipboard, and it is the text alone, not
    // the link that the copy button writes.
    expect(platformFakes().clipboard.text).toBe('Découvrez Épicerie Al Amal sur Nuveltano');
    expect(screen.getByRole('status')).toHaveTextContent('Texte copié');

    const shared: unknown[] = [];
    // The fake is replaced while the sheet is already open. This works because the sheet reads
    // platform.share at each tap and keeps no copy of it.
    platform.share = { share: (r) => (shared.push(r), Promise.resolve('shared')) };
    await user.click(screen.getByRole('button', { name: 'Partager' }));
    expect(shared).toEqual([{ text: 'Découvrez Épicerie Al Amal sur Nuveltano', title: 'Épicerie Al Amal' }]);
  });
});

describe('qrPath', () => {
  it('draws one rectangle per run of dark modules', () => {
    // Row 0 has a run of two at x 0 and a run of one at x 3, row 1 has none and adds nothing, and
    // row 2 has a run of three at x 1. Each run becomes a closed box one unit high.
    expect(qrPath([[true, true, false, true], [false, false, false, false], [false, true, true, true]])).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z');
  });
});
