/** "Politique de confidentialité": the privacy policy, seven sections. */
import { useT } from '../../l10n';
import { LegalScreen, legalSections } from './LegalScreen';

export function PrivacyScreen() {
  const t = useT();
  return <LegalScreen title={t('legal_privacy_title')} sections={legalSections('legal_privacy', 7, t)} />;
}

export default PrivacyScreen;
