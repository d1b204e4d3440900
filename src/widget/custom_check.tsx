import { useEffect, useRef, useState } from 'react';
import { AgreementPage, agreementPageUrl } from '../config/agreement_pages';
import { EventCustomRefresh } from '../event/events';
import { useEvent } from '../event/use_event';
import { useTapGuard } from '../utils/function_utils';
import { ImageUtils } from '../utils/image_utils';
import { closeDialog, showBottomSheet } from '../utils/overlay/dialogs';
import { sp, w } from '../utils/screen_util';
import styles from './custom_check.module.css';
import { DownTimeSeconds } from './down_time_seconds';
import { StateLayout, StateType } from './state_layout';
import { WebviewCell } from './webview_cell';

export interface CheckPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

function paddingCss(p: CheckPadding = {}): string {
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

function CheckImage({ checked, size }: { checked: boolean; size: number }) {
  return (
    <img
      src={ImageUtils.getAssetImage(checked ? 'check' : 'uncheck')}
      alt=""
      style={{ width: size, height: size }}
    />
  );
}

export interface CustomCheckProps {
  /** The state to start from; a different value from the owner later replaces the state. */
  value: boolean;
  padding?: CheckPadding;
  onChanged?: (checked: boolean) => void;
  /** Names the box for screen readers. */
  label?: string;
  /** The owner's look for the box in place of its own (size, place and padding). */
  className?: string;
  testId?: string;
}

/** How long after a taken tap the box takes no other: a double tap is one change. */
export const checkTapWindowMs = 500;

/**
 * The image check box of the sign-in agreement and of the cart rows. It guards itself: a second
 * tap within 500 ms is dropped, and its tap is never also a tap on the row it sits in.
 */
export function CustomCheck({
  value,
  padding,
  onChanged,
  label = '同意协议',
  className,
  testId,
}: CustomCheckProps) {
  const [checked, setChecked] = useState(value);
  const [previous, setPrevious] = useState(value);
  const guard = useTapGuard();
  if (value !== previous) {
    setPrevious(value);
    setChecked(value);
  }
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label={label}
      className={className ?? styles.check}
      style={className ? undefined : { padding: paddingCss(padding) }}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        guard.throttle(() => {
          const next = !checked;
          setChecked(next);
          onChanged?.(next);
        }, checkTapWindowMs);
      }}
    >
      <CheckImage checked={checked} size={19} />
    </button>
  );
}

export const checkProtocolDialogTag = 'check-protocol-dialog';

export interface CheckProtocolSheetProps {
  /** The button after the count-down: the agreement has been read. */
  onAgree: () => void;
  onClose: () => void;
  /** The agreement page; absent when the web host setting is not usable. */
  url?: string | null;
}

/** The consultation agreement in a sheet; its button works only after three seconds. */
export function CheckProtocolSheet({
  onAgree,
  onClose,
  url = agreementPageUrl(AgreementPage.consultation),
}: CheckProtocolSheetProps) {
  const [read, setRead] = useState(false);
  return (
    <div className={styles.sheet} data-testid="check-protocol-sheet">
      <div className={styles.header}>
        <span className={styles.title}>请阅读以下协议</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      </div>
      <div className={styles.web}>
        {url ? <WebviewCell url={url} title="请阅读以下协议" /> : <StateLayout type={StateType.nodata} />}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.agree}
          onClick={() => (read ? onAgree() : undefined)}
          aria-disabled={!read}
        >
          <DownTimeSeconds onFinish={() => setRead(true)} />
        </button>
      </div>
    </div>
  );
}

/** The 9:16 ratio of an upright video. */
const uprightRatio = 9 / 16;

export interface CustomCheckWithPopProps {
  value?: boolean;
  padding?: CheckPadding;
  onChanged?: (checked: boolean) => void;
  /** The aspect ratio of the page's video, read on each video-ratio event. */
  readVideoRatio?: () => number | undefined;
}

/**
 * The consultation agreement box: it cannot be ticked directly; a tap opens the agreement, whose
 * button ticks it once it has been open three seconds. While unticked a bubble asks for the tick.
 */
export function CustomCheckWithPop({
  padding = { left: 10, top: 0, right: 5, bottom: 10 },
  onChanged,
  readVideoRatio,
}: CustomCheckWithPopProps) {
  const [checked, setChecked] = useState(false);
  const [bubble, setBubble] = useState(false);
  const sheetOpen = useRef(false);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const checkedRef = useRef(checked);
  checkedRef.current = checked;

  // After the first frame.
  useEffect(() => {
    if (!checkedRef.current) setBubble(true);
  }, []);

  useEvent(EventCustomRefresh, (event) => {
    if (event.type !== 6) return;
    const ratio = readVideoRatio?.();
    if (ratio === undefined) return;
    if (ratio === uprightRatio) setBubble(false);
    else if (!checkedRef.current) setBubble(true);
  });

  const onTap = async () => {
    if (checked) {
      setChecked(false);
      setBubble(true);
      onChangedRef.current?.(false);
      return;
    }
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const agreed = await showBottomSheet<boolean>(
      (close) => (
        <CheckProtocolSheet onAgree={() => close(true)} onClose={() => closeDialog(checkProtocolDialogTag)} />
      ),
      { tag: checkProtocolDialogTag },
    );
    sheetOpen.current = false;
    if (agreed !== true) return;
    setChecked(true);
    setBubble(false);
    onChangedRef.current?.(true);
  };

  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label="同意问诊协议"
      className={styles.check}
      style={{ padding: paddingCss(padding) }}
      onClick={() => void onTap()}
    >
      {bubble && (
        <span
          className={styles.bubble}
          data-testid="check-tip-bubble"
          style={{
            width: w(65),
            height: w(24),
            fontSize: sp(11),
            backgroundImage: `url("${ImageUtils.getAssetImage('doctor/dc_pop_bg')}")`,
          }}
        >
          请勾选协议
        </span>
      )}
      <CheckImage checked={checked} size={17} />
    </button>
  );
}
