/** The pieces both hour editors share: a time button that opens the 24-hour picker, and the save's outcome. */
import { useRef } from 'react';
import { t } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import { ApiException } from '../../../../services/ApiException';
import { showNuvelTimePicker } from '../../../../widgets/NuvelTimePicker';
import { pickerStart } from './week';

/** Opens the picker at the field's time; resolves to "HH:MM", or null when dismissed. */
export function pickTime(current: string, navigator?: Navigator): Promise<string | null> {
  return showNuvelTimePicker({ initialTime: pickerStart(current), ...(navigator ? { navigator } : {}) });
}

/** The red bar's text of a failed save: the backend's words, else the connection text. */
export function saveFailure(error: unknown): string {
  return error instanceof ApiException ? error.message : t('network_error');
}

/** A time button: the time, left to right in both languages; one picker at a time. */
export function TimeButton({ time, name, enabled, className, onPicked, navigator }: { time: string; name: string; enabled: boolean; className: string; onPicked: (time: string) => void; navigator?: Navigator | undefined }) {
  const open = useRef(false);
  const pick = async () => {
    if (!enabled || open.current) return;
    open.current = true;
    try {
      const picked = await pickTime(time, navigator);
      if (picked !== null) onPicked(picked);
    } finally {
      open.current = false;
    }
  };
  return (
    <button type="button" className={className} aria-label={`${name} : ${time}`} disabled={!enabled} onClick={() => void pick()}>
      <bdi dir="ltr">{time}</bdi>
    </button>
  );
}
