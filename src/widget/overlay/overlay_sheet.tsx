import Popup from 'antd-mobile/es/components/popup';
import type { CSSProperties } from 'react';
import type { OverlayEntry } from '../../utils/overlay/overlay_store';
import { w } from '../../utils/screen_util';
import styles from './overlay_host.module.css';
import { entryContent, entryHandlers, useEntryShown } from './overlay_parts';

/** A bottom sheet or a full-screen view, sliding up like a page; its own chunk (see the host). */
export default function OverlaySheet({ entry }: { entry: OverlayEntry }) {
  const shown = useEntryShown(entry);
  const { onMaskClick, afterClose, maskStyle } = entryHandlers(entry);
  // A full-screen view's background is the mask colour.
  const bodyStyle: CSSProperties | undefined = entry.fullScreen
    ? { background: entry.maskColor }
    : entry.bare
      ? undefined
      : { borderTopLeftRadius: w(10), borderTopRightRadius: w(10) };
  const bodyClass = entry.fullScreen ? styles.fullScreen : entry.bare ? styles.bareSheet : styles.sheetBody;
  // Passing through: the popup's own boxes take no touches (its body inherits that once shown),
  // only the content does.
  return (
    <Popup
      visible={shown}
      position="bottom"
      mask={!entry.passThrough}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      getContainer={null}
      maskStyle={maskStyle}
      bodyClassName={bodyClass}
      bodyStyle={bodyStyle}
      style={entry.passThrough ? { pointerEvents: 'none' } : undefined}
      disableBodyScroll={!entry.passThrough}
    >
      {entryContent(entry)}
    </Popup>
  );
}
