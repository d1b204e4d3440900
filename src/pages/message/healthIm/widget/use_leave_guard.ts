import { useCallback } from 'react';
import type { RouteNavigator } from '../../../../router/route';
import { useOwnBack } from '../../../../router/use_own_back';
import { showAlertDialog } from '../../../../utils/overlay/dialogs';

/** Asks before an editing page closes; "确定" leaves without saving, "取消" stays. */
export function askLeaveEditing(
  navigator: Pick<RouteNavigator, 'pop'>,
  onLeave?: () => void,
): Promise<unknown> {
  return showAlertDialog(
    {
      title: '您是否退出当前编辑的内容？',
      ensureText: '确定',
      cancelText: '取消',
      confirmFirst: true,
      onConfirm: () => {
        onLeave?.();
        navigator.pop();
      },
    },
    { barrierDismissible: false },
  );
}

/** The back arrow, the system back and the browser's back all ask first; returns the arrow's handler. */
export function useLeaveGuard(navigator: Pick<RouteNavigator, 'pop'>, onLeave?: () => void): () => void {
  const ask = useCallback(() => void askLeaveEditing(navigator, onLeave), [navigator, onLeave]);
  useOwnBack(ask);
  return ask;
}
