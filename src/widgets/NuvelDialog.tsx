import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, type Navigator } from '../navigation/Navigator';
import { overlayRoute } from '../navigation/Route';
import { useRoute } from '../navigation/useRoute';
import { closeOverlay, overlayBarrier } from './overlayRoutes';
import { useEscapeKey } from './overlayKeys';
import { useFocusTrap } from './useFocusTrap';
import './overlays.css';

export interface NuvelDialogOptions {
  /** A tap outside the dialog closes it with no value. */
  barrierDismissible?: boolean;
  /** Accessible name when the content has no heading. */
  label?: string;
  /** Set for a dialog that asks for a decision (screen readers announce it as an alert). */
  alert?: boolean;
  navigator?: Navigator;
}

/** A centred dialog on the same overlay routes as the sheets; resolves like `showNuvelSheet`. */
export function showNuvelDialog<T = unknown>(builder: (close: (value?: T) => void) => ReactNode, options: NuvelDialogOptions = {}): Promise<T | undefined> {
  const { navigator = appNavigator, barrierDismissible = true } = options;
  return navigator.push(
    overlayRoute<T>(() => <DialogFrame builder={builder as (close: (value?: unknown) => void) => ReactNode} options={options} />, {
      barrierDismissible,
      barrierColor: overlayBarrier,
    }),
  );
}

function DialogFrame({ builder, options }: { builder: (close: (value?: unknown) => void) => ReactNode; options: NuvelDialogOptions }) {
  const { route, navigator } = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  const [content] = useState(() => builder((value) => closeOverlay(route, navigator, value)));
  useFocusTrap(box);
  useEscapeKey(route, () => navigator.maybePop());
  useEffect(() => {
    const heading = options.label ? null : box.current?.querySelector('h1, h2, h3');
    if (!heading) return;
    if (!heading.id) heading.id = `${route.key}-title`;
    setLabelledBy(heading.id);
  }, [options.label, route.key]);

  return (
    // The wrapper lets taps through to the barrier around the dialog.
    <div className="nv-dialog-wrap">
      <div
        ref={box}
        className="nv-dialog"
        role={options.alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label ? undefined : labelledBy}
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
}
