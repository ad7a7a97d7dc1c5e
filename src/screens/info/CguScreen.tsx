/** "Conditions Générales d'Utilisation": the terms of use, ten sections. */
import { useT } from '../../l10n';
import { LegalScreen, legalSections } from './LegalScreen';

export function CguScreen() {
  const t = useT();
  return <LegalScreen title={t('legal_cgu_title')} sections={legalSections('legal_cgu', 10, t)} />;
}

export default CguScreen;
