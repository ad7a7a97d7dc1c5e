/**
 * One push message to the shop's past customers: a title and a text. The backend decides who
 * receives it and how often a shop may send; after a send the page stays blocked until it is
 * opened again.
 */
import { useEffect, useId, useState } from 'react';
import { useT } from '../../../l10n';
import { ManagerApi } from '../../../services/ManagerApi';
import { readString } from '../../../utils/json';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { failureText } from '../../../widgets/shared/failureText';
import { useMounted } from '../../../widgets/useMounted';
import { FeatureGate } from '../featureGate';
import { GrowthPage, GrowthSpinner } from '../growth/frame';
import { notifications_active_rounded, send_rounded } from '../featurePageIcons';
import '../featurePages.css';

/**
 * Each limit feeds both the field's maxLength and its counter. Both count UTF-16 units, so an
 * emoji outside the basic plane takes 2 of the 65.
 */
const TITLE_MAX = 65;
const BODY_MAX = 180;

export function ManagerNotificationsScreen() {
  const t = useT();
  return (
    <GrowthPage title={t('feature_push_notifications')}>
      <FeatureGate flags={['push_notifications']} title={t('feature_push_notifications')} description={t('feature_push_notifications_desc')} icon={notifications_active_rounded}>
        <PushForm />
      </FeatureGate>
    </GrowthPage>
  );
}

/**
 * A component of its own, so that the status request in its effect starts with the form and not
 * with the page around it.
 */
function PushForm() {
  const t = useT();
  const mounted = useMounted();
  const titleId = useId();
  const bodyId = useId();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // Starts as allowed: sending is possible while the status is pending.
  const [canSend, setCanSend] = useState(true);
  const [sending, setSending] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after
    // unmounting sets no state.
    let live = true;
    ManagerApi.getNotificationStatus().then(
      (answer) => {
        if (!live) return;
        // Compared with false and not tested for truth, so an answer without the key leaves
        // sending allowed.
        setCanSend(answer.can_send !== false);
        setLoading(false);
      },
      () => {
        // The failure is not shown. The permission keeps its initial true, so the button stays
        // usable and the backend decides on the send.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Needs both a finished load and a refusal, so the amber notice does not appear while the status
  // is still pending.
  const blocked = !loading && !canSend;

  const send = async () => {
    // Repeats the button's disabled conditions and adds the blank check, which the button does not
    // show: with a title of '   ' it stays clickable, but the click ends here.
    if (sending || blocked || title.trim() === '' || body.trim() === '') return;
    setSending(true);
    try {
      const answer = await ManagerApi.sendManagerNotification(title, body);
      // After unmounting, the answer is dropped whole: no bar and no state change.
      if (!mounted.current) return;
      showInfoBar(readString(answer.message) ?? t('notification_sent'));
      setTitle('');
      setBody('');
      setCanSend(false);
      // The block also requires the load to be over. Without this line, a send that succeeds while
      // the status is pending would show no notice at that point.
      setLoading(false);
    } catch (error) {
      // A refusal skips the clearing above, so both texts stay in the fields for another try.
      if (mounted.current) showInfoBar(failureText(error));
    }
    // Reached after success and failure alike; otherwise the spinner would stay and the guard
    // would refuse each later send.
    if (mounted.current) setSending(false);
  };

  return (
    <div className="gr-scroll fp-own-scroll">
      <form
        className="gr-form fp-push"
        onSubmit={(event) => {
          event.preventDefault();
          void send();
        }}
      >
        <p className="gr-form__note">{t('notification_intro')}</p>
        <div className="gr-form__field">
          <label className="gr-form__label" htmlFor={titleId}>
            {t('title')}
          </label>
          <input id={titleId} className="gr-form__input" type="text" maxLength={TITLE_MAX} dir="auto" value={title} onChange={(e) => setTitle(e.target.value)} />
          <bdi className="gr-form__count" dir="ltr" aria-hidden="true">{`${title.length}/${TITLE_MAX}`}</bdi>
        </div>
        <div className="gr-form__field">
          <label className="gr-form__label" htmlFor={bodyId}>
            {t('message')}
          </label>
          <textarea id={bodyId} className="gr-form__input" rows={3} maxLength={BODY_MAX} dir="auto" value={body} onChange={(e) => setBody(e.target.value)} />
          <bdi className="gr-form__count" dir="ltr" aria-hidden="true">{`${body.length}/${BODY_MAX}`}</bdi>
        </div>
        {blocked ? (
          <p className="fp-amber" role="status">
            {t('notification_throttled')}
          </p>
        ) : null}
        <button type="submit" className="nv-button gr-form__submit fp-send" disabled={sending || blocked} aria-label={t('send')}>
          {sending ? <GrowthSpinner small /> : <NuvelIcon icon={send_rounded} size={20} />}
          <span>{t('send')}</span>
        </button>
      </form>
    </div>
  );
}

export default ManagerNotificationsScreen;
