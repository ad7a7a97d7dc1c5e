/** "Nouvelle adresse" / "Modifier l'adresse": five fields, the city fixed to the marketplace's. */
import { useRef, useState, type FormEvent } from 'react';
import { useT } from '../../l10n';
import { AddressApi, type AddressBody } from '../../services/AddressApi';
import { readJsonInt, readString, type JsonMap } from '../../utils/json';
import { showErrorBar } from '../../widgets/messageBars';
import { location_city_outlined, markunread_mailbox_outlined, person_rounded, phone_outlined, place_outlined } from './profileIcons';
import { accountFailure, ProfileField, SaveButton } from './profileForm';
import { useMounted } from '../../widgets/useMounted';

/** Every address is in the marketplace's city, whatever an edited one said before. */
export const MARKETPLACE_CITY = 'Sala Al Jadida';

export interface ProfileAddressFormSheetProps {
  /** The list's reload, started (not awaited) after a successful save. */
  onSaved: () => void;
  onClose: () => void;
  /** The address being edited; absent when adding. */
  address?: JsonMap;
}

/**
 * Gives the inputs a string in every case, so they stay controlled when a field is missing or no
 * address was passed.
 */
const text = (v: unknown): string => readString(v) ?? '';

/**
 * Serves both adding and editing: the presence of address picks the title and the request. The
 * fields are copied from it once, at mount, so a reload of the list behind the sheet does not
 * disturb the typing.
 */
export function ProfileAddressFormSheet({ onSaved, onClose, address }: ProfileAddressFormSheetProps) {
  const t = useT();
  const [fullName, setFullName] = useState(() => text(address?.full_name));
  const [phone, setPhone] = useState(() => text(address?.phone));
  // The street may come under either key: { address: '12 rue X' } without address_line still fills
  // the field with '12 rue X'.
  const [line, setLine] = useState(() => readString(address?.address_line) ?? text(address?.address));
  const [postal, setPostal] = useState(() => text(address?.postal_code));
  // Turned on by the first submit and never off again: an untouched form shows no errors, and
  // after that submit they follow the typing.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();

  // Computed on each render instead of being stored, so the message goes as soon as a character
  // other than a space is typed.
  const required = (value: string) => (checked && value.trim() === '' ? t('required_field') : null);

  const save = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy.current) return;
    // Must come before the return below, or a refused submit would show no message.
    setChecked(true);
    // The same two fields that pass through required() in the form. Phone and postal code are
    // optional and go out as '' when blank.
    if (fullName.trim() === '' || line.trim() === '') return;
    busy.current = true;
    setSaving(true);
    // The city comes from the constant and not from the edited address, so saving an old 'Rabat'
    // record moves it to the marketplace's city. A test compares the serialised body as text, so
    // the order of the keys matters there.
    const body: AddressBody = { full_name: fullName.trim(), phone: phone.trim(), address_line: line.trim(), city: MARKETPLACE_CITY, postal_code: postal.trim() };
    try {
      // An update needs an integer id for its path; with none, the body goes out as a new address.
      const id = address ? readJsonInt(address.id) : undefined;
      if (address && id !== undefined) await AddressApi.updateAddress(id, body);
      else await AddressApi.createAddress(body);
      // Called even if the sheet was dismissed during the request, because the address has changed
      // and the list must be read again. Only the closing depends on the form still being mounted.
      onSaved();
      if (mounted.current) onClose();
    } catch (e) {
      // The form is neither closed nor reset, so the user can correct the fields and save again.
      if (mounted.current) showErrorBar(accountFailure(e));
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <form className="pfs" noValidate onSubmit={(e) => void save(e)}>
      <h2 className="pfs__title">{address ? t('edit_address_title') : t('new_address_title')}</h2>
      <ProfileField label={t('full_name')} icon={person_rounded} value={fullName} onValue={setFullName} autoComplete="name" autoCapitalize="words" dir="auto" error={required(fullName)} />
      <ProfileField label={t('phone')} icon={phone_outlined} value={phone} onValue={setPhone} type="tel" inputMode="tel" autoComplete="tel" dir="ltr" />
      <ProfileField label={t('address')} icon={place_outlined} value={line} onValue={setLine} autoComplete="street-address" dir="auto" error={required(line)} />
      <ProfileField label={t('city')} icon={location_city_outlined} value={MARKETPLACE_CITY} readOnly dir="ltr" />
      <ProfileField label={t('postal_code_label')} icon={markunread_mailbox_outlined} value={postal} onValue={setPostal} inputMode="numeric" autoComplete="postal-code" dir="ltr" />
      <SaveButton saving={saving} label={t('save')} />
    </form>
  );
}
