import { t } from '../l10n';
import { isTrueOrOne, readInt, readString, type JsonMap } from '../utils/json';
import { asMap } from './read';

/** The backend sends "09:00:00"; the screens show "09:00". */
function shortTime(v: unknown): string | undefined {
  const s = readString(v);
  if (s === undefined) return undefined;
  return s.length > 5 ? s.slice(0, 5) : s;
}

/** One day of a shop's opening hours. `dayOfWeek` 0 is Monday, 6 is Sunday. */
export class BoutiqueHour {
  constructor(
    readonly dayOfWeek: number | undefined,
    /** The label the backend gave ("day_label", else "day"), if any. */
    readonly givenDayLabel: string | undefined,
    readonly openTime: string | undefined,
    readonly closeTime: string | undefined,
    readonly isClosed: boolean,
  ) {}

  static fromJson(value: unknown): BoutiqueHour {
    const json = asMap(value, 'BoutiqueHour');
    return new BoutiqueHour(
      readInt(json.day_of_week),
      readString(json.day_label) ?? readString(json.day),
      shortTime(json.open_time),
      shortTime(json.close_time),
      isTrueOrOne(json.is_closed),
    );
  }

  get dayLabel(): string {
    if (this.givenDayLabel !== undefined) return this.givenDayLabel;
    const d = this.dayOfWeek;
    return d !== undefined && d >= 0 && d <= 6 ? t(`catalogue_weekday_${d}`) : '';
  }

  get label(): string {
    if (this.isClosed) return t('catalogue_hour_closed');
    if (this.openTime && this.closeTime) return `${this.openTime} – ${this.closeTime}`;
    return '—';
  }

  /** The week record the merchant's hours editor sends back. */
  toJson(): JsonMap {
    return {
      day_of_week: this.dayOfWeek ?? null,
      is_closed: this.isClosed,
      open_time: this.openTime ?? null,
      close_time: this.closeTime ?? null,
    };
  }
}
