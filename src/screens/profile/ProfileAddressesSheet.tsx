/** "Mes adresses": the saved delivery addresses, with add, edit and delete. */
import { useEffect, useRef, useState } from 'react';
import { fill, useT } from '../../l10n';
import type { Navigator } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/useRoute';
import { AddressApi } from '../../services/AddressApi';
import { NuvelColors } from '../../theme/colors';
import { isMap, readJsonInt, readString, type JsonMap } from '../../utils/json';
import { LoadGeneration } from '../../utils/latestLoad';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { ProfileAddressFormSheet } from './ProfileAddressFormSheet';
import { add_rounded, delete_outline_rounded, edit_outlined, location_off_outlined, place_outlined } from './profileIcons';
import { accountFailure } from './profileForm';
import './profileForm.css';
import './ProfileScreen/profile.css';

/**
 * Shared by the list sheet and by the form opened over it, so that both look alike.
 */
const sheetLook = { isScrollControlled: true, backgroundColor: NuvelColors.pageBg, shape: 24 } as const;

export function openAddressesSheet(navigator: Navigator): Promise<unknown> {
  return showNuvelSheet(() => <ProfileAddressesSheet />, { ...sheetLook, snapSizes: { initial: 0.7, min: 0.7, max: 0.95 }, navigator });
}

const text = (v: unknown): string => readString(v) ?? '';

export function ProfileAddressesSheet() {
  const t = useT();
  const { navigator } = useRoute();
  // Together with loading and error this decides what the body shows. Loading hides the other two,
  // and an error hides the list.
  const [addresses, setAddresses] = useState<JsonMap[]>([]);
  // Starts true because the first read begins in an effect, after the first render; otherwise the
  // empty state would flash before any answer.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const loads = useRef(new LoadGeneration());
  // Set by the effect and not initialised to true, so that an unmount followed by a new run of the
  // effect, as React's strict mode does in development, makes it true again.
  const mounted = useRef(false);

  // A save and a delete may reload at the same time: only the latest answer applies.
  const fetchList = useRef(async () => {
    // If a save starts read 1 and a delete then starts read 2, an answer to read 1 that arrives
    // last finds its ticket out of date and is dropped.
    const ticket = loads.current.next();
    try {
      const list = await AddressApi.getAddresses();
      if (!mounted.current || !ticket.isCurrent) return;
      // Entries that are not objects are skipped, since the cards read fields from each one.
      setAddresses(list.filter(isMap));
      setLoading(false);
    } catch (e) {
      // The failure of an outdated read must be ignored as well, or it would cover the newer list
      // with an error.
      if (!mounted.current || !ticket.isCurrent) return;
      setError(accountFailure(e));
      setLoading(false);
    }
  });

  // Runs the first read once. On unmount the flag is lowered and the tickets are retired, so a
  // late answer changes no state.
  useEffect(() => {
    mounted.current = true;
    const generation = loads.current;
    void fetchList.current();
    return () => {
      mounted.current = false;
      generation.retire();
    };
  }, []);

  // The error has to be cleared here because a successful read does not do it: after a retry, the
  // old message would otherwise still win over the loaded list.
  const load = () => {
    setLoading(true);
    setError(null);
    return fetchList.current();
  };

  // Without an address the prop is left out altogether and the form opens for adding. The form
  // calls onSaved before it closes, so the reload starts while it is still up.
  const openForm = (address?: JsonMap) =>
    void showNuvelSheet((close) => <ProfileAddressFormSheet onSaved={() => void load()} onClose={() => close()} {...(address ? { address } : {})} />, { ...sheetLook, navigator });

  // Needs an integer id, which the cards guarantee by showing the button only for such records.
  // The card stays until the reloaded list arrives, so a refused delete has nothing to restore.
  const remove = async (id: number) => {
    const yes = await confirmDialog({ title: t('delete_address_q'), message: t('irreversible'), confirmLabel: t('delete'), danger: true, navigator });
    if (!yes) return;
    try {
      await AddressApi.deleteAddress(id);
      // Not awaited: the reload reports its own failure in the body of the sheet, so the catch
      // below concerns the delete alone.
      void load();
    } catch (e) {
      if (mounted.current) showErrorBar(accountFailure(e));
    }
  };

  let body;
  // The order matters: the list is also empty while the first read runs or after it failed, so the
  // empty state may be shown only once both cases are ruled out.
  if (loading) {
    body = (
      <div className="pfl__center" role="progressbar" aria-label={t('my_addresses')} aria-busy="true">
        <span className="pf-spinner" aria-hidden="true" />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="pfl__center">
        <p className="pfl__error" dir="auto">
          {error}
        </p>
        <button type="button" className="nv-outline-button" onClick={() => void load()}>
          {t('retry')}
        </button>
      </div>
    );
  } else if (addresses.length === 0) {
    body = (
      <div className="pfl__center">
        <NuvelIcon icon={location_off_outlined} size={44} colour="var(--muted)" />
        <p className="pfl__empty-title">{t('no_address_title')}</p>
        <p className="pfl__error">{t('add_delivery_address_msg')}</p>
        <button type="button" className="nv-filled-button" onClick={() => openForm()}>
          <NuvelIcon icon={add_rounded} size={20} />
          {t('add')}
        </button>
      </div>
    );
  } else {
    body = (
      <ul className="pfl__list" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {addresses.map((address, index) => {
          // Only an integer id may go into a path: any other record can be neither edited nor deleted.
          const id = readJsonInt(address.id);
          const name = text(address.full_name);
          // The same fallback as in the form, so the card and the edit field show the same street.
          const line = readString(address.address_line) ?? text(address.address);
          const city = text(address.city);
          const phone = text(address.phone);
          // Records without an integer id use their position as the key, with a prefix that keeps
          // it from clashing with a real id.
          return (
            <li key={id ?? `at-${index}`} className="pfl__card">
              <NuvelIcon icon={place_outlined} size={22} colour="#6B7B3C" />
              <div className="pfl__lines">
                <p className="pfl__line pfl__name" dir="auto">
                  {name}
                </p>
                <p className="pfl__line" dir="auto">
                  {line}
                </p>
                {city !== '' ? (
                  <p className="pfl__line" dir="auto">
                    {city}
                  </p>
                ) : null}
                {phone !== '' ? (
                  <p className="pfl__line">
                    <bdi dir="ltr">{phone}</bdi>
                  </p>
                ) : null}
              </div>
              {id !== undefined ? (
                <div className="pfl__actions">
                  <button type="button" className="pfl__icon-button" aria-label={fill(t('edit_address_action'), { name })} onClick={() => openForm(address)}>
                    <NuvelIcon icon={edit_outlined} size={20} />
                  </button>
                  <button type="button" className="pfl__icon-button pfl__icon-button--danger" aria-label={fill(t('delete_address_action'), { name })} onClick={() => void remove(id)}>
                    <NuvelIcon icon={delete_outline_rounded} size={20} />
                  </button>
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
    );
  }

  // The header and its add button stay in place in every state, so an address can be added even
  // while the list is loading or has failed.
  return (
    <div className="pfl">
      <div className="pfl__head">
        <h2 className="pfs__title">{t('my_addresses')}</h2>
        <button type="button" className="pfl__chip" onClick={() => openForm()}>
          <NuvelIcon icon={add_rounded} size={18} />
          {t('add')}
        </button>
      </div>
      <div className="pfl__body">{body}</div>
    </div>
  );
}
