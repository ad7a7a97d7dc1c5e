/**
 * The "Démo" button: shown when the address carries `?demo` (remembered for the session), it
 * opens the demo tools page. `?screen=gallery` opens the design-system gallery after start-up.
 */
import { useEffect, useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { appNavigator, NuvelPageRoute } from '../../navigation';
import { demoStart } from './demoApi';
import { DemoToolsPage } from './DemoToolsPage';
import { openGallery } from './openDemoPages';


export function openDemoTools(): void {
  void appNavigator.push(NuvelPageRoute(() => <DemoToolsPage />, { name: '/demo/tools' }));
}

export default function DemoButton() {
  const [shown] = useState(() => demoStart.tools);
  useEffect(() => {
    if (!demoStart.gallery) return;
    let cancelled = false;
    void appNavigator.waitFor((nav) => nav.length > 0 && !nav.hasNamed(RouteNames.start)).then(() => {
      if (!cancelled) openGallery();
    });
    return () => {
      cancelled = true;
    };
  }, []);
  if (!shown) return null;
  return (
    <button type="button" className="demo-fab" onClick={openDemoTools}>
      Démo
    </button>
  );
}
