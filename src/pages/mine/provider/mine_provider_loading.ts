import { declareProviders } from '../../../model/provider_registry';
import type { MineProvider } from './mine_provider';

// The user centre's holder and its requests load apart from the frame and the home, once.
let loading: Promise<typeof MineProvider> | undefined;

/** The user centre's holder class, loaded with the first call; a failed load is tried again next time. */
export function loadMineProvider(): Promise<typeof MineProvider> {
  loading ??= import('./mine_provider').then(
    (m) => m.MineProvider,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  // Declared at each call as well as at the module's load: a registry reset between tests forgets it.
  return loading.then((cls) => {
    declareProviders([cls]);
    return cls;
  });
}
