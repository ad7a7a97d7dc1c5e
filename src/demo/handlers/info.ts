/**
 * The public information pages (mission, FAQ), the contact form and the newsletter
 * subscription. Nothing here needs a token; a token sent is ignored. Start scenarios
 * (`?demo=<name>`): pages-fail, pages-empty, pages-offline, public-offline, public-slow,
 * legal-texts (server texts for the legal pages).
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { api, body, message, ok, validation } from '../envelope';
import { firstLoads } from '../firstLoad';
import { demoTable } from '../store';
import { appTexts } from './texts';

/**
 * The tuple serves both as the runtime list that `startScenario` searches and as the source of the
 * union type. A name added here without a case in `scenarioHandlers` falls to its default and
 * changes no answer.
 */
export const INFO_SCENARIOS = ['pages-fail', 'pages-empty', 'pages-offline', 'public-offline', 'public-slow', 'legal-texts'] as const;
export type InfoScenario = (typeof INFO_SCENARIOS)[number];

/**
 * Gives null where there is no window, as under plain Node, and for a missing or unknown name; the
 * module then starts with no scenario handler.
 */
function startScenario(): InfoScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  // `find` returns the tuple's own literal, so the result has the narrow type without a cast. A
  // missing parameter is null and equals no entry.
  return INFO_SCENARIOS.find((s) => s === asked) ?? null;
}

/**
 * Builds a new object per call, so nothing done to one answer carries into the next.
 */
export function seedAbout(): Record<string, unknown> {
  return {
    eyebrow: 'notre histoire',
    title: 'Le commerce de quartier, à portée de main',
    intro: 'Nuveltano relie les habitants aux boutiques de leur quartier : épiceries, boulangeries, primeurs et artisans.',
    mission_title: 'Notre mission',
    mission: [
      'Donner aux commerçants de proximité une vitrine en ligne simple, sans commission sur leurs ventes.',
      'Permettre à chacun de commander près de chez soi,\npuis de se faire livrer ou de passer retirer sa commande.',
      'Faire vivre les quartiers en gardant les achats au plus près des habitants.',
    ],
    values_title: 'Nos valeurs',
    values: [
      { title: 'Proximité', text: 'Les boutiques de votre quartier, avec les personnes que vous connaissez.' },
      { title: 'Confiance', text: 'Des prix clairs, des boutiques vérifiées et un suivi de chaque commande.' },
      { title: 'Simplicité', text: 'Quelques gestes pour commander, et une équipe qui répond à vos questions.' },
    ],
  };
}

/**
 * The sections differ in shape: the third has no icon and the last has no items, so a reader must
 * cope with either key missing.
 */
export function seedFaq(): Record<string, unknown>[] {
  return [
    {
      icon: '🛒',
      title: 'Commandes',
      items: [
        { q: 'Comment passer une commande ?', a: 'Choisissez une boutique, ajoutez vos produits au panier, puis validez.' },
        { q: 'Puis-je annuler ma commande ?', a: 'Oui, tant que la boutique ne l’a pas encore préparée.' },
        { q: 'Comment suivre ma commande ?', a: 'Ouvrez l’onglet Commandes : chaque étape y apparaît.' },
      ],
    },
    {
      icon: '🚚',
      title: 'Livraison et retrait',
      items: [
        { q: 'Quels sont les délais ?', a: 'La livraison dépend de chaque boutique ; le délai est indiqué avant de valider.' },
        { q: 'Puis-je retirer moi-même ?', a: 'Oui, choisissez le retrait en boutique et un créneau.' },
      ],
    },
    {
      title: 'Compte',
      items: [{ q: 'Comment modifier mon mot de passe ?', a: 'Dans Profil, ouvrez Sécurité puis Changer le mot de passe.' }],
    },
    { icon: '💬', title: 'Boutiques' },
  ];
}

/**
 * One recorded POST: the body as `body` read it, and the headers as `headersOf` flattened them.
 */
export interface PublicPost {
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** What was posted to the newsletter, with the headers received (tests read it). */
export const newsletterPosts = demoTable<PublicPost[]>(() => []);
/** What was posted to the contact form, with the headers received (tests read it). */
export const contactPosts = demoTable<PublicPost[]>(() => []);

/** The server texts of the `legal-texts` scenario: a French terms body, a Darija privacy title and body. */
export const LEGAL_SERVER_TEXTS: Record<string, Record<string, string>> = {
  fr: { legal_cgu_3_b: 'Texte fourni par le serveur : les commandes suivent les conditions de chaque boutique.' },
  ar_MA: {
    legal_privacy_title: 'سياسة الخصوصية',
    legal_privacy_1_b: 'المسؤول على المعطيات ديالك هو :publisher.\nللتواصل : :support_email',
  },
};

/**
 * Anything that is not a string counts as empty, so a missing field, a number and a run of spaces
 * all meet the same "required" error.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * Header names come out in lower case, as the Fetch `Headers` object iterates them, so a lookup
 * must use "authorization", not "Authorization".
 */
const headersOf = (request: Request): Record<string, string> => Object.fromEntries(request.headers.entries());

function scenarioHandlers(which: InfoScenario | null): RequestHandler[] {
  switch (which) {
    case 'pages-fail': {
      // One tracker serves both routes, each under its own path as key, so a load of one page is
      // not counted for the other.
      const first = firstLoads();
      const once = (path: string) => http.get(api(path), () => first(path, () => message(500, 'Le service est momentanément indisponible.')));
      return [once('/pages/a-propos'), once('/pages/faq')];
    }
    case 'pages-empty':
      return [http.get(api('/pages/a-propos'), () => ok({})), http.get(api('/pages/faq'), () => ok([]))];
    case 'pages-offline':
      return [http.get(api('/pages/a-propos'), () => HttpResponse.error()), http.get(api('/pages/faq'), () => HttpResponse.error())];
    case 'public-offline':
      return [http.post(api('/newsletter'), () => HttpResponse.error()), http.post(api('/contact'), () => HttpResponse.error())];
    case 'public-slow': {
      // Resolves to undefined after two seconds. MSW then goes on to the next matching handler, so
      // the normal one below still records and answers the post, just later.
      const slow = async () => void (await delay(2000));
      return [http.post(api('/newsletter'), slow), http.post(api('/contact'), slow)];
    }
    case 'legal-texts':
      return [
        http.get(api('/app-texts'), ({ request }) => {
          const locale = new URL(request.url).searchParams.get('locale') ?? '';
          // The own-property test keeps inherited names such as "constructor" from passing as a
          // locale. Returning undefined hands the request on to the next handler for these texts.
          if (!Object.hasOwn(LEGAL_SERVER_TEXTS, locale)) return undefined;
          // The scenario's texts are spread last, so they win over stored texts with the same key.
          // Spreading undefined adds nothing, so a locale without stored texts works too.
          return ok({ ...appTexts.value[locale], ...LEGAL_SERVER_TEXTS[locale] });
        }),
      ];
    default:
      return [];
  }
}

/** The start scenario's handlers; they answer before every area (the server texts' too). */
export const scenario: RequestHandler[] = scenarioHandlers(startScenario());

export const handlers: RequestHandler[] = [
  http.get(api('/pages/a-propos'), () => ok(seedAbout())),
  http.get(api('/pages/faq'), () => ok(seedFaq())),
  http.post(api('/contact'), async ({ request }) => {
    const posted = await body(request);
    // Recorded before any check, so refused posts are in the list as well. The list is replaced
    // through `set` by a longer copy, not changed in place.
    contactPosts.set([...contactPosts.value, { body: posted, headers: headersOf(request) }]);
    const errors: Record<string, string[]> = {};
    if (textOf(posted.name) === '') errors.name = ['Le nom est obligatoire.'];
    if (textOf(posted.email) === '') errors.email = ["L'adresse e-mail est obligatoire."];
    if (textOf(posted.message) === '') errors.message = ['Le message est obligatoire.'];
    // Compared as sent, without trimming: anything but these two exact codes is an error.
    if (posted.need !== 'technique' && posted.need !== 'signalement') errors.need = ['Le besoin choisi est inconnu.'];
    // Errors keep the order in which they were added, so the headline is that of the topmost bad
    // field. With a blank name and an unknown need, both fields are reported and the headline is
    // the one about the name.
    const first = Object.values(errors)[0];
    if (first) return validation(errors, first[0]);
    const email = textOf(posted.email);
    // Two fixed emails choose special answers, tested once the form is otherwise valid: this one
    // is refused with a field error, the next succeeds without a message.
    if (email === 'refus@demo.ma') return validation({ email: ['Cette adresse ne peut pas recevoir de réponse.'] }, 'Cette adresse ne peut pas recevoir de réponse.');
    if (email === 'muet@demo.ma') return HttpResponse.json({});
    return HttpResponse.json({ message: 'Merci, votre message a bien été reçu.' });
  }),
  http.post(api('/newsletter'), async ({ request }) => {
    const posted = await body(request);
    newsletterPosts.set([...newsletterPosts.value, { body: posted, headers: headersOf(request) }]);
    const email = textOf(posted.email);
    if (email === '') return validation({ email: ["L'adresse e-mail est obligatoire."] }, "L'adresse e-mail est obligatoire.");
    // An "@" anywhere is enough here; no other part of the form is checked.
    if (!email.includes('@')) return validation({ email: ["L'adresse e-mail n'est pas valide."] }, "L'adresse e-mail n'est pas valide.");
    // Sent through `message`, not `validation`, so this refusal is a plain sentence with no error
    // tied to the email field.
    if (email === 'deja@demo.ma') return message(422, 'Cette adresse est déjà inscrite.');
    if (email === 'muet@demo.ma') return HttpResponse.json({});
    return HttpResponse.json({ message: 'Merci ! Vous êtes inscrit à la newsletter.' });
  }),
];
