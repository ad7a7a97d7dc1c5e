/** Demo tools (demo builds only; inline French, this is tooling). */
import { useEffect, useId, useState } from 'react';
import { AuthKey, ConnectivityKey, DisplayKey, LocaleKey, NotificationsKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { useRoute } from '../../navigation';
import type { GoogleNextResult } from '../../platform/GoogleSignIn';
import { SERVICE_FAILURE_KINDS } from '../handlers/rdvDepots';
import { ACCOUNT_FAILURE_KINDS } from '../handlers/customerFailures';
import type { FailureMode } from '../failureSwitches';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import { ALL_FLAGS, CATALOGUE_SUB, LAYOUT_MENU } from '../handlers/features';
import { demoApi } from './demoApi';
import { openGallery, openLab } from './openDemoPages';
import './DemoToolsPage.css';

/**
 * The customer message carries order_id as text ('42'), just as the order-step push set up in
 * installDemoApi does through String(order.id). The merchant messages below carry a number, so
 * code reading these payloads meets both forms.
 */
const ORDER_MESSAGE = { id: 'demo-42', title: 'Commande #42', body: 'Votre commande est prête.', data: { type: 'order_status', order_id: '42' } };
/**
 * Has the shape openNewOrderPush builds for a pending order: id 7 gives 'demo-new-7', the same
 * title and body, and a numeric order_id. Change both together, or the fixed buttons stop standing
 * for the message sent for a real demo order.
 */
const MERCHANT_MESSAGE = { id: 'demo-new-7', title: 'Nouvelle commande', body: 'Commande #7 reçue.', data: { type: 'new_order', order_id: 7 } };
const MERCHANT_MESSAGE_9 = { id: 'demo-new-9', title: 'Nouvelle commande', body: 'Commande #9 reçue.', data: { type: 'new_order', order_id: 9 } };

/**
 * Each label is also the button's React key, so labels must stay unique. The chosen result goes to
 * setGoogleResult, which replaces the previous choice and lasts until a reload. The 'token' result
 * is not in this table because its token is created at the moment of the click.
 */
const GOOGLE_CHOICES: Array<[string, GoogleNextResult]> = [
  ['Compte Salma', { kind: 'account', email: 'salma@demo.ma' }],
  ['Annuler', { kind: 'cancel' }],
  ['Sans jeton', { kind: 'noToken' }],
  ['Erreur réseau', { kind: 'error', message: 'network_error' }],
];

/** Opens the reset screen from the last reset e-mail the demo backend sent, if any. */
function ResetMailButton() {
  const demo = demoApi();
  // False until a press finds no mail; a later press that does find one clears the suffix again.
  const [missing, setMissing] = useState(false);
  return (
    <button
      type="button"
      onClick={() => {
        // This call does the navigation itself: when a mail exists it pushes the reset route with
        // the mail's token and address. The returned value serves here just to tell null apart, so
        // pushing the route again from this handler would open the screen twice.
        const mail = demo.lastResetMail();
        setMissing(mail === null);
      }}
    >
      Dernier e-mail de réinitialisation{missing ? ' (aucun envoyé)' : ''}
    </button>
  );
}

/** The console's growth pages and shops ("Mon offre" opens them too). */
const GROWTH_PAGES: Array<[string, string]> = [
  ['ManagerBoutiquesScreen', 'Mes boutiques'],
  ['ManagerFideliteScreen', 'Fidélité'],
  ['ManagerRelancesScreen', 'Relances'],
  ['ManagerStatsClientsScreen', 'Statistiques clients'],
  ['ManagerPrevenezMoiScreen', 'Prévenez-moi'],
  ['ManagerPrecommandesScreen', 'Pré-commandes'],
  ['ManagerBannerScreen', "Bannière d'accueil"],
  ['ManagerCouponsTab', 'Coupons'],
  ['ManagerProfileTab', 'Ma boutique'],
];

/** "Pages du marchand": every page of the console's registry, pushed over the current route. */
function ConsolePagesList({ open }: { open: (name: string) => void }) {
  // Starts empty, so the heading stands alone until the promise has delivered the page names.
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup below turns it off, so a list that
    // arrives after the component has gone is dropped instead of being put in state.
    let live = true;
    void demoApi()
      .consolePages()
      .then((list) => {
        if (live) setNames(list);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <h3>Pages du marchand</h3>
      <div className="demo-tools__row">
        {names.map((name) => (
          <button key={name} type="button" onClick={() => open(name)}>
            {name}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The page acts through demoApi() and shows session, inbox, language and display state from the
 * app's own registry, so those controls reflect what the app holds and not what was clicked.
 * demoApi() throws until installDemoApi has run, so the page can't render before that.
 */
export function DemoToolsPage() {
  const auth = useWatch(AuthKey);
  const inbox = useWatch(NotificationsKey);
  const locale = useWatch(LocaleKey);
  const display = useWatch(DisplayKey);
  const connectivity = useWatch(ConnectivityKey);
  const { pop } = useRoute();
  // Read once, when the page mounts: useState ignores its argument on later renders. After that
  // just the checkbox changes this value; a connection change from elsewhere does not move it.
  const [offline, setOffline] = useState(!connectivity.isOnline);
  const [log, setLog] = useState('');
  const demo = demoApi();
  // Common path for logged actions. An action may return a plain value or a promise; failure has
  // to come as a rejection to reach the log. A resolved value is not looked at, so a signIn that
  // resolves to false leaves the label as it is.
  const run = (label: string, action: () => unknown) => {
    // Set before the action runs, so that an action calling setLog itself has the last word. For
    // example, 'Nouvelle commande' is replaced in the same click by 'Nouvelle commande n° 12' when
    // addManagerOrder returns 12.
    setLog(label);
    // Rejections arrive later and overwrite the line: label 'Déconnexion' with new Error('x')
    // shows 'Déconnexion : Error: x'.
    void Promise.resolve(action()).catch((e: unknown) => setLog(`${label} : ${String(e)}`));
  };

  // Accounts, version and crash reports come from plain calls made during render, so they show the
  // state at the last render of this page and do not update by themselves.
  return (
    <div className="demo-tools">
      <header className="demo-tools__head">
        <button type="button" onClick={() => pop()}>
          ← Fermer
        </button>
        <h1>Outils de démo</h1>
      </header>
      <p className="demo-tools__state" data-testid="demo-session">
        Session : {auth.status}
        {auth.user ? ` — ${auth.user.name} (${auth.user.role})` : ''}
      </p>
      {/* Always there, so that a new line of log never shifts the page under the finger. */}
      <p className="demo-tools__log" aria-live="polite">
        {log || '\u00a0'}
      </p>

      <section>
        <h2>Comptes</h2>
        {demo.accounts().map((a) => (
          <button key={a.email} type="button" onClick={() => run(`Connexion ${a.email}`, () => demo.signIn(a.email))}>
            Se connecter : {a.email} ({a.role}
            {a.status ? `, ${a.status}` : ''})
          </button>
        ))}
        <button type="button" onClick={() => run('Déconnexion', () => demo.signOut())}>
          Se déconnecter
        </button>
      </section>

      <section>
        <h2>Pages de démo</h2>
        <button type="button" onClick={openLab}>
          Labo d'état (panier, favoris)
        </button>
        <button type="button" onClick={openGallery}>
          Galerie du design
        </button>
      </section>

      <section>
        <h2>Messages push</h2>
        <button type="button" onClick={() => demo.foregroundPush(ORDER_MESSAGE)}>
          Message reçu app ouverte (commande 42)
        </button>
        <button type="button" onClick={() => demo.openPush(ORDER_MESSAGE)}>
          Ouvrir un message client (commande 42)
        </button>
        <button type="button" onClick={() => demo.openPush(MERCHANT_MESSAGE)}>
          Ouvrir un message commerçant (commande 7)
        </button>
        <button type="button" onClick={() => demo.openPush(MERCHANT_MESSAGE_9)}>
          Ouvrir un message commerçant (commande 9)
        </button>
        <button
          type="button"
          onClick={() => {
            // Role 'shop' gets the order 7 message; any other role, and no signed-in user, gets
            // the customer's order 42. It must be queued before the reload, which ends the running
            // script.
            demo.pushAtNextStart(auth.user?.role === 'shop' ? MERCHANT_MESSAGE : ORDER_MESSAGE);
            // The reload loses in-memory choices such as the Google result. The tools flag
            // survives because prepareDemoPlatform keeps it in sessionStorage, even when the
            // address no longer has the "demo" parameter.
            window.location.reload();
          }}
        >
          Message au prochain démarrage, puis recharger
        </button>
        <button type="button" onClick={() => run('Boîte de réception remplie', () => demo.fillInbox())}>
          Remplir la boîte de réception
        </button>
      </section>

      <section>
        <h2>Console commerçant</h2>
        <button type="button" onClick={() => run('Nouvelle commande', () => setLog(`Nouvelle commande n° ${demo.addManagerOrder()}`))}>
          Nouvelle commande
        </button>
        <button type="button" onClick={() => run('Message « nouvelle commande »', () => demo.openNewOrderPush())}>
          Ouvrir le message de la dernière commande en attente
        </button>
        <div className="demo-tools__row">
          <button type="button" onClick={() => run('Boutique active 5', () => demo.setActiveShop(5))}>
            Boutique active 5
          </button>
          <button type="button" onClick={() => run('Boutique active 6', () => demo.setActiveShop(6))}>
            Boutique active 6
          </button>
        </div>
        <div className="demo-tools__row">
          {GROWTH_PAGES.map(([name, label]) => (
            <button key={name} type="button" onClick={() => run(label, () => void demo.openManagerPage(name))}>
              {label}
            </button>
          ))}
        </div>
        <ConsolePagesList
          open={(name) => {
            // The tools page leaves first, so the console page is pushed over the route beneath
            // it. "Mon offre" and "Mes crédits" do not pop, and leave the tools page underneath.
            pop();
            // openConsolePage resolves once the page is pushed, not when it closes, and rejects
            // for a name outside the console's page table.
            run(`Page ${name}`, () => demo.openConsolePage(name));
          }}
        />
        <div className="demo-tools__row">
          <button type="button" onClick={() => run('Mon offre', () => void demo.openPlan())}>
            Mon offre
          </button>
          <button type="button" onClick={() => run('Mes crédits', () => void demo.openWallet())}>
            Mes crédits
          </button>
        </div>
      </section>

      <RightsPanel run={run} />

      <section>
        <h2>Session et réseau</h2>
        <button type="button" onClick={() => run('Session expirée (2 appels)', () => demo.expireSession(2))}>
          Expirer la session (2 appels à la fois)
        </button>
        <label>
          <input
            type="checkbox"
            checked={offline}
            onChange={(e) => {
              setOffline(e.target.checked);
              // The state above just drives the checkbox; this call is what forces the connection.
              // It has an effect only when platform.connectivity is the DemoConnectivity that
              // prepareDemoPlatform puts in place.
              demo.setOffline(e.target.checked);
            }}
          />{' '}
          Simuler hors ligne
        </label>
      </section>

      <section>
        <h2>Affichage</h2>
        <div className="demo-tools__row">
          <button type="button" aria-pressed={locale.locale === 'fr'} onClick={() => run('Français', () => demo.setLanguage('fr'))}>
            Français
          </button>
          <button type="button" aria-pressed={locale.locale === 'ar_MA'} onClick={() => run('Darija', () => demo.setLanguage('ar_MA'))}>
            Darija
          </button>
        </div>
        <label>
          <input type="checkbox" checked={display.counterMode} onChange={(e) => demo.setCounterMode(e.target.checked)} /> Mode comptoir
        </label>
        <label>
          <input type="checkbox" checked={display.keepScreenOn} onChange={(e) => demo.setKeepAwake(e.target.checked)} /> Garder l'écran allumé
        </label>
      </section>

      <section>
        <h2>Google (prochain résultat)</h2>
        <div className="demo-tools__row">
          {GOOGLE_CHOICES.map(([label, next]) => (
            <button key={label} type="button" onClick={() => run(`Google : ${label}`, () => demo.setGoogleResult(next))}>
              {label}
            </button>
          ))}
          <button type="button" onClick={() => run('Google : nouvelle identité', () => demo.setGoogleResult({ kind: 'token', idToken: demo.newGoogleIdentity() }))}>
            Nouvelle identité Google
          </button>
        </div>
      </section>

      <section>
        <h2>Infos</h2>
        <p data-testid="demo-inbox">Boîte de réception : {inbox.unreadCount} non lu(s)</p>
        <ul>
          {inbox.items.map((i) => (
            <li key={i.id}>
              {i.read ? '' : '• '}
              {i.title}
            </li>
          ))}
        </ul>
        <p>Version : {demo.version()}</p>
        <p>Rapports de plantage : {demo.crashes().length}</p>
        <ul>
          {demo.crashes().map((c, i) => (
            <li key={i}>
              {c.fatal ? 'fatal' : 'non fatal'} — {c.name}: {c.message} {c.reason ?? ''}
            </li>
          ))}
        </ul>
        <button
          type="button"
          onClick={() => {
            // Thrown from a timer task, the error has neither the click handler nor React on its
            // stack, so it surfaces as an uncaught error of the window. With no delay given, it
            // fires soon after the click is handled.
            setTimeout(() => {
              throw new Error('Plantage de démonstration');
            });
          }}
        >
          Provoquer un plantage
        </button>
      </section>

      <section>
        <h2>Rendez-vous et dépôts</h2>
        <FailureSwitches kinds={SERVICE_FAILURE_KINDS} read={() => demo.serviceFailures()} write={(kind, mode) => demo.setServiceFailure(kind, mode)} />
      </section>

      <section>
        <h2>Messages</h2>
        <button type="button" onClick={() => run('Réponse de la boutique', () => setLog(`Réponse dans la conversation ${String(demo.shopReply())}`))}>
          Réponse de la boutique
        </button>
        <button type="button" onClick={() => run('Fil côté boutique', () => demo.openShopThread())}>
          Fil côté boutique
        </button>
        <FailureSwitches kinds={ACCOUNT_FAILURE_KINDS} read={() => demo.accountFailures()} write={(kind, mode) => demo.setAccountFailure(kind, mode)} />
      </section>

      <section>
        <h2>Routes</h2>
        <ResetMailButton />
        {Object.values(RouteNames).map((name) => (
          <button key={name} type="button" onClick={() => run(`Ouvrir ${name}`, () => demo.open(name))}>
            Ouvrir {name}
          </button>
        ))}
        <button type="button" onClick={() => run('Ouvrir /register/seller (inscription)', () => demo.open(RouteNames.registerSeller, null))}>
          Ouvrir {RouteNames.registerSeller} sans argument (inscription)
        </button>
      </section>
    </div>
  );
}

/** A list with the entry added or taken out. */
function toggled(list: readonly string[], entry: string, on: boolean): string[] {
  // The entry is filtered out even when it is being added, so it can't appear twice. Adding puts
  // it last: ['a', 'b'] with 'a' on gives ['b', 'a']. Both branches build a new array, so
  // LAYOUT_MENU and CATALOGUE_SUB can be passed in without being changed.
  return on ? [...list.filter((e) => e !== entry), entry] : list.filter((e) => e !== entry);
}

/**
 * "Droits de la boutique": the active shop's flags, the layout's menu list and its "catalogue"
 * sub-list, each entry on or off; every change reloads the console's features.
 */
function RightsPanel({ run }: { run: (label: string, action: () => unknown) => void }) {
  const demo = demoApi();
  // The boxes take their state from this service, not from the click. setRights and resetRights
  // change the demo backend's rights and then call load() on this same instance, which is how a
  // change gets back to the panel.
  const features = useNotifier(FeatureService.instance);
  // Undefined and empty differ: with no list every box is ticked, with [] none is. Unticking one
  // entry when there is no list starts from the full LAYOUT_MENU, so the list sent holds all the
  // other entries.
  const menu = features.layout?.menu;
  // A missing layout, sub or catalogue all end as undefined and count as "no list". The sub-list
  // is sent without the menu, so each can be changed alone.
  const sub = features.layout?.sub?.catalogue;
  const titleId = useId();
  // A flag box sends just its own flag, while a menu or catalogue box sends the whole resulting
  // list. The "Sans liste de menu" button sends null for both lists, which means no list, not an
  // empty one.
  return (
    <section aria-labelledby={titleId}>
      <h2 id={titleId}>Droits de la boutique</h2>
      <h3>Options du plan</h3>
      <div className="demo-tools__switches">
        {ALL_FLAGS.map((flag) => (
          <label key={flag}>
            <input type="checkbox" checked={features.get(flag)} onChange={(e) => run(`Droit ${flag}`, () => demo.setRights({ flags: { [flag]: e.target.checked } }))} /> {flag}
          </label>
        ))}
      </div>
      <h3>Menu{menu === undefined ? ' (aucune liste : tout est affiché)' : ''}</h3>
      <div className="demo-tools__switches">
        {LAYOUT_MENU.map((entry) => (
          <label key={entry}>
            <input
              type="checkbox"
              checked={menu === undefined || menu.includes(entry)}
              onChange={(e) => run(`Menu ${entry}`, () => demo.setRights({ menu: toggled(menu ?? LAYOUT_MENU, entry, e.target.checked) }))}
            />{' '}
            menu {entry}
          </label>
        ))}
      </div>
      <h3>Sous-menu « catalogue »{sub === undefined ? ' (aucune liste)' : ''}</h3>
      <div className="demo-tools__switches">
        {CATALOGUE_SUB.map((entry) => (
          <label key={entry}>
            <input
              type="checkbox"
              checked={sub === undefined || sub.includes(entry)}
              onChange={(e) => run(`Catalogue ${entry}`, () => demo.setRights({ sub: toggled(sub ?? CATALOGUE_SUB, entry, e.target.checked) }))}
            />{' '}
            catalogue {entry}
          </label>
        ))}
      </div>
      <div className="demo-tools__row">
        <button type="button" onClick={() => run('Sans liste de menu', () => demo.setRights({ menu: null, sub: null }))}>
          Sans liste de menu
        </button>
        <button type="button" onClick={() => run('Droits du plan', () => demo.resetRights())}>
          Droits du plan
        </button>
      </div>
    </section>
  );
}

/**
 * The options appear in this order, and these values are what the select hands back. Some other
 * handlers take further modes, such as "refuse" for the drop-off desk; those can't be chosen here.
 */
const FAILURE_MODES: Array<[FailureMode, string]> = [
  ['none', 'Normal'],
  ['error', 'Erreur 500'],
  ['offline', 'Sans réponse'],
  ['slow', 'Lent (2 s)'],
];

/** One switch per kind of call. */
function FailureSwitches<K extends string>({ kinds, read, write }: { kinds: readonly K[]; read: () => Record<K, FailureMode>; write: (kind: K, mode: FailureMode) => void }) {
  // read is passed uncalled, so React runs it for the first render and not on later ones. A mode
  // set through window.nuveltanoDemo while the panel is open shows up after the next change made
  // here, or on a remount.
  const [modes, setModes] = useState(read);
  return (
    <div className="demo-tools__switches">
      {kinds.map((kind) => (
        <label key={kind}>
          {kind}{' '}
          <select
            value={modes[kind]}
            onChange={(e) => {
              // The cast holds because the option values all come from FAILURE_MODES.
              write(kind, e.target.value as FailureMode);
              // Must follow the write, so that the new mode is in what is read. Both read
              // functions used on this page return a fresh copy of the table; the same object
              // again would make React skip the update and leave the select on its old value.
              setModes(read());
            }}
          >
            {FAILURE_MODES.map(([mode, label]) => (
              <option key={mode} value={mode}>
                {label}
              </option>
            ))}
          </select>
        </label>
      ))}
    </div>
  );
}
