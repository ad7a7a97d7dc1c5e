/**
 * The plan check of the feature pages the console's tiles push directly: the page's own content
 * (and so its loads) starts only once the shop's rights say it may. The backend still refuses a
 * shop without the right; this only keeps the page from asking.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import type { IconComponent } from '../../theme/icons';
import { PremiumLockedScreen } from '../../widgets/PremiumLockedScreen';
import { GrowthSpinner } from './growth/frame';

export interface FeatureGateProps {
  /** Open when any of these flags is on. */
  flags: readonly string[];
  title: string;
  description: string;
  icon: IconComponent;
  children: ReactNode;
}

export function FeatureGate({ flags, title, description, icon, children }: FeatureGateProps) {
  const features = useNotifier(FeatureService.instance);
  const [ready, setReady] = useState(() => features.loaded && !features.failed);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void features.loadIfNeeded().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [features, ready]);
  if (!ready) return <GrowthSpinner />;
  if (!flags.some((flag) => features.get(flag))) return <PremiumLockedScreen title={title} description={description} icon={icon} />;
  return <>{children}</>;
}
