import { useEffect, useRef, type RefObject } from 'react';

/** A flag that is true while the component is mounted: work that ends after an await checks it first. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
