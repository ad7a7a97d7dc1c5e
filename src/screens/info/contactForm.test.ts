/*
 * Runs the contact form's checks over a table of cases. Each row changes some fields of one valid
 * form and names the exact errors expected, so a stray error on an untouched field fails too.
 */
import { expect, it } from 'vitest';
import { t } from '../../l10n';
import { contactErrors, type ContactFields } from './contactForm';

/**
 * Sits on the limits on purpose: "Bonjour !!" has exactly 10 characters, the minimum, and the
 * address has one character in each part.
 */
const valid: ContactFields = { name: 'Salma', email: 'a@b.c', phone: '06 12 34 56 78', message: 'Bonjour !!' };

// Columns: title, changed fields, expected errors. A valid field has no key at all, so an empty
// object means the form passes. Lengths count without outer blanks: "  123456789  " is 13
// characters long but counts as 9 and is refused.
it.each<[string, Partial<ContactFields>, Record<string, string>]>([
  ['every field valid (one letter on each side of the dot, ten characters)', {}, {}],
  ['a blank name', { name: '   ' }, { name: 'Champ obligatoire.' }],
  ['an empty e-mail', { email: ' ' }, { email: 'Champ obligatoire.' }],
  ['no dot after the at-sign', { email: 'a@b' }, { email: 'Adresse email invalide.' }],
  ['a blank inside the address', { email: 'a b@c.d' }, { email: 'Adresse email invalide.' }],
  ['two at-signs', { email: 'a@@b.c' }, { email: 'Adresse email invalide.' }],
  ['an empty phone', { phone: '' }, { phone: 'Champ obligatoire.' }],
  ['a 0 and six digits', { phone: '0612345' }, { phone: 'Format : +212XXXXXXXXX ou 06XXXXXXXX.' }],
  ['an international number', { phone: '+33 6 12 34 56 78' }, {}],
  ['nine characters inside blanks', { message: '  123456789  ' }, { message: '10 caractères minimum.' }],
  ['ten characters inside blanks', { message: '  1234567890  ' }, {}],
  ['an empty message', { message: '\n ' }, { message: 'Champ obligatoire.' }],
  ['everything empty, in the form order', { name: '', email: '', phone: '', message: '' }, { name: 'Champ obligatoire.', email: 'Champ obligatoire.', phone: 'Champ obligatoire.', message: 'Champ obligatoire.' }],
])('%s', (_, change, expected) => {
  // The change is spread last, so it overrides the valid value and leaves the other fields intact.
  const errors = contactErrors({ ...valid, ...change }, t);
  expect(errors).toEqual(expected);
  // toEqual ignores the order of keys, so it is compared separately: errors must come as name,
  // email, phone, message.
  expect(Object.keys(errors)).toEqual(Object.keys(expected));
});
