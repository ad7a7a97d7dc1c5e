/*
 * Drives the coupons page and its creation form through rendered roles and labels, with the demo
 * handlers answering the requests. Each test opens the page with a request recorder running, then
 * compares what is on screen with the calls that were sent. Handlers added inside a test slow,
 * refuse or break one endpoint. The number of list loads is a recurring check: one for opening the
 * page, two once something made it reload. The recorder is shared by the helpers, so `open` has to
 * run before they are used.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { shopCoupons } from '../../../demo/handlers/managerCoupons';
import { server } from '../../../demo/node';
import { ApiService } from '../../../services/ApiService';
import { t } from '../../../l10n';
import { NuvelPageRoute } from '../../../navigation/Route';
import { addLocalDays, localDateKey } from '../../../utils/dates';
import { dayLabel } from '../../../widgets/NuvelDatePicker';
import { barShown, recordRequests, renderGrowth, shownBar } from '../growth/growthTestKit';
import { ManagerCouponsTab } from './ManagerCouponsTab';

let log: ReturnType<typeof recordRequests> | null = null;
// Clears what would outlive a test: the message bar, the running recorder and the faked Date of
// the Casablanca case.
afterEach(() => {
  hideMessage();
  log?.stop();
  log = null;
  vi.useRealTimers();
});

async function open() {
  // Recording starts before the render so that the page's first load is counted too.
  log = recordRequests();
  return renderGrowth(<ManagerCouponsTab fromShop={false} />);
}

/**
 * Reduces the recorded calls of one method to [path, body] pairs, so one comparison checks the
 * target, the content and the number of calls.
 */
const sent = async (method: string) => (await log!.bodies()).filter((r) => r.method === method && r.path.startsWith('/manager/coupons')).map((r) => [r.path, r.body]);
/**
 * Compares the whole line, so toggles and deletions under the same path are not counted as loads.
 */
const gets = () => log!.lines().filter((l) => l === 'GET /manager/coupons');
/**
 * The `!` only quiets the type checker: the result is null when no such card exists, and some
 * tests rely on that. A coupon without a code is found under the empty string.
 */
const card = (code: string) => document.querySelector<HTMLElement>(`.cp-card[data-code="${code}"]`)!;
const details = (code: string) => card(code).querySelector('.cp-card__details')?.textContent;

async function openForm() {
  await userEvent.click(screen.getByRole('button', { name: 'Ajouter un coupon' }));
  return within(await screen.findByRole('dialog', { name: 'Ajouter un coupon' }));
}

describe('shop coupons', () => {
  it('lists the shop’s coupons and the platform’s, read only', async () => {
    await open();
    // The expected day is computed from the current date, as the demo coupon expires ninety days
    // from now.
    expect(details('ATLAS10')).toBe(`10 % · 3 / 100 utilisations · Expire le ${localDateKey(addLocalDays(new Date(), 90))}`);
    expect(details('FIDELE20')).toBe('20 MAD · min. 150 MAD');
    expect(details('SOLDES15')).toBe('15 % · 12 utilisations');
    const platform = within(card('BIENVENUE'));
    expect(platform.getByText('Coupon plateforme')).toBeInTheDocument();
    expect(platform.getByText('Actif')).toBeInTheDocument();
    // Having no button at all is what makes the platform's coupon read only.
    expect(platform.queryAllByRole('button')).toEqual([]);
    expect(within(card('FIDELE20')).getByText('Inactif')).toBeInTheDocument();
    // The button is named after the state a tap leads to, not the present one: active ATLAS10
    // offers "Coupon désactivé", while inactive FIDELE20 offers "Coupon activé". The code in the
    // name tells the cards apart.
    expect(within(card('ATLAS10')).getByRole('button', { name: 'Coupon désactivé ATLAS10' })).toHaveAttribute('title', 'Coupon désactivé');
  });

  it('a toggle says the answer’s state in green and reloads; while it runs, other taps and the button are ignored', async () => {
    // This handler returns nothing after its delay, so msw passes the request on to the demo
    // handler. The toggle is really applied, only 80 ms later, which leaves time to check the
    // disabled buttons.
    server.use(http.post(api('/manager/coupons/:id/toggle'), async () => void (await delay(80))));
    await open();
    await userEvent.click(within(card('FIDELE20')).getByRole('button', { name: 'Coupon activé FIDELE20' }));
    expect(screen.getByRole('button', { name: 'Ajouter un coupon' })).toBeDisabled();
    expect(within(card('ATLAS10')).getByRole('button', { name: 'Supprimer ATLAS10' })).toBeDisabled();
    expect(await barShown()).toEqual({ text: 'Coupon activé', tone: 'success' });
    await waitFor(() => expect(within(card('FIDELE20')).getByText('Actif')).toBeInTheDocument());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ajouter un coupon' })).toBeEnabled());
    expect(await sent('POST')).toEqual([['/manager/coupons/872/toggle', {}]]);
    // One load on opening and one after the toggle.
    expect(gets()).toHaveLength(2);
  });

  it('two taps in one frame send one toggle', async () => {
    await open();
    const button = within(card('ATLAS10')).getByRole('button', { name: 'Coupon désactivé ATLAS10' });
    // Native clicks, with no await between them, leave the page no time to render the button as
    // disabled. Awaited userEvent clicks would give it that time.
    button.click();
    button.click();
    expect(await barShown()).toEqual({ text: 'Coupon désactivé', tone: 'success' });
    expect(await sent('POST')).toHaveLength(1);
  });

  // Each row holds the case name, the toggle's reply, the expected bar text and the expected
  // number of list loads. A 403 is a definite answer, so the list is loaded once; the two cases
  // with an unknown outcome load it twice.
  it.each<[string, () => Response | Promise<Response>, string, number]>([
    ['refused', () => HttpResponse.json({ message: 'Ce coupon appartient à la plateforme.' }, { status: 403 }), 'Ce coupon appartient à la plateforme.', 1],
    // No answer: the toggle may be applied, so the list is read again.
    ['without an answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.', 2],
    [
      'answered past the time-out',
      async () => {
        // Longer than the 150 ms limit set in the test body, so the client gives up before this
        // answer arrives.
        await delay(400);
        return HttpResponse.json({ data: { is_active: false } });
      },
      'Connexion lente, réessayez.',
      2,
    ],
  ])('a toggle %s: the red bar, the list as the server has it', async (_case, reply, text, loads) => {
    server.use(http.post(api('/manager/coupons/:id/toggle'), reply));
    await open();
    // Lowered only once the page is open, so that the first load still runs under the usual limit.
    ApiService.timeouts.jsonMs = 150;
    await userEvent.click(within(card('ATLAS10')).getByRole('button', { name: 'Coupon désactivé ATLAS10' }));
    expect(await barShown()).toEqual({ text, tone: 'error' });
    await waitFor(() => expect(gets()).toHaveLength(loads));
    // The replacement handler never reaches the demo data, so the coupon is still active whichever
    // way the toggle failed.
    expect(within(card('ATLAS10')).getByText('Actif')).toBeInTheDocument();
  });

  it('a creation that got no answer reads the list behind the form again', async () => {
    // A network-level failure: the request is rejected without any status, so the page cannot tell
    // whether the coupon was created.
    server.use(http.post(api('/manager/coupons'), () => HttpResponse.error()));
    await open();
    const form = await openForm();
    await userEvent.type(form.getByRole('textbox', { name: 'Code de réduction' }), 'ETE25');
    await userEvent.type(form.getByRole('textbox', { name: 'Valeur de la remise' }), '25');
    await userEvent.click(form.getByRole('button', { name: 'Créer' }));
    expect(await form.findByRole('alert')).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.');
    // The second load happens while the form is still open above the list.
    await waitFor(() => expect(gets()).toHaveLength(2));
    expect(form.getByRole('textbox', { name: 'Code de réduction' })).toHaveValue('ETE25');
  });

  it('deleting a used coupon disables it instead; "Annuler" in the dialog sends nothing', async () => {
    await open();
    await userEvent.click(within(card('SOLDES15')).getByRole('button', { name: 'Supprimer SOLDES15' }));
    let dialog = within(await screen.findByRole('alertdialog', { name: 'SOLDES15' }));
    expect(dialog.getByText('Supprimer définitivement ce coupon ?')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Annuler' }));
    // Waits for the first dialog to leave, so that the next search cannot find the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(await sent('DELETE')).toEqual([]);

    await userEvent.click(within(card('SOLDES15')).getByRole('button', { name: 'Supprimer SOLDES15' }));
    // Looked up again because the second opening renders a new dialog; queries bound to the first
    // would search a removed element.
    dialog = within(await screen.findByRole('alertdialog'));
    await userEvent.click(dialog.getByRole('button', { name: 'Supprimer' }));
    expect(await barShown()).toEqual({ text: 'Coupon déjà utilisé : désactivé au lieu d’être supprimé.', tone: 'success' });
    await waitFor(() => expect(within(card('SOLDES15')).getByText('Inactif')).toBeInTheDocument());
    // The page sends an ordinary DELETE, and the choice to disable comes from the answer: SOLDES15
    // has already been used 12 times.
    expect(await sent('DELETE')).toEqual([['/manager/coupons/873', undefined]]);
    expect(gets()).toHaveLength(2);
  });

  it('an unused coupon is deleted; one without a code asks under "Coupons"', async () => {
    // Added to the demo store before the page opens, so the first load already contains it. With
    // no uses it can really be deleted, and its null code exercises the fallback dialog title.
    shopCoupons.value[5]!.push({ id: 880, code: null, type: 'fixed', discount: 5, is_active: true, uses_count: 0, max_uses: null, expires_at: null, min_order: null });
    await open();
    // A pattern is used because this button has no code to carry after "Supprimer".
    await userEvent.click(within(card('')).getByRole('button', { name: /^Supprimer/ }));
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Coupons' })).getByRole('button', { name: 'Supprimer' }));
    expect(await barShown()).toEqual({ text: 'Coupon supprimé', tone: 'success' });
    await waitFor(() => expect(card('')).toBeNull());
  });

  it('closing the page during a slow toggle shows no bar and raises nothing', async () => {
    server.use(http.post(api('/manager/coupons/:id/toggle'), async () => void (await delay(60))));
    const harness = await open();
    void harness.navigator.push(NuvelPageRoute(() => <p>ailleurs</p>));
    await screen.findByText('ailleurs');
    // The page is covered by the one just pushed, so its button is no longer exposed to role
    // queries; `hidden: true` still finds it.
    await userEvent.click(within(card('ATLAS10')).getByRole('button', { name: 'Coupon désactivé ATLAS10', hidden: true }));
    harness.unmount();
    // Waits well past the 60 ms toggle, so its answer arrives after the unmount and a late bar
    // would have had time to appear.
    await new Promise((r) => setTimeout(r, 150));
    expect(shownBar()).toBeNull();
  });

  it('a failed load keeps the empty view and says why in red', async () => {
    // `once` limits the failure to the first load; later ones would reach the demo handler again.
    server.use(http.get(api('/manager/coupons'), () => HttpResponse.json({ message: 'Service indisponible' }, { status: 503 }), { once: true }));
    await open();
    expect(screen.getByText('Aucun coupon')).toBeInTheDocument();
    expect(screen.getByText('Vos coupons promotionnels apparaîtront ici.')).toBeInTheDocument();
    expect((await barShown()).tone).toBe('error');
  });

  it('a pull keeps the list on screen while it reloads', async () => {
    await open();
    // Installed after opening, so only the reload is slow and the checks below run while it is
    // pending.
    server.use(http.get(api('/manager/coupons'), async () => void (await delay(60))));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(card('ATLAS10')).not.toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Chargement…' })).not.toBeInTheDocument();
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it('with no coupon: the empty view', async () => {
    // An answer without any list is treated as an empty one.
    server.use(http.get(api('/manager/coupons'), () => HttpResponse.json({})));
    await open();
    expect(screen.getByText('Aucun coupon')).toBeInTheDocument();
  });
});

describe('coupon form', () => {
  it('says what is wrong without sending, then creates; the page says "Coupon créé" and reloads', async () => {
    await open();
    const form = await openForm();
    // The form starts on percentage, so 120 breaks the 100 % ceiling. The same number would not
    // meet that rule as a fixed amount.
    await userEvent.type(form.getByRole('textbox', { name: 'Valeur de la remise' }), '120');
    await userEvent.click(form.getByRole('button', { name: 'Créer' }));
    // Read without waiting, since the rule is checked before any request is made.
    expect(form.getByRole('alert')).toHaveTextContent('Une remise en pourcentage ne peut pas dépasser 100 %.');
    await userEvent.clear(form.getByRole('textbox', { name: 'Valeur de la remise' }));
    await userEvent.click(form.getByRole('button', { name: 'Créer' }));
    expect(form.getByRole('alert')).toHaveTextContent('Indiquez une valeur de remise.');
    expect(await sent('POST')).toEqual([]);

    await userEvent.type(form.getByRole('textbox', { name: 'Code de réduction' }), 'ete25');
    await userEvent.type(form.getByRole('textbox', { name: 'Valeur de la remise' }), '25');
    await userEvent.click(form.getByRole('button', { name: 'Créer' }));
    expect(await barShown()).toEqual({ text: 'Coupon créé', tone: 'success' });
    // The code leaves as typed, in lower case, and the card is then found as ETE25. Minimum order,
    // maximum uses and expiry were left blank, so the body has no keys for them.
    expect(await sent('POST')).toEqual([['/manager/coupons', { code: 'ete25', type: 'percent', value: 25 }]]);
    await waitFor(() => expect(card('ETE25')).not.toBeNull());
  });

  it('a refusal keeps the form with its values and the server’s words; "Créer" twice sends one POST', async () => {
    server.use(http.post(api('/manager/coupons'), async () => {
      // Keeps the first POST pending while the second click lands.
      await delay(60);
      return HttpResponse.json({ message: 'Ce code existe déjà.' }, { status: 422 });
    }));
    await open();
    const form = await openForm();
    await userEvent.type(form.getByRole('textbox', { name: 'Code de réduction' }), 'ATLAS10');
    await userEvent.click(form.getByRole('radio', { name: 'Montant fixe (MAD)' }));
    await userEvent.type(form.getByRole('textbox', { name: 'Valeur de la remise' }), '20');
    const create = form.getByRole('button', { name: 'Créer' });
    create.click();
    create.click();
    expect(await form.findByRole('alert')).toHaveTextContent('Ce code existe déjà.');
    expect(form.getByRole('textbox', { name: 'Code de réduction' })).toHaveValue('ATLAS10');
    expect(form.getByRole('radio', { name: 'Montant fixe (MAD)' })).toHaveAttribute('aria-checked', 'true');
    expect(await sent('POST')).toEqual([['/manager/coupons', { code: 'ATLAS10', type: 'fixed', value: 20 }]]);
  });

  it('the expiry: from tomorrow to two years, opening on today + 30; cleared by its own button; "Annuler" closes with nothing', async () => {
    await open();
    const form = await openForm();
    // The button takes its name from two elements, the field label and the current value, which
    // gives this doubled text. The clear button is named by the second part alone, so the two can
    // be told apart.
    await userEvent.click(form.getByRole('button', { name: 'Expire le Sans date d’expiration' }));
    // The picker opens above the form, so it is the last dialog in the document.
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    const today = new Date();
    expect(picker.getByRole('button', { name: dayLabel(t, addLocalDays(today, 30)) })).toHaveAttribute('aria-pressed', 'true');
    // The picker shows the month of today + 30, where today is not always visible. From 1 July it
    // opens on 31 July and today can be checked; from 2 July it opens on 1 August and the check is
    // skipped.
    if (addLocalDays(today, 30).getMonth() === today.getMonth()) expect(picker.getByRole('button', { name: dayLabel(t, today) })).toBeDisabled();
    await userEvent.click(picker.getByRole('button', { name: 'OK' }));
    // One dialog left means the picker has closed and the form is still there.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    const key = localDateKey(addLocalDays(today, 30));
    expect(form.getByRole('button', { name: `Expire le ${key}` })).toBeInTheDocument();
    await userEvent.click(form.getByRole('button', { name: 'Sans date d’expiration' }));
    expect(form.getByRole('button', { name: 'Expire le Sans date d’expiration' })).toBeInTheDocument();
    await userEvent.click(form.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(shownBar()).toBeNull();
  });

  it('in Casablanca, a day chosen just after local midnight goes as that local day', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Africa/Casablanca';
    try {
      // Only Date is faked. The waits of the test and the message handlers need timers that really
      // run.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Five past midnight on 1 June 2025, local time; thirty days later is 1 July, the day the
      // picker opens on.
      vi.setSystemTime(new Date(2025, 5, 1, 0, 5));
      // Local midnight here is the evening before in UTC.
      expect(new Date(2025, 6, 1).toISOString().slice(0, 10)).toBe('2025-06-30');
      server.use(http.post(api('/manager/coupons'), () => HttpResponse.json({ data: {} }, { status: 201 })));
      await open();
      const form = await openForm();
      await userEvent.type(form.getByRole('textbox', { name: 'Valeur de la remise' }), '10');
      await userEvent.click(form.getByRole('button', { name: /^Expire le/ }));
      await userEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      await userEvent.click(form.getByRole('button', { name: 'Créer' }));
      await barShown();
      // The body must carry the local day, 2025-07-01. Formatting that midnight in UTC would have
      // sent 2025-06-30, one day early.
      expect(await sent('POST')).toEqual([['/manager/coupons', { type: 'percent', value: 10, expires_at: '2025-07-01' }]]);
    } finally {
      process.env.TZ = zone;
    }
  });
});
