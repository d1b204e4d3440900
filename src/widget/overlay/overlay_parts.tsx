import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type OverlayEntry, overlayStore } from '../../utils/overlay/overlay_store';
import { NamedDialogView } from './named_dialog_views';

// What the host and the views it loads on demand share.

const passThroughContent: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/** Whether the entry shows: mounted hidden first so antd-mobile plays the opening animation. */
export function useEntryShown(entry: OverlayEntry): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(entry.visible), [entry.visible]);
  return shown;
}

/** What a dialog and a sheet share: closing on a mask tap, removal after closing, the mask colour. */
export function entryHandlers(entry: OverlayEntry) {
  return {
    onMaskClick: entry.barrierDismissible ? () => overlayStore.tapMask(entry.id) : undefined,
    afterClose: () => overlayStore.remove(entry.id),
    maskStyle: entry.maskColor ? { background: entry.maskColor } : undefined,
  };
}

/** The entry's content; in a pass-through overlay it takes touches again, without a box of its own. */
export function entryContent(entry: OverlayEntry): ReactNode {
  const content = entry.named ? <NamedDialogView named={entry.named} /> : entry.content;
  return entry.passThrough ? <div style={passThroughContent}>{content}</div> : content;
}
