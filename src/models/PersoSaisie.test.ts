/*
 * Checks the customer's answers on their own (reading, writing, emptiness, signature) and then
 * against a form (supplement, first missing answer, summary, order payload), and ends with date
 * formatting. The answers know nothing of the form: they are matched to it by field id, which is
 * why one shared form serves many small sets of answers.
 */
import { describe, expect, it } from 'vitest';
import { PersoConfig } from './PersoConfig';
import { PersoSaisie } from './PersoSaisie';

/**
 * Holds each field type, with required and optional fields mixed. The order matters, since the
 * first missing answer and the summary both follow it. The first supplement is text on purpose and
 * must still add up as a number.
 */
const FORM = PersoConfig.fromJson({
  actif: true,
  date_obligatoire: true,
  champs: [
    { id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true },
    { id: 'couleur', type: 'choix', label: 'Couleur', obligatoire: true, options: [{ id: 'or', label: 'Or', supplement: '5' }, { id: 'ar', label: 'Argent', supplement: 2.5 }] },
    { id: 'photo', type: 'photo', label: 'Photo', obligatoire: true },
    { id: 'note', type: 'note', label: 'Note' },
    { id: 'papier', type: 'choix', label: 'Papier', options: [{ id: 'kraft', label: 'Kraft', supplement: 1 }] },
  ],
})!;

function saisie(json: Record<string, unknown>): PersoSaisie {
  return PersoSaisie.fromJson(json);
}

describe('PersoSaisie reading and writing', () => {
  // The number and the null are dropped one by one while "x" stays; photos given as text counts as
  // an empty map, and a numeric date as no date.
  it('drops values that are not texts and defaults missing maps', () => {
    const s = saisie({ valeurs: { a: 'x', b: 3, c: null }, photos: 'x', date: 5 });
    expect([...s.valeurs]).toEqual([['a', 'x']]);
    expect(s.photos.size).toBe(0);
    expect(s.photoUrls.size).toBe(0);
    expect(s.date).toBeUndefined();
  });

  it('writes its four keys and reads itself back', () => {
    const s = saisie({ valeurs: { prenom: 'Sara' }, photos: { photo: 'up/1.jpg' }, photo_urls: { photo: 'https://x/1.jpg' }, date: '2025-05-12' });
    const json = s.toJson();
    expect(json).toEqual({ valeurs: { prenom: 'Sara' }, photos: { photo: 'up/1.jpg' }, photo_urls: { photo: 'https://x/1.jpg' }, date: '2025-05-12' });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['valeurs', 'photos', 'photo_urls', 'date']);
    expect(PersoSaisie.fromJson(json)).toEqual(s);
    // An unset date is written as null here, while the order payload leaves the key out.
    expect(new PersoSaisie().toJson().date).toBeNull();
  });
});

describe('PersoSaisie.estVide', () => {
  // Spaces alone, an empty photo path and an empty date all count as unanswered; one real answer
  // of any of the three sorts is enough to make the result false.
  it.each([
    [{}, true],
    [{ valeurs: { a: '   ', b: '' } }, true],
    [{ photos: { p: '' }, date: '' }, true],
    [{ valeurs: { a: ' x ' } }, false],
    [{ photos: { p: 'up/1.jpg' } }, false],
    [{ date: '2025-05-12' }, false],
  ])('%j → %s', (json, empty) => {
    expect(saisie(json).estVide).toBe(empty);
  });
});

describe('PersoSaisie.signature', () => {
  // In code units "B" (66) comes before "a" (97) and "é" (233) after "b" (98), where a
  // language-aware sort would put "a" first. Photos are sorted apart from the values and carry a
  // "p" before their id.
  it('lists values, then photos, by field id in code-unit order, then the date', () => {
    const s = saisie({ valeurs: { b: '2', a: '1', B: 'x', é: 'e' }, photos: { z: 'up/z', k: 'up/k' }, date: '2025-05-12' });
    expect(s.signature).toBe('B=x|a=1|b=2|é=e|pk=up/k|pz=up/z|d=2025-05-12');
  });

  it('ends with an empty date', () => {
    expect(saisie({ valeurs: { a: 'x' } }).signature).toBe('a=x|d=');
  });
});

describe('PersoSaisie against the form', () => {
  // Supplements add up over the choice fields: "ar" 2.5 plus "kraft" 1 makes 3.5. An id that
  // matches no option adds nothing and raises no error.
  it.each([
    [{ valeurs: { couleur: 'or' } }, 5],
    [{ valeurs: { couleur: 'ar', papier: 'kraft' } }, 3.5],
    [{ valeurs: { couleur: 'inconnue' } }, 0],
    // The supplement comes from choice fields only.
    [{ valeurs: { prenom: 'or' } }, 0],
  ])('supplement of %j is %s', (json, supplement) => {
    expect(saisie(json).supplement(FORM)).toBe(supplement);
  });

  // Each new answer moves the error on to the next required field in form order, and the date is
  // reported only once the fields are complete. Note and Papier are optional, so they never show
  // up here.
  it.each([
    [{}, { key: 'perso_err_texte', label: 'Prénom' }],
    [{ valeurs: { prenom: '  ' } }, { key: 'perso_err_texte', label: 'Prénom' }],
    [{ valeurs: { prenom: 'Sara' } }, { key: 'perso_err_choix', label: 'Couleur' }],
    [{ valeurs: { prenom: 'Sara', couleur: 'or' }, photos: { photo: '' } }, { key: 'perso_err_photo', label: 'Photo' }],
    [{ valeurs: { prenom: 'Sara', couleur: 'or' }, photos: { photo: 'up/1' }, date: '' }, { key: 'perso_err_date', label: '' }],
    [{ valeurs: { prenom: 'Sara', couleur: 'or' }, photos: { photo: 'up/1' }, date: '2025-05-12' }, undefined],
  ])('first missing answer of %j', (json, error) => {
    expect(saisie(json).premiereErreur(FORM)).toEqual(error);
  });

  // The values are given in another order than the form's to prove that the form decides. The note
  // is trimmed, and "perdu", which matches no option of Papier, is shown as it stands instead of
  // being left out.
  it('sums up the answers in the form order with the looked-up photo text', () => {
    const s = saisie({
      valeurs: { note: '  Bon anniversaire ', couleur: 'or', prenom: 'Sara', papier: 'perdu' },
      photos: { photo: 'up/1' },
      date: '2025-05-12',
    });
    const t = (key: string) => (key === 'perso_photo_jointe' ? 'photo jointe' : key);
    expect(s.resume(FORM, t)).toBe('Prénom : Sara · Couleur : Or · Photo : photo jointe · Note : Bon anniversaire · Papier : perdu · 12/05/2025');
    expect(saisie({ valeurs: { note: '   ' } }).resume(FORM, t)).toBe('');
  });

  // photo_urls stays out of the payload: the order carries the photo's path only.
  it('builds the order payload, with the date only when set', () => {
    const s = saisie({ valeurs: { prenom: 'Sara' }, photos: { photo: 'up/1' }, photo_urls: { photo: 'https://x' } });
    expect(s.toPayload()).toEqual({ valeurs: { prenom: 'Sara' }, photos: { photo: 'up/1' } });
    s.date = '2025-05-12';
    expect(s.toPayload()).toEqual({ valeurs: { prenom: 'Sara' }, photos: { photo: 'up/1' }, date: '2025-05-12' });
  });
});

describe('PersoSaisie.formatDate', () => {
  // The written day is kept whatever the zone: 00:15 at +05:00 is still 11 May in UTC, yet 12/05
  // is shown. 30 February does not exist, so that text comes back unchanged.
  it.each([
    ['2025-05-12', '12/05/2025'],
    ['2025-05-12T23:30:00Z', '12/05/2025'],
    ['2025-05-12 00:15:00+05:00', '12/05/2025'],
    ['2025-02-30', '2025-02-30'],
    ['12/05/2025', '12/05/2025'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(PersoSaisie.formatDate(text)).toBe(shown);
  });
});
