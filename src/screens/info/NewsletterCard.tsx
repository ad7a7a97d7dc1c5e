/** The newsletter subscription card that ends the information pages. */
import { useEffect, useId, useRef, useState } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { useT } from '../../l10n';
import { PublicApi } from '../../services/PublicApi';
import { LoadGeneration } from '../../utils/latestLoad';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { failureText, typedDir } from './infoContent';
import { check_circle_rounded, mail_outline_rounded } from './infoIcons';

/**
 * Shows the form until a send succeeds, then the check and the server's answer in its place. A
 * refusal keeps the form and the typed address, so the user can correct it and send again.
 */
export function NewsletterCard() {
  const t = useT();
  const auth = useRead(AuthKey);
  const id = useId();
  // A signed-in user's address is filled in once, when the card first shows.
  const [email, setEmail] = useState(() => auth.user?.email ?? '');
  const [sending, setSending] = useState(false);
  // Serves both outcomes: `done` decides whether it is shown as the thanks or as the error. The
  // thanks may be empty, so success must be read from `done`, never from this text.
  const [message, setMessage] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const sends = useRef(new LoadGeneration());
  // A ref beside the `sending` state, because it changes at once: a second submit before the next
  // render would still see `sending` as false and post twice.
  const running = useRef(false);

  useEffect(() => {
    const generation = sends.current;
    // Retires the tickets when the card closes, so an answer still on its way is dropped instead
    // of being written to the state.
    return () => generation.retire();
  }, []);

  // Turns every outcome into state and lets no failure of the request escape, so the submit
  // handler can ignore the promise.
  const send = async () => {
    if (running.current) return;
    running.current = true;
    // Taken before the await, so that it belongs to this send and can tell afterwards whether the
    // card still wants the answer.
    const ticket = sends.current.next();
    setSending(true);
    // Clears the previous refusal, so it does not stay on screen while the corrected address is
    // being sent.
    setMessage(null);
    try {
      // The address goes out without a check here; a refusal arrives as an exception and is shown
      // from the catch block.
      const answer = await PublicApi.newsletter(email);
      if (!ticket.isCurrent) return;
      setDone(true);
      setMessage(answer);
    } catch (e) {
      if (!ticket.isCurrent) return;
      setDone(false);
      setMessage(failureText(e));
    } finally {
      // The finally block runs even after the early returns above. The lock is released in every
      // case, while the state is touched only for a current ticket.
      running.current = false;
      if (ticket.isCurrent) setSending(false);
    }
  };

  return (
    <section className="info-newsletter" aria-labelledby={`${id}-title`}>
      <h2 className="info-newsletter__title" id={`${id}-title`}>
        <NuvelIcon icon={mail_outline_rounded} size={20} />
        <span>{t('nl_title')}</span>
      </h2>
      <p className="info-newsletter__sub">{t('nl_sub')}</p>
      {done ? (
        <p className="info-newsletter__done" role="status">
          <NuvelIcon icon={check_circle_rounded} size={20} colour="#2E7D32" />
          <span dir="auto">{message}</span>
        </p>
      ) : (
        <form
          className="info-newsletter__form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void send();
          }}
        >
          <label className="info-field" htmlFor={`${id}-email`}>
            {t('nl_email')}
          </label>
          <input
            id={`${id}-email`}
            className="info-input"
            type="email"
            inputMode="email"
            autoComplete="email"
            dir={typedDir(email)}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            aria-invalid={message ? true : undefined}
            aria-describedby={message ? `${id}-error` : undefined}
          />
          {message ? (
            <p className="info-error" id={`${id}-error`} role="alert" dir="auto">
              {message}
            </p>
          ) : null}
          <button type="submit" className="info-button" disabled={sending} aria-busy={sending || undefined}>
            {sending ? <span className="pf-spinner pf-spinner--small pf-spinner--white" aria-hidden="true" /> : null}
            <span>{t('nl_subscribe')}</span>
          </button>
        </form>
      )}
    </section>
  );
}
