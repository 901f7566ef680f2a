import { useEffect, useRef, useState } from 'react';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../bloc/user_bloc';
import { useBuildContext } from '../../provider/build_context';

/**
 * A page's own BLoC: made once, loaded when the page shows and disposed with it. `retry` is what
 * the page's error view offers: it signs in again first when the session is not loaded, then
 * loads again. Use it for every page that owns the BLoC it loads.
 */
export function usePageBLoC<B extends { dispose(): void }>(
  make: () => B,
  load: (bloc: B) => unknown,
): { bloc: B; retry: () => Promise<void> } {
  const userBLoC = getUserBLoC(useBuildContext());
  const [bloc] = useState(make);
  const loadNow = useRef(load);
  loadNow.current = load;
  useEffect(() => {
    void loadNow.current(bloc);
    return () => bloc.dispose();
  }, [bloc]);
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await loadNow.current(bloc);
  };
  return { bloc, retry };
}
