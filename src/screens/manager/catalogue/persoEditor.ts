/**
 * The personalisation editor's state as plain data, and how it is read from and written to the
 * article's configuration ("personnalisation_json", read back by `PersoConfig.fromJson`).
 */
import { fill } from '../../../l10n';
import { decimalText, readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { isExactlyTrue, isMap, readList, readNumber, type JsonMap } from '../../../utils/json';

export const PERSO_FIELD_TYPES = ['texte', 'note', 'photo', 'choix'] as const;
export const MAX_PERSO_FIELDS = 8;
export const MAX_PERSO_OPTIONS = 12;
export const MIN_PERSO_OPTIONS = 2;

export interface PersoOptionDraft {
  /** For lists only; never written. */
  key: number;
  label: string;
  supplement: string;
}

export interface PersoFieldDraft {
  key: number;
  /** One of the four kinds, or a kind this version does not know, kept as it came. */
  type: string;
  required: boolean;
  label: string;
  help: string;
  max: string;
  options: PersoOptionDraft[];
}

export interface PersoEditorDraft {
  on: boolean;
  madeToOrder: boolean;
  dateRequired: boolean;
  leadDays: string;
  maxPerDay: string;
  fields: PersoFieldDraft[];
}

let nextKey = 1;
const key = () => nextKey++;

export function emptyOption(): PersoOptionDraft {
  return { key: key(), label: '', supplement: '' };
}

export function newField(type: string): PersoFieldDraft {
  return { key: key(), type, required: false, label: '', help: '', max: '', options: type === 'choix' ? [emptyOption(), emptyOption()] : [] };
}

const wholeText = (v: unknown): string => {
  const n = readNumber(v);
  return n === undefined ? '' : String(Math.trunc(n));
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The editor's state for a stored configuration (any JSON value). */
export function readConfig(value: unknown): PersoEditorDraft {
  const initial: PersoEditorDraft = { on: false, madeToOrder: true, dateRequired: true, leadDays: '2', maxPerDay: '', fields: [] };
  if (!isMap(value) || !isExactlyTrue(value.actif)) return initial;
  const fields = readList(value.champs)
    .filter(isMap)
    .map((c): PersoFieldDraft => {
      const type = typeof c.type === 'string' ? c.type : 'texte';
      let options: PersoOptionDraft[] = [];
      if (type === 'choix') {
        options = readList(c.options)
          .filter(isMap)
          .map((o) => {
            const supplement = readNumber(o.supplement);
            return { key: key(), label: text(o.label), supplement: supplement === undefined || supplement === 0 ? '' : decimalText(supplement) };
          });
        while (options.length < MIN_PERSO_OPTIONS) options.push(emptyOption());
      }
      return { key: key(), type, required: isExactlyTrue(c.obligatoire), label: text(c.label), help: text(c.aide), max: wholeText(c.max), options };
    });
  return {
    on: true,
    madeToOrder: value.sur_commande !== false,
    dateRequired: value.date_obligatoire !== false,
    leadDays: value.delai_jours === undefined ? '0' : wholeText(value.delai_jours) || '0',
    maxPerDay: wholeText(value.max_par_jour),
    fields,
  };
}

function fieldJson(field: PersoFieldDraft, position: number): JsonMap {
  const json: JsonMap = { id: `c${position}`, type: field.type, label: field.label.trim(), aide: field.help.trim(), obligatoire: field.required };
  if (field.type === 'texte' || field.type === 'note') {
    const max = readIntInput(field.max.trim());
    if (max !== undefined && max >= 1) json.max = max;
  } else if (field.type === 'choix') {
    const options: JsonMap[] = [];
    field.options.forEach((o, i) => {
      if (o.label.trim() === '') return;
      // Ids count the skipped options too, so they may have gaps.
      options.push({ id: `o${i + 1}`, label: o.label.trim(), supplement: readDecimalInput(o.supplement, { comma: true }) ?? 0 });
    });
    json.options = options;
  }
  return json;
}

/** The configuration as JSON text, or null while the editor is off. */
export function writeConfig(draft: PersoEditorDraft): string | null {
  if (!draft.on) return null;
  const maxPerDay = readIntInput(draft.maxPerDay.trim());
  return JSON.stringify({
    actif: true,
    sur_commande: draft.madeToOrder,
    delai_jours: readIntInput(draft.leadDays.trim()) ?? 0,
    max_par_jour: maxPerDay !== undefined && maxPerDay >= 1 ? maxPerDay : null,
    date_obligatoire: draft.dateRequired,
    champs: draft.fields.map((f, i) => fieldJson(f, i + 1)),
  });
}

/** The first reason the configuration cannot be saved, or null (always null while off). */
export function validateConfig(draft: PersoEditorDraft, t: (key: string) => string): string | null {
  if (!draft.on) return null;
  for (const [i, field] of draft.fields.entries()) {
    if (field.label.trim() === '') return fill(t('perso_ed_err_label'), { n: i + 1 });
    if (field.type === 'choix' && field.options.filter((o) => o.label.trim() !== '').length < MIN_PERSO_OPTIONS) {
      return fill(t('perso_ed_err_options'), { champ: field.label.trim() });
    }
  }
  return null;
}

/** The badge of a field: its kind's name, or the kind itself when this version does not know it. */
export function fieldTypeLabel(type: string, t: (key: string) => string): string {
  return (PERSO_FIELD_TYPES as readonly string[]).includes(type) ? t(`perso_type_${type}`) : type;
}
