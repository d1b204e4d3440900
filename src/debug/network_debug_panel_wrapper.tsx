import { type ReactNode, useState } from 'react';
import { ContainedErrorBoundary } from '../utils/contained_error_boundary';
import { NetworkDebugManager } from './network_debug_manager';
import { NetworkDebugPanel } from './network_debug_panel';
import styles from './network_debug_panel.module.css';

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
          <NetworkDebugPanel manager={manager} />
        </ContainedErrorBoundary>
      )}
    </div>
  );
}
