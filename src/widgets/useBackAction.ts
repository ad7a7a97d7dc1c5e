import { useContext } from 'react';
import { RouteContext } from '../navigation/useRoute';

/** What a back button does where it is drawn: null when the navigator cannot go back. */
export function useBackAction(): (() => void) | null {
  const scope = useContext(RouteContext);
  if (!scope || !scope.navigator.canPop()) return null;
  const { navigator } = scope;
  return () => {
    navigator.maybePop();
  };
}
