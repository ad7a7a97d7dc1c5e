/**
 * The new staff account: a name and a four-character PIN. The PIN is a secret: hidden unless
 * its eye is pressed, never logged or shown in a message, and gone with the sheet.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { ManagerApi } from '../../../services/ManagerApi';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { failureText } from '../../../widgets/shared/failureText';
import { useMounted } from '../../../widgets/useMounted';
import { GrowthSpinner } from '../growth/frame';
import { visibility_off_rounded, visibility_rounded } from '../featurePageIcons';

/**
 * A null `shopSlug` leaves out the login hint. `reload` runs only after the account is created,
 * and `close` comes from the sheet itself, so the form decides when a successful creation
 * dismisses it.
 */
export function openCreateStaffSheet(shopSlug: string | null, reload: () => unknown, navigator: Navigator): Promise<unknown> {
  return showNuvelSheet((close) => <CreateStaffSheet shopSlug={shopSlug} reload={reload} close={close} />, { isScrollControlled: true, backgroundColor: 'transparent', navigator });
}

/**
 * Shared by the check in `submit`, the field's `maxLength` and the counter. The field's label is a
 * translated text that doesn't follow this value.
 */
const PIN_LENGTH = 4;

function CreateStaffSheet({ shopSlug, reload, close }: { shopSlug: string | null; reload: () => unknown; close: () => void }) {
  const t = useT();
  // The sheet can go away while the request is still running, so `submit` reads this ref after the
  // wait.
  const mounted = useMounted();
  const nameId = useId();
  const pinId = useId();
  const [name, setName] = useState('');
  const [pin, setPin] = useState('');
  const [shown, setShown] = useState(false);
  // Disables the button and replaces its text with a spinner while the request runs. Only a
  // failure clears it, since a success closes the sheet.
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const trimmedName = name.trim();
    const trimmedPin = pin.trim();
    // The length is taken after trimming: " 123" fills the field and the counter shows 4/4, yet
    // three characters remain and nothing is sent. A refused entry returns without a message.
    // Digits aren't required here, as `inputMode` only suggests a keyboard.
    if (busy || trimmedName === '' || trimmedPin.length !== PIN_LENGTH) return;
    setBusy(true);
    try {
      await ManagerApi.createManagerStaff(trimmedName, trimmedPin);
    } catch (error) {
      // With the sheet gone, the failure is dropped: no bar appears and no state is set.
      if (!mounted.current) return;
      showInfoBar(failureText(error));
      // Frees the button for another try; the name and PIN stay as typed.
      setBusy(false);
      return;
    }
    // Placed before the mounted check because the account now exists, so the list must refresh
    // even if the sheet was closed meanwhile. It isn't awaited, so the sheet closes without
    // waiting for the list.
    void reload();
    if (mounted.current) close();
  };

  return (
    <div className="fp-sheet-panel">
      <form
        className="gr-form"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page. The
          // Enter key and the button both arrive here.
          event.preventDefault();
          void submit();
        }}
      >
        <h2 className="gr-form__title">{t('add_staff')}</h2>
        <div className="gr-form__field">
          <label className="gr-form__label" htmlFor={nameId}>
            {t('name')}
          </label>
          <input id={nameId} className="gr-form__input" type="text" value={name} dir="auto" data-autofocus="" onChange={(e) => setName(e.target.value)} />
        </div>
        <div className="gr-form__field">
          <label className="gr-form__label" htmlFor={pinId}>
            {t('staff_pin')}
          </label>
          <div className="fp-pin">
            <input
              id={pinId}
              className="gr-form__input fp-pin__input"
              type={shown ? 'text' : 'password'}
              inputMode="numeric"
              maxLength={PIN_LENGTH}
              autoComplete="off"
              dir="ltr"
              value={pin}
              onChange={(e) => setPin(e.target.value)}
            />
            <button
              type="button"
              className="gr-round fp-pin__eye"
              aria-label={t(shown ? 'hide_pin' : 'show_pin')}
              aria-pressed={shown}
              // The field keeps the focus (and the keyboard stays up).
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setShown((s) => !s)}
            >
              <NuvelIcon icon={shown ? visibility_off_rounded : visibility_rounded} size={22} />
            </button>
          </div>
          <bdi className="gr-form__count" dir="ltr" aria-hidden="true">{`${pin.length}/${PIN_LENGTH}`}</bdi>
        </div>
        {shopSlug ? (
          <p className="gr-form__note">
            {`${t('staff_login_hint')} : `}
            <bdi dir="ltr">{shopSlug}</bdi>
          </p>
        ) : null}
        <button type="submit" className="nv-button gr-form__submit" disabled={busy} aria-label={busy ? t('create') : undefined}>
          {busy ? <GrowthSpinner small /> : t('create')}
        </button>
      </form>
    </div>
  );
}
