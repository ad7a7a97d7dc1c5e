/*
 * Renders the article list against mocked HTTP answers and checks both what the user sees and
 * which requests leave the screen. Each test first installs its own handlers if it needs them,
 * then calls open, which starts the request log before rendering; the gets and patches helpers
 * read that shared log afterwards. The cases cover search, paging by scroll, the switch, the date
 * picker and an unusable id. Handlers that shape the first page must be in place before open,
 * since rendering already asks for it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { atLocalTime } from '../../../testing/clock';
import { addLocalDays, localDateKey } from '../../../utils/dates';
import { dayLabel } from '../../../widgets/NuvelDatePicker';
import { t } from '../../../l10n';
import { barShown, recordRequests, renderGrowth, waitLoaded } from './growthTestKit';
import { ManagerPrecommandeArticlesScreen } from './ManagerPrecommandeArticlesScreen';

/**
 * Shared by the helpers below and replaced by each open; gets and patches may only be used after
 * open, as they assert it is not null.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  // Optional because a test can fail before open has created a log.
  log?.stop();
  log = null;
  // Gives the real clock back after the tests that set the date, so a fixed day cannot leak into
  // the next test.
  vi.useRealTimers();
});

async function open() {
  // Recording starts before rendering; otherwise the page 1 request made on opening would be
  // missing from the log.
  log = recordRequests();
  await renderGrowth(<ManagerPrecommandeArticlesScreen />);
}

const gets = () => log!.lines().filter((l) => l.startsWith('GET /manager/precommandes/articles'));
/**
 * Reduced to path and body pairs, so one toEqual checks the target, the content and the number of
 * changes sent.
 */
const patches = async () => (await log!.bodies()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]);
const cards = () => [...document.querySelectorAll('.gr-card')];

function scrollToEnd() {
  const list = document.querySelector<HTMLElement>('.gr-own-scroll')!;
  // jsdom does no layout and reports these sizes as 0, so they are defined by hand; configurable
  // lets the helper run several times on the same element.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  // 1500 + 600 = 2100 exceeds the height of 2000, which places the list at its end.
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

/**
 * Puts a single article in front of the demo data. With one row held and a total of 1, there is no
 * further page to ask for.
 */
const one = (article: Record<string, unknown>) => server.use(http.get(api('/manager/precommandes/articles'), () => HttpResponse.json({ data: [article], total: 1 })));

describe('articles open to reservation', () => {
  it('asks page 1 on opening and for the submitted search, trimmed, a blank as "+"', async () => {
    await open();
    expect(gets()).toEqual(['GET /manager/precommandes/articles?q=&page=1']);
    await userEvent.type(screen.getByRole('textbox', { name: 'Rechercher un article' }), '  robe lin {Enter}');
    await waitLoaded();
    // The outer spaces are gone and the inner one is encoded as "+": "  robe lin " becomes
    // q=robe+lin. Index 1 is the search, index 0 the opening request.
    expect(gets()[1]).toBe('GET /manager/precommandes/articles?q=robe+lin&page=1');
    expect(cards().map((c) => c.querySelector('.gr-article__name')?.textContent)).toEqual(['Robe lin', 'Robe lin brodée']);
  });

  it('with 45 articles loads pages 2 and 3 as the list scrolls, one at a time, then nothing', async () => {
    // The resolver returns nothing, so msw passes the request on to the demo handler. It only adds
    // 40 ms to pages after the first, long enough for a second scroll to arrive while page 2 is
    // still loading.
    server.use(http.get(api('/manager/precommandes/articles'), async ({ request }) => void (new URL(request.url).searchParams.get('page') === '1' ? undefined : await delay(40))));
    await open();
    scrollToEnd();
    // Fired while page 2 is on its way; it must not ask for page 2 again or skip ahead to page 3.
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45));
    scrollToEnd();
    // Absence cannot be awaited, so a fixed pause gives an unwanted page 4 request time to show up
    // in the log.
    await new Promise((r) => setTimeout(r, 80));
    // The last six characters of each line are "page=N", which is enough to check order and count
    // together.
    expect(gets().map((l) => l.slice(-6))).toEqual(['page=1', 'page=2', 'page=3']);
  });

  it('with 20 held and a total of 20 nothing more loads', async () => {
    const data = Array.from({ length: 20 }, (_, i) => ({ product_id: i + 1, name: `Article ${i + 1}`, ouverte: false }));
    // The handler answers the same 20 rows whatever the page, so only the comparison with the
    // total can stop the loading.
    server.use(http.get(api('/manager/precommandes/articles'), () => HttpResponse.json({ data, total: 20 })));
    await open();
    scrollToEnd();
    await new Promise((r) => setTimeout(r, 60));
    expect(gets()).toHaveLength(1);
  });

  it('switching an open article off sends its held date and maximum back; the switch moves once answered', async () => {
    one({ product_id: 5, name: 'Robe lin', ouverte: true, disponible_le: '2025-03-07', quantite_max: 5 });
    server.use(http.patch(api('/manager/precommandes/articles/:id'), async () => {
      // Holds the answer back so the state between the tap and the reply can be observed.
      await delay(30);
      return HttpResponse.json({ data: {} });
    }));
    await open();
    const toggle = screen.getByRole('switch', { name: 'Robe lin' });
    expect(screen.getByRole('button', { name: 'Disponibilité prévue : 2025-03-07' })).toBeInTheDocument();
    await userEvent.click(toggle);
    // Still on just after the tap: the row is updated only once sendChange has succeeded.
    expect(toggle).toBeChecked();
    await waitFor(() => expect(toggle).not.toBeChecked());
    // The date and maximum travel along although only the switch was touched, because basculer
    // passes heldDate and heldMax with every change.
    expect(await patches()).toEqual([['/manager/precommandes/articles/5', { ouverte: false, disponible_le: '2025-03-07', quantite_max: 5 }]]);
    // A closed article shows no date line.
    expect(screen.queryByRole('button', { name: /Disponibilité prévue/ })).not.toBeInTheDocument();
  });

  it('a refused switch stays where it was, with the red bar', async () => {
    one({ product_id: 5, name: 'Robe lin', ouverte: true, disponible_le: null, quantite_max: null });
    server.use(http.patch(api('/manager/precommandes/articles/:id'), () => HttpResponse.json({ message: 'Cette option fait partie du pack Pro.' }, { status: 403 })));
    await open();
    await userEvent.click(screen.getByRole('switch', { name: 'Robe lin' }));
    expect(await barShown()).toEqual({ text: 'Cette option fait partie du pack Pro.', tone: 'error' });
    expect(screen.getByRole('switch', { name: 'Robe lin' })).toBeChecked();
    // A null date and maximum read as undefined and drop out of the body, leaving the switch value
    // alone. The request did go out; it is the 403 that keeps the row unchanged.
    expect(await patches()).toEqual([['/manager/precommandes/articles/5', { ouverte: false }]]);
  });

  it.each([
    ['in the middle of a month', new Date(2027, 0, 13, 10, 0)],
    ["on a month's last day, the picker opens on the next month", new Date(2027, 0, 31, 23, 40)],
    ["on the year's last day", new Date(2026, 11, 31, 9, 0)],
  ])('the expected day, %s: picked from today to a year ahead, opening on today + 7, sent with the maximum; the row then reads it', async (_when, at) => {
    // The clock is set before rendering because the screen takes today's date when the picker is
    // opened.
    atLocalTime(at);
    // Both values are awkward on purpose: the date is free text, shown as it stands, and the
    // maximum is a decimal in a string, which heldMax cuts to 3.
    one({ product_id: 8, name: 'Caftan', ouverte: true, disponible_le: 'fin du mois', quantite_max: '3.7' });
    server.use(http.patch(api('/manager/precommandes/articles/:id'), () => HttpResponse.json({ data: {} })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Disponibilité prévue : fin du mois' }));
    const picker = within(await screen.findByRole('dialog'));
    // Midnight of the test day, without the hour, for building day labels.
    const today = new Date(at.getFullYear(), at.getMonth(), at.getDate());
    const inAWeek = addLocalDays(today, 7);
    expect(picker.getByRole('button', { name: dayLabel(t, inAWeek) })).toHaveAttribute('aria-pressed', 'true');
    // Decides which month the picker shows first: 13 January + 7 is 20 January, the same month,
    // whereas 31 January + 7 is 7 February and 31 December + 7 is 7 January.
    if (inAWeek.getMonth() === today.getMonth()) {
      expect(picker.getByRole('button', { name: dayLabel(t, today) })).toBeEnabled();
      expect(picker.getByRole('button', { name: dayLabel(t, addLocalDays(today, -1)) })).toBeDisabled();
    } else {
      // The month of today is one step back, and today can still be picked there.
      await userEvent.click(picker.getByRole('button', { name: 'Mois précédent' }));
      expect(picker.getByRole('button', { name: dayLabel(t, today) })).toBeEnabled();
      // Back to the month of the preselected day before confirming; today was only looked at, not
      // picked.
      await userEvent.click(picker.getByRole('button', { name: 'Mois suivant' }));
    }
    await userEvent.click(picker.getByRole('button', { name: 'OK' }));
    const key = localDateKey(inAWeek);
    await waitFor(() => expect(screen.getByRole('button', { name: `Disponibilité prévue : ${key}` })).toBeInTheDocument());
    // The maximum goes out as the number 3, and ouverte stays true since only an open article has
    // a date button.
    expect(await patches()).toEqual([['/manager/precommandes/articles/8', { ouverte: true, disponible_le: key, quantite_max: 3 }]]);
  });

  it('an open article without a date offers "Ajouter une date prévue"; a cancelled picker sends nothing', async () => {
    // An empty date counts as none in heldDate, hence the "add" wording on the button.
    one({ product_id: 8, name: 'Caftan', ouverte: true, disponible_le: '' });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter une date prévue' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await patches()).toEqual([]);
  });

  it('an article whose id is not whole sends nothing and reads "Requête invalide."', async () => {
    // "5a" does not read as a whole number, so idOf yields NaN and the change is refused before
    // any request is made.
    one({ product_id: '5a', name: 'Bizarre', ouverte: false });
    await open();
    await userEvent.click(screen.getByRole('switch', { name: 'Bizarre' }));
    expect(await barShown()).toEqual({ text: 'Requête invalide.', tone: 'error' });
    expect(await patches()).toEqual([]);
  });
});
