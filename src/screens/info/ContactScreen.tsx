/**
 * "Contactez-nous": a message to the platform's team (a technical problem or a report), sent
 * without a token, then the team's contact details. A signed-in user's name, e-mail and phone
 * are filled in once, when the form first shows.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { publisher } from '../../deployment';
import { useT } from '../../l10n';
import { PublicApi, type ContactNeed } from '../../services/PublicApi';
import type { IconComponent } from '../../theme/icons';
import { LoadGeneration } from '../../utils/latestLoad';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { TitleBar } from '../../widgets/TitleBar';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { contactErrors, MESSAGE_MAX, NAME_MAX, type ContactErrors, type ContactField, type ContactFields } from './contactForm';
import { failureText, typedDir } from './infoContent';
import { build_rounded, check_circle_rounded, check_rounded, location_on_rounded, mail_outline_rounded, schedule_rounded, warning_rounded } from './infoIcons';
import './info.css';

/**
 * `code` is the value sent and compared with the chosen need; `title` and `sub` are translation
 * keys, turned into text when the buttons are drawn.
 */
const NEEDS: ReadonlyArray<{ code: ContactNeed; icon: IconComponent; title: string; sub: string }> = [
  { code: 'technique', icon: build_rounded, title: 'ct_need_technique', sub: 'ct_need_technique_sub' },
  { code: 'signalement', icon: warning_rounded, title: 'ct_need_signalement', sub: 'ct_need_signalement_sub' },
];

/**
 * Follows the order of the fields on screen. After a failed check the first invalid field in this
 * list gets the focus, so a field moved in the form must move here too.
 */
const FIELD_ORDER: readonly ContactField[] = ['name', 'email', 'phone', 'message'];

/**
 * `id` must be the id of the control passed as `children`: the label points to it, and the error
 * paragraph takes it with `-error` added.
 */
interface FieldProps {
  id: string;
  label: string;
  error: string | undefined;
  counter?: string;
  children: ReactNode;
}

/** A label, the control, and under it the field's message and its counter. */
function Field({ id, label, error, counter, children }: FieldProps) {
  // The row under the control exists when there is an error or a counter. With a counter alone, an
  // empty span takes the error's place, so the counter remains the second item. The counter is
  // hidden from screen readers, and its `bdi` keeps used and limit in that order in right-to-left
  // text.
  return (
    <div className="ct-field">
      <label className="info-field" htmlFor={id}>
        {label}
      </label>
      {children}
      {error || counter ? (
        <div className="ct-field__under">
          {error ? (
            <p className="info-error ct-field__error" id={`${id}-error`}>
              {error}
            </p>
          ) : (
            <span />
          )}
          {counter ? (
            <span className="ct-field__counter" aria-hidden="true">
              <bdi dir="ltr">{counter}</bdi>
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function CoordinateRow({ icon, label, children }: { icon: IconComponent; label: string; children: ReactNode }) {
  return (
    <div className="ct-coord">
      <NuvelIcon icon={icon} size={20} colour="#526030" />
      <div className="ct-coord__text">
        <span className="ct-coord__label">{label}</span>
        <span className="ct-coord__value">{children}</span>
      </div>
    </div>
  );
}

/**
 * Holds all the form's state itself, so replacing the form with the thank-you view and coming back
 * loses nothing that `again` does not clear. A message goes through `send`, which checks the
 * fields, posts them, then shows either the thank-you view or an error above the button.
 */
export function ContactScreen() {
  const t = useT();
  const auth = useRead(AuthKey);
  const id = useId();
  const keyboard = useKeyboardInset();
  // Filled in once from the signed-in user; later changes of the user do not refill.
  const [fields, setFields] = useState<ContactFields>(() => {
    // Runs on the first render alone, so a user who signs in later is not filled in. Missing
    // values become empty strings, which keeps the inputs controlled from the start.
    const user = auth.user;
    return { name: user?.name ?? '', email: user?.email ?? '', phone: user?.phone ?? '', message: '' };
  });
  const [need, setNeed] = useState<ContactNeed>('technique');
  const [whatsapp, setWhatsapp] = useState(false);
  // The result of the last check. Typing does not change it, so a message stays under its field
  // until the next attempt to send.
  const [errors, setErrors] = useState<ContactErrors>({});
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [successText, setSuccessText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const sends = useRef(new LoadGeneration());
  // Blocks a second send at once. The `sending` state changes with the next render, so two quick
  // submits could both still read it as false.
  const running = useRef(false);
  const nameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const messageRef = useRef<HTMLTextAreaElement>(null);
  const supportEmail = publisher().supportEmail;

  useEffect(() => {
    // Keeps the object for the cleanup. Retiring it when the page closes makes the ticket of a
    // request still under way stale, so `send` then leaves the state alone.
    const generation = sends.current;
    return () => generation.retire();
  }, []);

  // Builds the change handler of one field. It starts from the previous state, so a change in one
  // field keeps what the others hold.
  const set = (field: ContactField) => (e: { target: { value: string } }) => setFields((was) => ({ ...was, [field]: e.target.value }));

  const send = async () => {
    if (running.current) return;
    const found = contactErrors(fields, t);
    // Set even when nothing is wrong, which removes the messages of an earlier attempt.
    setErrors(found);
    const firstInvalid = FIELD_ORDER.find((field) => found[field] !== undefined);
    if (firstInvalid) {
      // Every failing field shows its message, but one gets the focus. With name and message both
      // wrong, that is the name. The outer parentheses are needed: a line starting with a brace
      // would be read as a block.
      ({ name: nameRef, email: emailRef, phone: phoneRef, message: messageRef })[firstInvalid].current?.focus();
      return;
    }
    // Valid after the checks above.
    const phone = PublicApi.phoneInternational(fields.phone.trim()) ?? '';
    // Taken after the checks, so a form that fails them does not stay locked. From here on, the
    // `finally` block releases it.
    running.current = true;
    const ticket = sends.current.next();
    setSending(true);
    setError(null);
    try {
      // `phone` must come after the spread: it replaces the number as typed, for example `06 12 34
      // 56 78`, with `+212612345678`.
      const answer = await PublicApi.contact({ ...fields, phone, need, whatsapp });
      // The page may have closed during the wait; its answer is then dropped.
      if (!ticket.isCurrent) return;
      // The server's own words come first; an empty answer gives the built-in thank-you text.
      setSuccessText(answer !== '' ? answer : t('ct_sent_body'));
      setSent(true);
    } catch (e) {
      if (!ticket.isCurrent) return;
      setError(failureText(e));
    } finally {
      // Released whatever happened, while the visible state is changed for a current ticket alone.
      running.current = false;
      if (ticket.isCurrent) setSending(false);
    }
  };

  // Empties the message and keeps the name, e-mail, phone, need and switch for the next one. Field
  // errors need no reset, as a successful send has already emptied them.
  const again = () => {
    setFields((was) => ({ ...was, message: '' }));
    setError(null);
    setSent(false);
  };

  // Links an input to its message. The id must equal the one `Field` builds: for `name` both give
  // the form's id followed by `-name-error`. Without an error nothing is added, so the input does
  // not refer to a paragraph that is not drawn.
  const described = (field: ContactField) => (errors[field] ? { 'aria-invalid': true, 'aria-describedby': `${id}-${field}-error` } : {});

  return (
    <div className="info-page">
      <TitleBar title={t('ct_title')} background="#FFFFFF" colour="#1F2937" />
      <div className="info-page__body" style={{ paddingBlockEnd: keyboard }}>
        {sent ? (
          <div className="info-center ct-sent" role="status">
            <NuvelIcon icon={check_circle_rounded} size={72} colour="#526030" />
            <h2 className="ct-sent__title">{t('ct_sent_title')}</h2>
            <p className="ct-sent__text" dir="auto">
              {successText}
            </p>
            <button type="button" className="info-outline" onClick={again}>
              {t('ct_another')}
            </button>
          </div>
        ) : (
          <div className="info-column">
            <p className="ct-intro">{t('ct_intro')}</p>
            <div className="ct-needs">
              {NEEDS.map((item) => {
                // `need` holds a single code, so choosing one button releases the other.
                const chosen = need === item.code;
                return (
                  <button key={item.code} type="button" className="ct-need" aria-pressed={chosen} onClick={() => setNeed(item.code)}>
                    <NuvelIcon icon={item.icon} size={24} colour={chosen ? '#526030' : '#6B7280'} />
                    <span className="ct-need__text">
                      <span className="ct-need__title">{t(item.title)}</span>
                      <span className="ct-need__sub">{t(item.sub)}</span>
                    </span>
                    {chosen ? <NuvelIcon icon={check_rounded} size={22} colour="#526030" className="ct-need__check" /> : null}
                  </button>
                );
              })}
            </div>
            <form
              className="ct-form"
              noValidate
              onSubmit={(e) => {
                // Stops the browser from submitting the form itself, which would reload the page.
                // `noValidate` on the form turns off the browser's own checks, leaving them to
                // `contactErrors`. Enter in an input comes through here as well as a tap on the
                // button.
                e.preventDefault();
                // Not awaited: a failed request is caught inside `send` and shown as text.
                void send();
              }}
            >
              <Field id={`${id}-name`} label={t('ct_name')} error={errors.name} counter={`${fields.name.length}/${NAME_MAX}`}>
                <input
                  ref={nameRef}
                  id={`${id}-name`}
                  className="info-input"
                  type="text"
                  autoComplete="name"
                  autoCapitalize="words"
                  maxLength={NAME_MAX}
                  placeholder={t('ct_name_hint')}
                  dir={typedDir(fields.name)}
                  value={fields.name}
                  onChange={set('name')}
                  {...described('name')}
                />
              </Field>
              <Field id={`${id}-email`} label={t('ct_email')} error={errors.email}>
                <input
                  ref={emailRef}
                  id={`${id}-email`}
                  className="info-input"
                  type="email"
                  inputMode="email"
                  autoComplete="email"
                  dir={typedDir(fields.email)}
                  value={fields.email}
                  onChange={set('email')}
                  {...described('email')}
                />
              </Field>
              <Field id={`${id}-phone`} label={t('ct_phone')} error={errors.phone}>
                <input
                  ref={phoneRef}
                  id={`${id}-phone`}
                  className="info-input"
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel"
                  dir="ltr"
                  placeholder="+212XXXXXXXXX"
                  value={fields.phone}
                  onChange={set('phone')}
                  {...described('phone')}
                />
              </Field>
              <div className="ct-switch-row">
                <span className="ct-switch-row__label" id={`${id}-whatsapp`}>
                  {t('ct_whatsapp')}
                </span>
                <button type="button" role="switch" className="pfp-switch" aria-checked={whatsapp} aria-labelledby={`${id}-whatsapp`} onClick={() => setWhatsapp((on) => !on)} />
              </div>
              <Field id={`${id}-message`} label={t('ct_message')} error={errors.message} counter={`${fields.message.length}/${MESSAGE_MAX}`}>
                <textarea
                  ref={messageRef}
                  id={`${id}-message`}
                  className="info-input ct-message"
                  rows={4}
                  autoCapitalize="sentences"
                  maxLength={MESSAGE_MAX}
                  placeholder={t('ct_message_hint')}
                  dir={typedDir(fields.message)}
                  value={fields.message}
                  onChange={set('message')}
                  {...described('message')}
                />
              </Field>
              {error !== null ? (
                <p className="info-error ct-error" role="alert" dir="auto">
                  {error}
                </p>
              ) : null}
              <button type="submit" className="info-button ct-send" disabled={sending} aria-busy={sending || undefined} aria-label={sending ? t('ct_send') : undefined}>
                {sending ? <span className="pf-spinner pf-spinner--small pf-spinner--white" aria-hidden="true" /> : t('ct_send')}
              </button>
            </form>
            <section className="info-card ct-coords" aria-labelledby={`${id}-coords`}>
              <h2 className="ct-coords__title" id={`${id}-coords`}>
                {t('ct_coords')}
              </h2>
              <CoordinateRow icon={location_on_rounded} label={t('ct_address')}>
                {t('ct_address_value')}
              </CoordinateRow>
              <CoordinateRow icon={mail_outline_rounded} label={t('ct_email')}>
                {supportEmail !== '' ? (
                  <bdi dir="ltr" className="ct-selectable">
                    {supportEmail}
                  </bdi>
                ) : (
                  '—'
                )}
              </CoordinateRow>
              <CoordinateRow icon={schedule_rounded} label={t('ct_hours')}>
                {t('ct_hours_week')}
                <br />
                {t('ct_hours_sat')}
              </CoordinateRow>
            </section>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The same component as the named export, which the tests import.
 */
export default ContactScreen;
