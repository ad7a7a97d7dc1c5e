/**
 * The merchant's shops: which one the console works on, switching the whole console to
 * another, and opening a new one within what the backend allows. Switching sends no request:
 * the id is stored, the flags are forgotten and the console starts again on "/manager".
 */
import { useId, useRef, useState } from 'react';
import { restartConsole } from '../../../app/oneRoot';
import { fill, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { logger } from '../../../platform/Logger';
import { mayHaveApplied } from '../../../services/ApiException';
import { MultiBoutiqueApi } from '../../../services/MultiBoutiqueApi';
import { cutToChars } from '../../../utils/chars';
import { isExactlyTrue, readInt, readString, type JsonMap } from '../../../utils/json';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { SheetError, useSheetSend } from '../../../widgets/shared/useSheetSend';
import { useMounted } from '../../../widgets/useMounted';
import { GrowthBody, GrowthCard, GrowthList, GrowthPage, GrowthSpinner } from './frame';
import { asMap, jsonText, mapList, numOf } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

interface Shops {
  shops: JsonMap[];
  types: { value: string; label: string }[];
  activeId: number | undefined;
  maximum: number;
  mayAdd: boolean;
}

const keep = (answer: JsonMap): Shops => {
  const data = asMap(answer.data);
  return {
    shops: mapList(data.boutiques),
    // A type without a code could not be sent back: it is left out of the drop-down.
    types: mapList(answer.types).flatMap((type) => {
      const value = jsonText(type.value);
      return value === undefined ? [] : [{ value, label: jsonText(type.label) ?? value }];
    }),
    activeId: readInt(data.active_id),
    maximum: Math.trunc(numOf(data.maximum)),
    mayAdd: isExactlyTrue(data.peut_ajouter),
  };
};

/** A shop id that may be stored: a whole number of 1 or more. */
const shopId = (v: unknown): number | undefined => {
  const id = readInt(v);
  return id !== undefined && id >= 1 ? id : undefined;
};

export const NAME_MAX = 255;

export function ManagerBoutiquesScreen() {
  const t = useT();
  const mounted = useMounted();
  const { navigator } = useRoute();
  const switching = useRef(false);
  const { loading, error, data, reload } = useGrowthLoad(() => MultiBoutiqueApi.resume(), keep);
  const { shops, types, activeId, maximum, mayAdd } = data;

  const ouvrir = async (id: number) => {
    // A second tap while the stack is rebuilt would start a second console.
    if (switching.current) return;
    switching.current = true;
    try {
      await MultiBoutiqueApi.choisir(id);
      if (mounted.current) restartConsole(navigator);
    } catch (e) {
      switching.current = false;
      logger.error('shop switch failed', e);
    }
  };

  /** The shop made: the console opens on it, or the list is read again when its id is unusable. */
  const made = (id: number) => {
    if (id >= 1) void ouvrir(id);
    else void reload();
  };

  const ajouter = () =>
    showNuvelSheet(
      (close) => (
        <NewShopSheet
          types={types}
          // A shop that got no answer may have been made: the list is read again behind the sheet.
          onFailure={(error) => (mayHaveApplied(error) ? reload() : undefined)}
          onMade={made}
          close={close}
        />
      ),
      { isScrollControlled: true, backgroundColor: '#fff', navigator },
    );

  return (
    <GrowthPage title={t('mb_title')} fab={!loading && error === null && mayAdd ? { label: t('mb_add'), onClick: () => void ajouter() } : undefined}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <p className="gr-intro">{fill(t('mb_intro'), { n: shops.length, max: maximum })}</p>
            {shops.map((shop, index) => {
              const id = shopId(shop.id);
              const offline = shop.is_active !== true ? ` · ${t('mb_offline')}` : '';
              const line = `${readString(shop.city) ?? ''} · ${t('mb_plan')} ${jsonText(shop.plan) ?? ''}${offline}`;
              const current = id !== undefined && id === activeId;
              return (
                <GrowthCard key={id ?? `row-${index}`}>
                  <div className="gr-row" data-shop={id}>
                    <div className="gr-row__main">
                      <div className="gr-shop__name">{readString(shop.name) ?? ''}</div>
                      <div className="gr-row__sub gr-pre">{line}</div>
                    </div>
                    {current ? <span className="gr-shop__current">{t('mb_current')}</span> : null}
                    {!current && id !== undefined ? (
                      <button type="button" className="gr-link" onClick={() => void ouvrir(id)} aria-label={`${t('mb_open')} ${readString(shop.name) ?? ''}`}>
                        {t('mb_open')}
                      </button>
                    ) : null}
                  </div>
                </GrowthCard>
              );
            })}
            {!mayAdd && shops.length >= maximum ? <p className="gr-intro">{t('mb_limit')}</p> : null}
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

/**
 * The creation sheet: it checks that every field is filled and sends from inside itself. It stays
 * open while the shop is made and closes once it is; a refusal stays in the sheet, fields kept.
 */
function NewShopSheet({ types, onFailure, onMade, close }: { types: Shops['types']; onFailure: (error: unknown) => unknown; onMade: (id: number) => void; close: () => void }) {
  const t = useT();
  const id = useId();
  const { busy, error, setError, send } = useSheetSend();
  const [name, setName] = useState('');
  const [type, setType] = useState<string | undefined>(types[0]?.value);
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  const [phone, setPhone] = useState('');
  const field = (key: string, label: string, value: string, set: (v: string) => void, extra: Record<string, string> = {}) => (
    <div className="gr-form__field">
      <label htmlFor={`${id}-${key}`} className="gr-form__label">
        {label}
      </label>
      <input id={`${id}-${key}`} className="gr-form__input" type="text" value={value} onChange={(e) => set(e.target.value)} {...extra} />
    </div>
  );
  const submit = async () => {
    if (busy) return;
    const values = [name, address, city, phone].map((v) => v.trim());
    if (type === undefined || values.some((v) => v === '')) {
      setError(t('mb_incomplete'));
      return;
    }
    const [n, a, c, p] = values as [string, string, string, string];
    let made = 0;
    if (!(await send(async () => (made = await MultiBoutiqueApi.creer(n, type, a, c, p)), onFailure))) return;
    // The console opens on the new shop even when the sheet was dismissed meanwhile.
    onMade(made);
    close();
  };
  return (
    <form
      className="gr-form"
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className="gr-form__title">{t('mb_new')}</h2>
      <div className="gr-form__field">
        <label htmlFor={`${id}-name`} className="gr-form__label">
          {t('mb_f_name')}
        </label>
        <input id={`${id}-name`} className="gr-form__input" type="text" value={name} aria-describedby={`${id}-count`} onChange={(e) => setName(cutToChars(e.target.value, NAME_MAX))} />
        <span id={`${id}-count`} className="gr-form__count">
          <bdi dir="ltr">{`${[...name].length}/${NAME_MAX}`}</bdi>
        </span>
      </div>
      <div className="gr-form__field">
        <label htmlFor={`${id}-type`} className="gr-form__label">
          {t('mb_f_type')}
        </label>
        <select id={`${id}-type`} className="gr-form__input gr-form__select" value={type ?? ''} onChange={(e) => setType(e.target.value)}>
          {types.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </div>
      {field('address', t('mb_f_address'), address, setAddress)}
      {field('city', t('mb_f_city'), city, setCity)}
      {field('phone', t('mb_f_phone'), phone, setPhone, { type: 'tel', inputMode: 'tel', autoComplete: 'tel' })}
      <p className="gr-form__note">{t('mb_new_note')}</p>
      <SheetError text={error} />
      <button type="submit" className="nv-filled-button gr-form__submit" disabled={busy} aria-busy={busy} aria-label={busy ? t('mb_create') : undefined}>
        {busy ? <GrowthSpinner small /> : t('mb_create')}
      </button>
    </form>
  );
}

export default ManagerBoutiquesScreen;
