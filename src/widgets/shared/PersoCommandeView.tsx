/*
 * Shows what a customer asked for on an ordered item: each answer with its label, a thumbnail for
 * a photo, any extra charge, and the wished date at the end. It only reads its props; the one
 * action is a tap on a thumbnail, which hands that single photo to openPhotos.
 */
import type { CommandePerso } from '../../models/CommandePerso';
import { PersoSaisie } from '../../models/PersoSaisie';
import { fill, useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import { formatMad } from '../../utils/amounts';
import { NetImage } from '../NetImage';
import { openPhotos } from './openPhotos';
import './orders.css';

export interface PersoCommandeViewProps {
  /**
   * Null or undefined counts as no answers; a wished date alone still draws the block.
   */
  perso: CommandePerso | null | undefined;
  /** The item's "date_souhaitee" as the order carries it. */
  wishedDate: string | null | undefined;
  /** Smaller text, for the lists. */
  compact?: boolean;
}

/** The read-only personalisation of an ordered item; nothing when it has neither answers nor a date. */
export function PersoCommandeView({ perso, wishedDate, compact = false }: PersoCommandeViewProps) {
  const t = useT();
  const lines = perso?.champs ?? [];
  const date = wishedDate?.trim() ?? '';
  // Tested after the trim, so a date of spaces counts as none. The return has to stay below useT,
  // since hooks must run in the same order at each render.
  if (lines.length === 0 && date === '') return null;
  const size = compact ? 12 : 13;
  const thumb = compact ? 36 : 48;
  // A photo answer with a URL becomes a button in place of its text; a photo without one falls
  // back to displayValue. A supplement of 0 prints nothing.
  return (
    <div className="nv-perso-view">
      {lines.map((line, index) => (
        <div key={index} className="nv-perso-view__line" style={AppText.body({ size, colour: NuvelColors.mutedText })}>
          <span>
            <span style={{ fontWeight: 700, color: NuvelColors.inkText }}>{line.label}</span>
            {' : '}
            {line.isPhoto && line.photoUrl ? null : line.displayValue(t)}
          </span>
          {line.isPhoto && line.photoUrl ? (
            <button
              type="button"
              className="nv-perso-view__thumb"
              aria-label={fill(t('perso_photo_open'), { label: line.label })}
              onClick={() => openPhotos(`perso-${index}-${line.photoUrl}`, [line.photoUrl!])}
            >
              <NetImage src={line.photoUrl} style={{ inlineSize: thumb, blockSize: thumb }} />
            </button>
          ) : null}
          {line.supplement > 0 ? (
            <span className="nv-perso-view__supp" style={AppText.body({ size, weight: 700, colour: MeaningColors.olive })}>
              <bdi dir="ltr">+{formatMad(line.supplement)}</bdi>
            </span>
          ) : null}
        </div>
      ))}
      {date !== '' ? (
        <div style={AppText.body({ size, weight: 700, colour: MeaningColors.olive })}>
          {t('perso_pour_le')} <bdi dir="ltr">{PersoSaisie.formatDate(date)}</bdi>
        </div>
      ) : null}
    </div>
  );
}
