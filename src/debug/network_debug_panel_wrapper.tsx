import type { ReactNode } from 'react';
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
  return (
    <div className={styles.stack} dir="ltr">
      {children}
      {manager.enabled && <NetworkDebugPanel manager={manager} />}
    </div>
  );
}
