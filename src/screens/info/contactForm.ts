/** The contact form's fields and the checks that run when it is sent. */
import type { Translate } from '../../l10n';
import { PublicApi } from '../../services/PublicApi';

export interface ContactFields {
  name: string;
  email: string;
  phone: string;
  message: string;
}

export type ContactField = keyof ContactFields;
export type ContactErrors = Partial<Record<ContactField, string>>;

export const NAME_MAX = 120;
export const MESSAGE_MAX = 2000;
const MESSAGE_MIN = 10;

// One at-sign, no white space, and a dot with text on both sides after the at-sign.
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The message of each field that fails, in the form's order; {} when every field passes. */
export function contactErrors(fields: ContactFields, t: Translate): ContactErrors {
  const errors: ContactErrors = {};
  const name = fields.name.trim();
  const email = fields.email.trim();
  const phone = fields.phone.trim();
  const message = fields.message.trim();
  if (name === '') errors.name = t('ct_err_required');
  if (email === '') errors.email = t('ct_err_required');
  else if (!EMAIL.test(email)) errors.email = t('ct_err_email');
  if (phone === '') errors.phone = t('ct_err_required');
  else if (PublicApi.phoneInternational(phone) === undefined) errors.phone = t('ct_err_phone');
  if (message === '') errors.message = t('ct_err_required');
  else if (message.length < MESSAGE_MIN) errors.message = t('ct_err_min');
  return errors;
}
