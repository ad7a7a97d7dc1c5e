/** "Modifier le profil": the account's name and e-mail. Its labels and messages are fixed French texts. */
import { useRef, useState, type FormEvent } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { t as translate, useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { ApiException } from '../../services/ApiException';
import { AuthApi } from '../../services/AuthApi';
import { showInfoBar } from '../../widgets/messageBars';
import { TitleBar } from '../../widgets/TitleBar';
import { mail_outline_rounded, person_rounded } from './profileIcons';
import { ErrorBox, ProfileField, SaveButton } from './profileForm';
import { useMounted } from '../../widgets/useMounted';

/**
 * A key is present only when its field has a message, so an empty object means the form may be
 * sent.
 */
interface FieldErrors {
  name?: string;
  email?: string;
}

/** Only the presence of "@" and "." is checked; the backend judges the rest. */
export function profileFieldErrors(name: string, email: string): FieldErrors {
  const errors: FieldErrors = {};
  if (name.trim() === '') errors.name = 'Le nom est obligatoire.';
  if (email.trim() === '') errors.email = "L'email est obligatoire.";
  else if (!email.includes('@') || !email.includes('.')) errors.email = 'Email invalide.';
  return errors;
}

export function EditProfileScreen() {
  const t = useT();
  const auth = useRead(AuthKey);
  const { pop, route } = useRoute();
  // The initialiser runs on the first render only, so a later change of the account does not
  // overwrite what is being typed. Without a user both fields start empty.
  const [name, setName] = useState(() => auth.user?.name ?? '');
  const [email, setEmail] = useState(() => auth.user?.email ?? '');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref and not the saving state, because it changes at once: two submits before the next render
  // would both still see saving as false.
  const busy = useRef(false);
  const mounted = useMounted();
  // Evaluated afresh after each await, since the user may have left the page or covered it with
  // another route while a request was running.
  const shown = () => mounted.current && route.isActive;

  const save = async (event: FormEvent) => {
    event.preventDefault();
    if (busy.current) return;
    const found = profileFieldErrors(name, email);
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    if (found.name || found.email) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    try {
      await AuthApi.updateProfile({ name: name.trim(), email: email.trim() });
      if (shown()) {
        // Rereads the account before closing, so the page underneath shows the saved name. If it
        // rejects, the catch below shows the error and the page stays open.
        await auth.init();
        // The reload took time as well: without this second check, the pop and the bar could come
        // after the user has already left.
        if (shown()) {
          pop();
          showInfoBar(translate('profile_updated_dot'));
        }
      }
    } catch (e) {
      if (shown()) setError(e instanceof ApiException ? e.message : 'Une erreur est survenue. Réessayez.');
    } finally {
      // The lock is released on every outcome, so a failed save can be tried again; the state is
      // touched only while the component is mounted.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div className="pfe">
      <TitleBar title={t('edit_profile_title')} />
      <form className="pfe__form" noValidate onSubmit={(e) => void save(e)}>
        {error ? <ErrorBox text={error} /> : null}
        <ProfileField label="Nom complet" icon={person_rounded} value={name} onValue={setName} autoCapitalize="words" autoComplete="name" dir="auto" error={errors.name} />
        <ProfileField
          label="Email"
          icon={mail_outline_rounded}
          value={email}
          onValue={setEmail}
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          spellCheck={false}
          dir="ltr"
          error={errors.email}
        />
        <SaveButton saving={saving} label={t('save')} />
      </form>
    </div>
  );
}

export default EditProfileScreen;
