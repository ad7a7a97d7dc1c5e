/**
 * The top of the day view: the greeting, the shop's name (a link to the shop list for a
 * merchant with several shops, or allowed several), today's date, the settings button with
 * its dot while the profile is incomplete, and the open/closed pill.
 */
import { useT, type Translate } from '../../../l10n';
import { brandGradient } from '../../../theme/colors';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { dayMonthLabel } from '../../../widgets/NuvelDatePicker';
import { swap_horiz_rounded, tune_rounded, unfold_more_rounded } from '../consoleHomeIcons';
import type { ShopState } from './dayFigures';

/** "Bonjour ☀️" until 17:59, "Bonsoir ☀️" from 18:00, from the local hour of `now`. */
export function greeting(t: Translate, now: Date): string {
  return `${t(now.getHours() >= 18 ? 'today_greeting_evening' : 'today_greeting_morning')} \u2600\uFE0F`.trim();
}

/** "Lundi 3 mars": the date with its first letter upper-cased; null for a date that does not read. */
export function headerDate(t: Translate, now: Date): string | null {
  if (Number.isNaN(now.getTime())) return null;
  const text = dayMonthLabel(t, now);
  const first = text.codePointAt(0);
  if (first === undefined) return null;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export interface DayHeaderProps {
  shopName: unknown;
  shop: ShopState;
  multiShop: boolean;
  switching: boolean;
  profileIncomplete: boolean;
  now: Date;
  onOpenShops: () => void;
  onOpenSettings: () => void;
  onToggleShop: () => void;
}

export function DayHeader({ shopName, shop, multiShop, switching, profileIncomplete, now, onOpenShops, onOpenSettings, onToggleShop }: DayHeaderProps) {
  const t = useT();
  const name = typeof shopName === 'string' && shopName.trim() !== '' ? shopName : t('my_shop_title');
  const date = headerDate(t, now);
  return (
    <header className="mj-header" style={{ background: brandGradient }}>
      <div className="mj-header__titles">
        <p className="mj-header__hello">{greeting(t, now)}</p>
        {multiShop ? (
          <button type="button" className="mj-header__name mj-header__name--link" onClick={onOpenShops}>
            <span className="mj-header__name-text" dir="auto">
              {name}
            </span>
            <NuvelIcon icon={unfold_more_rounded} size={22} />
          </button>
        ) : (
          <h1 className="mj-header__name">
            <span className="mj-header__name-text" dir="auto">
              {name}
            </span>
          </h1>
        )}
        {date !== null ? <p className="mj-header__date">{date}</p> : null}
      </div>
      <div className="mj-header__side">
        <button type="button" className="mj-header__settings" aria-label={t('shop_settings_open')} title={t('shop_settings_open')} onClick={onOpenSettings}>
          <NuvelIcon icon={tune_rounded} size={22} />
          {profileIncomplete ? <span className="mj-header__dot" data-testid="settings-dot" aria-hidden="true" /> : null}
        </button>
        <button
          type="button"
          className={`mj-pill ${shop.closed ? 'mj-pill--closed' : 'mj-pill--open'}`}
          aria-label={t(shop.manuallyClosed ? 'today_reopen_shop' : 'today_close_shop')}
          aria-busy={switching}
          aria-disabled={switching}
          onClick={() => {
            if (!switching) onToggleShop();
          }}
        >
          {switching ? <span className="mj-spinner mj-spinner--small mj-spinner--white" aria-hidden="true" /> : <span className="mj-pill__dot" aria-hidden="true" />}
          <span>{t(shop.closed ? 'today_closed' : 'today_open')}</span>
          <NuvelIcon icon={swap_horiz_rounded} size={16} />
        </button>
      </div>
    </header>
  );
}
