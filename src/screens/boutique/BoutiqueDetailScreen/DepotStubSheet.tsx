/*
 * Opens a sheet that names one shop in its title and shows a short fixed text under it, with no
 * action of its own to offer.
 */
import type { Boutique } from '../../../models/Boutique';
import { fill, useT } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { NuvelColors } from '../../../theme/colors';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { move_to_inbox_outlined } from './boutiqueIcons';

function DepotStub({ boutique }: { boutique: Boutique }) {
  const t = useT();
  return (
    <div className="nv-boutique-sheet">
      <NuvelIcon icon={move_to_inbox_outlined} size={32} colour={NuvelColors.brand} />
      <h2 style={AppText.body({ size: 18, weight: 800 })}>{fill(t('dp_stub_title'), { name: boutique.name })}</h2>
      <p style={AppText.body({ size: 14, colour: NuvelColors.mutedText })}>{t('dp_stub_text')}</p>
    </div>
  );
}

/**
 * The sheet's result is awaited and dropped: a caller can wait for the helper's promise but learns
 * nothing about what the user did.
 */
export async function showDepotStub(boutique: Boutique): Promise<void> {
  await showNuvelSheet(() => <DepotStub boutique={boutique} />);
}
