import type { ReactNode } from 'react';
import { useTabIndex, type TabController } from './tabController';

export interface NuvelTabViewProps {
  controller: TabController;
  /** One pane per tab, in order. */
  panes: readonly ReactNode[];
  /**
   * Prefix of the ids tying each pane to its tab (`${idBase}-tab-i` / `${idBase}-pane-i`): one
   * `useId()` of the screen, handed to the tab bar too, so that two copies of a screen never share an id.
   */
  idBase: string;
}

/** Shows the chosen pane; the others stay mounted and hidden, so their state survives a tab change. */
export function NuvelTabView({ controller, panes, idBase }: NuvelTabViewProps) {
  const index = useTabIndex(controller);
  return (
    <>
      {panes.map((pane, i) => (
        <div key={i} id={`${idBase}-pane-${i}`} role="tabpanel" aria-labelledby={`${idBase}-tab-${i}`} hidden={i !== index} className="nv-tab-pane">
          {pane}
        </div>
      ))}
    </>
  );
}
