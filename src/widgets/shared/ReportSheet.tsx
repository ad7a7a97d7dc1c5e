/*
 * Opens a sheet where a signed-in user picks a reason, may add details and sends a report.
 * `showReportSheet` turns guests away, then mounts `ReportSheet` with the `close` callback that
 * ends its own wait. Sending closes the sheet on success; on failure it stays open with the reason
 * and details kept, ready for another try.
 */
import { useId, useRef, useState } from 'react';
import { ReportApi, type ReportReason, type ReportType } from '../../services/ReportApi';
import { useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { NuvelColors } from '../../theme/colors';
import { showErrorBar, showSuccessBar } from '../messageBars';
import { showNuvelSheet } from '../NuvelSheet';
import { failureText } from './failureText';
import { sendGuestToLogin } from './guest';
import './sheets.css';

/**
 * The order here is the order of the radio buttons. `code` is what goes to the server, `key` only
 * finds the translated label.
 */
export const REPORT_REASONS: ReadonlyArray<{ code: ReportReason; key: string }> = [
  { code: 'spam', key: 'report_reason_spam' },
  { code: 'offensive', key: 'report_reason_offensive' },
  { code: 'misleading', key: 'report_reason_misleading' },
  { code: 'personal_data', key: 'report_reason_personal' },
  { code: 'other', key: 'report_reason_other' },
];

/**
 * The field's `maxLength` and the counter both count UTF-16 units, so they agree: an emoji may
 * take two or more of the 500.
 */
export const REPORT_DETAILS_MAX = 500;

/**
 * Reports a review ("avis") or a message to the moderators; the sheet thanks or warns with its
 * own message bar. A guest is sent to the sign-in screen. Completes when the sheet closes.
 */
export async function showReportSheet(targetId: number, type: ReportType): Promise<void> {
  // For a guest the promise completes at once, without a sheet having opened.
  if (sendGuestToLogin()) return;
  await showNuvelSheet<void>((close) => <ReportSheet targetId={targetId} type={type} close={close} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    useSafeArea: true,
  });
}

function ReportSheet({ targetId, type, close }: { targetId: number; type: ReportType; close: () => void }) {
  const t = useT();
  // An id unique to this instance groups the radios, so two mounted sheets could not undo each
  // other's choice.
  const name = useId();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` is seen only after the next render; a second tap in
  // between would otherwise send the report twice.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current || reason === null) return;
    inFlight.current = true;
    setSending(true);
    try {
      const answer = await ReportApi.send(type, targetId, reason, details);
      // `inFlight` stays true after a success, so a tap while the sheet is going away sends
      // nothing more.
      close();
      showSuccessBar(answer !== '' ? answer : t('report_thanks'));
    } catch (e) {
      showErrorBar(failureText(e));
      // Both locks are released together: the ref lets `send` run again, the state enables the
      // button.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <div className="nv-report-card">
      <div className="nv-report-card__handle" aria-hidden="true" />
      <div className="nv-sheet-content">
        <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
          {t('report_title')}
        </h2>
        <fieldset className="nv-report-reasons" role="radiogroup" aria-label={t('report_title')}>
          {REPORT_REASONS.map((r) => (
            <label key={r.code} className="nv-report-reason" style={AppText.body({ size: 14, weight: 600 })}>
              <input type="radio" name={name} value={r.code} checked={reason === r.code} onChange={() => setReason(r.code)} />
              {t(r.key)}
            </label>
          ))}
        </fieldset>
        <textarea
          className="nv-sheet-field"
          aria-label={t('report_details_hint')}
          placeholder={t('report_details_hint')}
          maxLength={REPORT_DETAILS_MAX}
          value={details}
          rows={3}
          onChange={(e) => setDetails(e.target.value)}
        />
        <span className="nv-report-count" style={AppText.body({ size: 11, colour: NuvelColors.mutedText })} aria-hidden="true">
          <bdi dir="ltr">
            {details.length}/{REPORT_DETAILS_MAX}
          </bdi>
        </span>
        <button type="button" className="nv-button nv-sheet-send nv-report-send" disabled={reason === null || sending} onClick={() => void send()}>
          {t('report_send')}
        </button>
      </div>
    </div>
  );
}
