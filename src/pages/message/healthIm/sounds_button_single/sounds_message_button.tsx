/*
 * Renders a hold-to-talk button and turns each granted press into one recording that is sent,
 * refused as too short, or dropped. Pointer down asks for the microphone, then raises the mask and
 * hands `complete` to the controller; moves switch the status between recording and canceling;
 * release calls `endRec`, whose result comes back through `complete`. The status lives in the
 * controller, whose notifications re-render the label.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { RecordedClip } from '../../../../platform/recorder';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { showAlertDialog } from '../../../../utils/overlay/dialogs';
import { frameHeight, frameWidth } from '../../../../utils/screen_util';
import { showCustomTopSnackBar } from '../../../../widget/top_snack_bar';
import { RecordingStatusMaskView } from './recording_status_mask_view';
import styles from './sounds_message_button.module.css';
import {
  cancelsAt,
  completionOf,
  type SoundsMessageStatus,
  SoundsRecorderController,
} from './sounds_recorder_controller';

export type SendContentType = 'voice';

export interface SoundsMessageButtonProps {
  onChanged?: (status: SoundsMessageStatus) => void;
  onSendSounds: (type: SendContentType, clip: RecordedClip, durationMs: number) => void;
}

const labels: Record<SoundsMessageStatus, string> = {
  none: '按住 说话',
  recording: '松开 发送',
  canceling: '松开 取消',
  textProcessing: '按住 说话',
  textProcessed: '按住 说话',
};

/**
 * Hold to talk: pressing records (after the microphone permission) under a full-screen mask,
 * letting go sends, sliding up out of the release area and letting go discards. The recorder goes
 * with the button, so leaving voice mode frees the microphone.
 */
export function SoundsMessageButton({ onChanged, onSendSounds }: SoundsMessageButtonProps) {
  const controller = useOwnedHolder(() => new SoundsRecorderController());
  useListenable(controller);
  // React calls `frameHeight` for the initial state, so the cancel limit and the mask keep the
  // height read at mount.
  const [screenHeight] = useState(frameHeight);
  const [masked, setMasked] = useState(false);
  // A ref, because the permission callback runs later and must see whether the finger is still
  // down at that moment.
  const held = useRef(false);

  const setStatus = (status: SoundsMessageStatus) => {
    if (controller.status === status) return;
    controller.updateStatus(status);
    onChanged?.(status);
  };

  const removeMask = () => {
    setMasked(false);
    setStatus('none');
  };

  const complete = (clip: RecordedClip | null, durationMs: number) => {
    // The status must be read before `removeMask` sets it to 'none', for which a 2000 ms clip
    // would come out as 'discard'.
    const outcome = completionOf(durationMs, controller.status);
    removeMask();
    if (outcome === 'tooShort') {
      void showAlertDialog({ title: '录制时间过短', ensureText: '确定', single: true });
    } else if (outcome === 'send' && clip !== null) {
      onSendSounds('voice', clip, durationMs);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // With the pointer captured, moves and the release still reach the button after the finger
    // slides off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    held.current = true;
    void controller.hasPermission().then((granted) => {
      if (!granted) {
        held.current = false;
        showCustomTopSnackBar(<div className={styles.snack}>未获取录音权限</div>, { displayDuration: 4000 });
        return;
      }
      setMasked(true);
      controller.beginRec(complete);
      // `beginRec` has already set the status, so `setStatus` would see no change and skip the
      // callback.
      onChanged?.('recording');
      // A release during the permission request found nothing to end, so the recording is ended
      // here and comes out as too short.
      if (!held.current) void controller.endRec();
    });
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    if (controller.status === 'none') return;
    setStatus(cancelsAt(screenHeight, e.clientY) ? 'canceling' : 'recording');
  };

  const onPointerUp = () => {
    if (!held.current) return;
    held.current = false;
    void controller.endRec();
  };

  return (
    <>
      <button
        type="button"
        className={styles.button}
        data-testid="hold-to-talk"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onContextMenu={(e) => e.preventDefault()}
      >
        {labels[controller.status]}
      </button>
      {masked &&
        createPortal(
          <RecordingStatusMaskView controller={controller} width={frameWidth()} height={screenHeight} />,
          document.body,
        )}
    </>
  );
}
