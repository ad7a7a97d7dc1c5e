/**
 * The service form, new or editing. It checks only a name and a readable duration; every other
 * rule is the backend's, whose refusal shows in red with everything typed kept. It closes with
 * true once saved (the reply's message is not shown).
 */
import { useId, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import type { AgendaPrestation } from '../../../models/AgendaPrestation';
import type { Navigator } from '../../../navigation/Navigator';
import { AgendaApi } from '../../../services/AgendaApi';
import { digitsOnly } from '../../../utils/formNumbers';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { NuvelSwitch } from '../../../widgets/NuvelSwitch';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { readMinutes, sansZeros } from './agendaRules';
import { AGENDA_SHEET } from './agendaStates';
import './agenda.css';

/**
 * Opens the sheet that creates or edits a service and resolves with true after a save. Whether a
 * prestation is passed decides the starting values, the title and which backend call is made.
 * Fields live as text in local state; enregistrer turns only the two minute fields into numbers
 * and passes the name, description and price on as typed. A failed call unlocks the form for
 * another try, while a success closes it still locked.
 */
export function ouvrirFormPrestation(prestation: AgendaPrestation | undefined, navigator: Navigator): Promise<boolean | undefined> {
  return showNuvelSheet<boolean>((close) => <PrestationForm prestation={prestation} close={close} />, {
    ...AGENDA_SHEET,
    navigator,
  });
}

/**
 * Enforced by maxLength and shown by the counter. Both count UTF-16 units, as string length does,
 * so they agree even on an emoji, which takes two or more.
 */
const NAME_MAX = 120;
const DESC_MAX = 400;

export function PrestationForm({ prestation, close }: { prestation: AgendaPrestation | undefined; close: (saved?: boolean) => void }) {
  const t = useT();
  const id = useId();
  const mounted = useMounted();
  const [nom, setNom] = useState(prestation?.name ?? '');
  const [desc, setDesc] = useState(prestation?.description ?? '');
  // Props are read only at the first render; later edits live in state alone. The fallback is for
  // a missing value, so a stored 0 shows as 0 and not 30.
  const [duree, setDuree] = useState(String(prestation?.durationMinutes ?? 30));
  const [marge, setMarge] = useState(String(prestation?.bufferMinutes ?? 0));
  const [prix, setPrix] = useState(sansZeros(prestation?.price));
  const [estimation, setEstimation] = useState(prestation?.priceIsEstimate ?? false);
  const [saving, setSaving] = useState(false);
  // Locks the form at once, before the disabled fields and button are rendered, so a quick second
  // submit cannot create the service twice.
  const sending = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const enregistrer = async () => {
    if (sending.current) return;
    const duration = readMinutes(duree);
    // An unreadable margin counts as 0, whereas an unreadable duration stops the save.
    const buffer = readMinutes(marge) ?? 0;
    // Trimming serves the test only: a name of three spaces is rejected, but " Coupe" is sent with
    // its space.
    if (nom.trim() === '' || duration === undefined) {
      setError(t('ga_svc_invalid'));
      // Leaves before the lock is taken, so the corrected form can be submitted straight away.
      return;
    }
    sending.current = true;
    setSaving(true);
    setError(null);
    try {
      if (prestation) await AgendaApi.modifierPrestation(prestation.id, nom, desc, duration, buffer, prix, estimation);
      else await AgendaApi.creerPrestation(nom, desc, duration, buffer, prix, estimation);
      // The lock is not released here: the form stays disabled until the sheet is gone. If the
      // sheet has already been dismissed, there is nothing left to close.
      if (mounted.current) close(true);
    } catch (e) {
      // Unlocks the ref together with the saving state below; with only one of them reset, the
      // form would look ready yet ignore a submit, or stay disabled.
      sending.current = false;
      if (!mounted.current) return;
      setError(managerFailureText(e));
      setSaving(false);
    }
  };

  // With a five-letter name this shows "5/120". It is hidden from screen readers, and its
  // left-to-right run keeps the two numbers in order on a right-to-left page.
  const counter = (n: number, max: number) => (
    <span className="ga-field__counter" aria-hidden="true">
      <bdi dir="ltr">{`${n}/${max}`}</bdi>
    </span>
  );
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type at each render, and React would rebuild the input and drop the focus at every
  // keystroke. The key completes the form's id, so each label points at its own input.
  const minutes = (key: string, label: string, value: string, set: (v: string) => void) => (
    <div className="ga-field">
      <label className="ga-field__label" htmlFor={`${id}-${key}`}>
        {label}
      </label>
      <input id={`${id}-${key}`} className="ga-input" type="text" inputMode="numeric" dir="ltr" value={value} disabled={saving} onChange={(e) => set(digitsOnly(e.target.value))} />
    </div>
  );

  return (
    <form
      className="ga-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in a
        // one-line field comes through here as well as the button.
        e.preventDefault();
        void enregistrer();
      }}
    >
      <h2 className="ga-form__title">{t(prestation ? 'ga_svc_edit' : 'ga_svc_add')}</h2>
      <div className="ga-field">
        <label className="ga-field__label" htmlFor={`${id}-name`}>
          {t('ga_svc_name')}
        </label>
        <input id={`${id}-name`} className="ga-input" type="text" dir="auto" autoCapitalize="sentences" maxLength={NAME_MAX} value={nom} disabled={saving} onChange={(e) => setNom(e.target.value)} />
        {counter(nom.length, NAME_MAX)}
      </div>
      <div className="ga-field">
        <label className="ga-field__label" htmlFor={`${id}-desc`}>
          {t('ga_svc_desc')}
        </label>
        <textarea id={`${id}-desc`} className="ga-input ga-textarea" dir="auto" rows={2} maxLength={DESC_MAX} value={desc} disabled={saving} onChange={(e) => setDesc(e.target.value)} />
        {counter(desc.length, DESC_MAX)}
      </div>
      <div className="ga-pair">
        {minutes('duration', t('ga_svc_duration'), duree, setDuree)}
        {minutes('buffer', t('ga_svc_buffer'), marge, setMarge)}
      </div>
      <div className="ga-field">
        <label className="ga-field__label" htmlFor={`${id}-price`}>
          {t('ga_svc_price')}
        </label>
        <input id={`${id}-price`} className="ga-input" type="text" inputMode="decimal" dir="ltr" value={prix} disabled={saving} onChange={(e) => setPrix(e.target.value)} />
      </div>
      <div className="ga-switch-line">
        <span className="ga-switch-line__label" aria-hidden="true">
          {t('ga_svc_estimate')}
        </span>
        <NuvelSwitch checked={estimation} label={t('ga_svc_estimate')} disabled={saving} onChange={setEstimation} />
      </div>
      {error !== null ? (
        <p className="ga-form__error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="submit" className="nv-filled-button ga-form__save" disabled={saving} aria-busy={saving}>
        {saving ? <span className="ga-spinner ga-spinner--small ga-spinner--white" role="progressbar" aria-label={t('save')} /> : t('save')}
      </button>
    </form>
  );
}
