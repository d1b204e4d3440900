import { useState } from 'react';
import type { ImHistoryFile } from '../../../../generated/im_history_row_entity';
import { type CountDownState, minRunningMs, useCountDown } from '../../../../utils/count_down';
import { ImageUtils } from '../../../../utils/image_utils';
import { w } from '../../../../utils/screen_util';
import {
  beforeTimeParts,
  calculateLength,
  timeDownText,
  voiceSeconds,
  waitTimeText,
} from './chat_status_rules';
import styles from './chat_status_views.module.css';

/** The voice bubble: its length in seconds and the sound icon, moving while it plays. */
export function ZxImAudioWidget({
  file,
  isMe,
  isSpeak,
}: {
  file?: ImHistoryFile;
  isMe: boolean;
  isSpeak: boolean;
}) {
  const seconds = voiceSeconds(file?.dur ?? 0);
  const icon = isMe
    ? isSpeak
      ? 'message/me_speak'
      : 'message/audio_me'
    : isSpeak
      ? 'message/w_you'
      : 'message/audio_you';
  const img = <img className={styles.soundIcon} src={ImageUtils.getAssetImage(icon)} alt="" />;
  return (
    <div
      className={`${styles.audio} ${isMe ? styles.audioMe : styles.audioYou}`}
      style={{ width: w(calculateLength(seconds)) }}
      data-testid="voice-bubble"
      data-playing={isSpeak || undefined}
    >
      {isMe ? (
        <>
          {`${seconds}″ `}
          {img}
        </>
      ) : (
        <>
          {img}
          {` ${seconds}″`}
        </>
      )}
    </div>
  );
}

export interface ChatCountDownProps {
  /** Milliseconds since the epoch. */
  endTime: number;
  onEnd?: () => void;
}

/**
 * The shared count-down, reporting its end only when it has shown some time left: a view whose end
 * had already passed when it appeared shows nothing and reports nothing.
 */
function useChatCountDown(endTime: number, onEnd?: () => void): CountDownState {
  const [hadTime] = useState(() => endTime - Date.now() >= minRunningMs);
  return useCountDown(endTime, () => {
    if (hadTime) onEnd?.();
  });
}

/** The consultation's time left, hours:minutes:seconds; nothing once over. Keyed by the end by its host. */
export function HealthIMZXTimeDownWidget({ endTime, onEnd }: ChatCountDownProps) {
  const { running, parts } = useChatCountDown(endTime, onEnd);
  if (!running) return null;
  return (
    <span className={styles.timeDown} data-testid="consult-time-down">
      {timeDownText(parts)}
    </span>
  );
}

/** Until the video window opens. */
export function ZXImVideoBeforeTime({ endTime, onEnd }: ChatCountDownProps) {
  const { running, parts } = useChatCountDown(endTime, onEnd);
  if (!running) return null;
  return (
    <div className={styles.before} data-testid="video-before-time">
      距离咨询开始还有：
      {beforeTimeParts(parts).map(([n, unit]) => (
        <b key={unit} className={styles.accent}>
          {n}
          {unit}
        </b>
      ))}
    </div>
  );
}

/** Until the video window closes. */
export function ZXImVideoWaitTime({ endTime, onEnd }: ChatCountDownProps) {
  const { running, parts } = useChatCountDown(endTime, onEnd);
  if (!running) return null;
  return (
    <div className={styles.wait} data-testid="video-wait-time">
      {waitTimeText(parts)}
    </div>
  );
}

/** The three steps under the status row; the steps up to the current one are red, it is bold. */
export function HealthImProgressWidget({ steps, current }: { steps: readonly string[]; current: number }) {
  return (
    <div className={styles.progress} data-testid="chat-progress">
      {steps.map((label, i) => {
        const n = i + 1;
        const done = n <= current;
        return (
          <span
            key={label}
            className={`${styles.step} ${done ? styles.stepDone : ''} ${n === current ? styles.stepCurrent : ''}`}
            data-current={n === current || undefined}
          >
            <span className={styles.stepLabel}>{label}</span>
            {n < 3 && (
              <span
                className={styles.stepArrow}
                style={{ maskImage: `url("${ImageUtils.getAssetImage('order/arrow_left')}")` }}
              />
            )}
          </span>
        );
      })}
    </div>
  );
}
