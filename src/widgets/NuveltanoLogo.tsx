import { useT } from '../l10n';
import { AppText, rem } from '../theme/AppText';
import { NuvelColors } from '../theme/colors';
import './parts.css';

export interface NuveltanoLogoProps {
  size?: number;
  showTagline?: boolean;
  nameColour?: string | undefined;
  /** Reserved by the brand's layout; no screen sets it. */
  extraFlag?: boolean;
}

const NAME = 'Nuveltano';

/** The round mark with the initial, the product name beside it and, when asked, the tagline under the name. */
export function NuveltanoLogo({ size = 40, showTagline = false, nameColour }: NuveltanoLogoProps) {
  const t = useT();
  return (
    <div className="nv-logo">
      <div className="nv-logo__row">
        <span
          className="nv-logo__badge"
          aria-hidden="true"
          style={{ inlineSize: rem(size), blockSize: rem(size), fontFamily: 'var(--font-display)', fontSize: rem(size * 0.56), lineHeight: 1 }}
        >
          N
        </span>
        <span
          style={{
            ...AppText.body({ size: size * 0.55, weight: 800, colour: nameColour ?? NuvelColors.inkText, height: 1.1 }),
            letterSpacing: '-0.5px',
          }}
          dir="ltr"
        >
          {NAME}
        </span>
      </div>
      {showTagline ? (
        <span style={{ ...AppText.body({ size: size * 0.28, colour: NuvelColors.mutedText }), marginBlockStart: 4, marginInlineStart: rem(size + 9) }}>
          {t('tagline')}
        </span>
      ) : null}
    </div>
  );
}
