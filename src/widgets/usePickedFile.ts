import { useCallback, useEffect, useRef, useState } from 'react';

export interface PickedFile {
  file: File | null;
  /** A local address to show the file before it is sent (null without a file). */
  url: string | null;
  replace: (file: File) => void;
}

/**
 * One picked file and its local address. The address is revoked when the file is replaced and
 * when the component goes, so a large picture is never held twice.
 */
export function usePickedFile(): PickedFile {
  const [picked, setPicked] = useState<{ file: File; url: string | null } | null>(null);
  const current = useRef<string | null>(null);
  const replace = useCallback((file: File) => {
    if (current.current) URL.revokeObjectURL(current.current);
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : null;
    current.current = url;
    setPicked({ file, url });
  }, []);
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current);
      current.current = null;
    },
    [],
  );
  return { file: picked?.file ?? null, url: picked?.url ?? null, replace };
}
