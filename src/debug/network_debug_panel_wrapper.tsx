import { lazy, type ReactNode, Suspense, useState } from 'react';
import { ContainedErrorBoundary } from '../utils/contained_error_boundary';
import { NetworkDebugManager } from './network_debug_manager';
import styles from './network_debug_panel.module.css';

// Only debug builds show the panel, so its code stays out of the start-up script.
const NetworkDebugPanel = lazy(() =>
  import('./network_debug_panel').then((m) => ({ default: m.NetworkDebugPanel })),
);

/** Places the network debug panel above the whole app, laid out left to right whatever the app's direction. */
export function NetworkDebugPanelWrapper({
  children,
  manager = NetworkDebugManager.instance,
}: {
  children: ReactNode;
  manager?: NetworkDebugManager;
}) {
  // A panel that fails to render closes back to its button; failing again, it stays away for the run.
  const [failures, setFailures] = useState(0);
  return (
    <div className={styles.stack} dir="ltr">
      {children}
      {manager.enabled && failures < 2 && (
        <ContainedErrorBoundary
          key={failures}
          label="network debug panel"
          onError={() => setFailures((n) => n + 1)}
        >
          <Suspense fallback={null}>
            <NetworkDebugPanel manager={manager} />
          </Suspense>
        </ContainedErrorBoundary>
      )}
    </div>
  );
}
