/*
 * Draws the recorder over the app, either as a draggable button with a request count or as a
 * dialog with the request list or one record's detail. Records flow one way: the manager publishes
 * a frozen list, a store hook redraws the panel, and the list or the detail reads from it. The
 * panel itself owns what is open, whether it is minimised and how far the button was dragged, so
 * these survive the switch between button and dialog. Taps and drags come back up through
 * callbacks, and clearing goes straight to the manager.
 */
import {
  CheckCircleFill,
  DeleteOutline,
  ExclamationCircleFill,
  FileOutline,
  LeftOutline,
  MinusOutline,
  RightOutline,
} from 'antd-mobile-icons';
import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { designWidth, sp, useFrameSize, w } from '../utils/screen_util';
import { ToastUtil } from '../utils/toast_util';
import { NetworkDebugManager, type NetworkRequestList } from './network_debug_manager';
import styles from './network_debug_panel.module.css';
import { type NetworkRequestModel, NetworkRequestStatus } from './network_request_model';

/**
 * In design units, not pixels: a frame twice as wide as the design draws the button 100 pixels
 * wide.
 */
const buttonSize = 50;
// A press that moves less than this is a tap, not a drag.
const tapSlop = 4;

function useRequests(manager: NetworkDebugManager): NetworkRequestList {
  // The callback keeps its identity while the manager stays the same; a new function on each
  // render would make React cancel and subscribe again each time.
  const subscribe = useCallback((onChange: () => void) => manager.requestStream.listen(onChange), [manager]);
  // React compares snapshots by identity, so this relies on the manager returning the same frozen
  // list until the next change. Copying the list here would look like a change on each read and
  // redraw without end.
  const snapshot = useCallback(() => manager.requests, [manager]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The lower bound wins when the range is inverted, as in a frame smaller than the button:
 * clamp(10, 0, -5) gives 0.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/**
 * Cuts the fraction instead of rounding, so 0.9 shows as 0ms.
 */
function formatDuration(ms: number): string {
  return `${Math.trunc(ms)}ms`;
}

/**
 * Keyed by the status type, so a status added there fails to compile until it has a class here;
 * the texts below work the same way.
 */
const statusClass: Record<NetworkRequestStatus, string> = {
  [NetworkRequestStatus.pending]: styles.pending,
  [NetworkRequestStatus.success]: styles.success,
  [NetworkRequestStatus.error]: styles.error,
};

const statusText: Record<NetworkRequestStatus, string> = {
  [NetworkRequestStatus.pending]: '请求中',
  [NetworkRequestStatus.success]: '成功',
  [NetworkRequestStatus.error]: '错误',
};

/**
 * Filled with the current text colour, so it follows the style of the button around it. It is
 * hidden from assistive technology because that button carries its own label.
 */
function BugIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M20 8h-2.8a6 6 0 0 0-1.8-1.96L17 4.41 15.59 3l-2.17 2.17a6 6 0 0 0-2.83 0L8.41 3 7 4.41l1.62 1.63A6 6 0 0 0 6.8 8H4v2h2.09A6 6 0 0 0 6 11v1H4v2h2v1c0 .34.03.67.09 1H4v2h2.8a6 6 0 0 0 10.4 0H20v-2h-2.09c.06-.33.09-.66.09-1v-1h2v-2h-2v-1c0-.34-.03-.67-.09-1H20V8zm-6 8h-4v-2h4v2zm0-4h-4v-2h4v2z" />
    </svg>
  );
}

function HourglassIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z" />
    </svg>
  );
}

/**
 * The icon has no text, so the wrapper takes the role of an image and names the status. A status
 * that is neither pending nor success falls through to the error icon.
 */
function StatusMark({ status }: { status: NetworkRequestStatus }) {
  const size = sp(20);
  const icon =
    status === NetworkRequestStatus.pending ? (
      <HourglassIcon size={size} />
    ) : status === NetworkRequestStatus.success ? (
      <CheckCircleFill fontSize={size} />
    ) : (
      <ExclamationCircleFill fontSize={size} />
    );
  return (
    <span
      className={statusClass[status]}
      style={{ display: 'flex', marginRight: w(12) }}
      role="img"
      aria-label={statusText[status]}
    >
      {icon}
    </span>
  );
}

interface FloatingButtonProps {
  count: number;
  onTap: () => void;
  /**
   * The sum of the drags so far in pixels, positive to the right and downwards. The parent keeps
   * it, because this button is unmounted while the dialog is open.
   */
  offset: { dx: number; dy: number };
  /**
   * Receives the step since the previous move, not the distance from where the press began, so the
   * parent has to add the steps up.
   */
  onDrag: (dx: number, dy: number) => void;
}

function FloatingButton({ count, onTap, offset, onDrag }: FloatingButtonProps) {
  // The press lives in refs because the handlers need its latest value at once and nothing drawn
  // depends on it.
  const press = useRef<{ x: number; y: number; moved: number } | null>(null);
  const dragged = useRef(false);
  // Drawn again with every request it counts: the frame's size is not read each time.
  const frame = useFrameSize();
  // Pixels per design unit, used to bring the design's measures into the same unit as the pointer
  // offsets.
  const unit = frame.width / designWidth;
  const size = buttonSize * unit;
  // The position counts from the right edge, so a drag to the right is subtracted: at unit 1, an
  // offset of -40 gives 16 + 40 = 56, and an offset of 100 gives -84, which is held at 0.
  const right = clamp(16 * unit - offset.dx, 0, frame.width - size);
  // 25 is half the button's size, so the button starts centred: in a frame 800 high at unit 1 it
  // sits 375 above the bottom and reaches up to 425. Limits are applied on drawing, so a resized
  // frame also pulls the button back inside.
  const bottom = clamp(frame.height / 2 - 25 * unit - offset.dy, 0, frame.height - size);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    press.current = { x: e.clientX, y: e.clientY, moved: 0 };
    dragged.current = false;
    // Capture keeps the moves coming to the button when a fast drag leaves its edge. The optional
    // call lets the handler run where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // The stored point moves along with the pointer, so the next event yields only its own step.
    p.x = e.clientX;
    p.y = e.clientY;
    // Adds up the path and not the net distance: 3 pixels right and 3 back make 6, above the slop,
    // so it is a drag even though the pointer ends where it began.
    p.moved += Math.abs(dx) + Math.abs(dy);
    if (p.moved > tapSlop) dragged.current = true;
    // Steps are passed on even below the slop, so the button follows the pointer from the first
    // pixel; the slop decides only whether the click counts.
    if (dx !== 0 || dy !== 0) onDrag(dx, dy);
  };
  // Leaves the drag flag set, because the click that follows the release still has to see it.
  // Without a current press, later moves of a hovering mouse are ignored.
  const onPointerEnd = () => {
    press.current = null;
  };
  const onClick = () => {
    // Uses the flag up, so a click that comes without a new press, such as one from the keyboard,
    // is taken as a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onTap();
  };

  return (
    <button
      type="button"
      className={styles.button}
      aria-label="网络调试"
      style={{ width: `${size}px`, height: `${size}px`, right: `${right}px`, bottom: `${bottom}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
    >
      <BugIcon size={w(26)} />
      {count > 0 && (
        <span
          className={styles.badge}
          style={{ minWidth: w(18), height: w(18), padding: `0 ${w(4)}`, fontSize: sp(10) }}
          data-testid="network-debug-count"
        >
          {count}
        </span>
      )}
    </button>
  );
}

function HeaderButton({
  label,
  onClick,
  children,
}: {
  /**
   * The accessible name of the button, needed because its content is only an icon.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      aria-label={label}
      onClick={onClick}
      style={{ padding: w(6), fontSize: sp(20) }}
    >
      {children}
    </button>
  );
}

function RequestRow({ record, onTap }: { record: NetworkRequestModel; onTap: () => void }) {
  // Status code and duration share one line, which appears as soon as either is known: a request
  // that failed without a reply shows a duration alone.
  return (
    <button type="button" className={styles.row} onClick={onTap} style={{ padding: `${w(10)} ${w(12)}` }}>
      <StatusMark status={record.status} />
      <span className={styles.rowText}>
        <span className={styles.method} style={{ fontSize: sp(11) }}>
          {record.method}
        </span>
        <span className={styles.path} style={{ fontSize: 'var(--app-font-13)', marginTop: w(2) }}>
          {record.path}
        </span>
        {(record.statusCode !== null || record.duration !== null) && (
          <span className={styles.meta} style={{ marginTop: w(2), gap: w(8) }}>
            {record.statusCode !== null && (
              <span className={statusClass[record.status]} style={{ fontSize: sp(11) }}>
                {record.statusCode}
              </span>
            )}
            {record.duration !== null && (
              <span className={styles.grey} style={{ fontSize: sp(11) }}>
                {formatDuration(record.duration)}
              </span>
            )}
          </span>
        )}
      </span>
      <RightOutline className={styles.arrow} fontSize="var(--app-font-16)" />
    </button>
  );
}

function RequestList({
  records,
  onOpen,
}: {
  records: NetworkRequestList;
  onOpen: (r: NetworkRequestModel) => void;
}) {
  if (records.length === 0) {
    return (
      <div className={styles.empty} style={{ fontSize: 'var(--app-font-14)', padding: w(32) }}>
        暂无请求记录
      </div>
    );
  }
  // The snapshot is frozen, so reversing it in place would throw; the copy is what gets turned
  // round. Rows are keyed by record id, so existing rows keep their elements when a newer record
  // is put in front.
  const newestFirst = [...records].reverse();
  return (
    <div className={styles.list} data-testid="network-debug-list">
      {newestFirst.map((record) => (
        <RequestRow key={record.id} record={record} onTap={() => onOpen(record)} />
      ))}
    </div>
  );
}

/**
 * Adds the colon itself, so callers pass the bare label.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow} style={{ marginTop: w(6), fontSize: 'var(--app-font-12)' }}>
      <span className={styles.infoLabel} style={{ width: w(56) }}>
        {label}:
      </span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * Preformatted text keeps the line breaks and indentation of the formatted data.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <section style={{ marginTop: w(16) }}>
      <div className={styles.sectionTitle} style={{ fontSize: 'var(--app-font-14)' }}>
        {title}
      </div>
      <pre
        className={styles.code}
        style={{ marginTop: w(6), padding: w(8), borderRadius: 'var(--app-radius-4)', fontSize: sp(11) }}
      >
        {text}
      </pre>
    </section>
  );
}

/**
 * Prints the record's own fields and formatted texts and masks nothing itself, so anything to be
 * hidden must already be masked by the model. Null is the test for leaving a part out, not
 * falsiness: a duration of 0 still shows as 0ms, and an empty string sent as request data still
 * gets its section.
 */
function RequestDetail({ record }: { record: NetworkRequestModel }) {
  return (
    <div className={styles.detail} style={{ padding: w(12) }} data-testid="network-debug-detail">
      <div className={styles.sectionTitle} style={{ fontSize: 'var(--app-font-14)' }}>
        请求信息
      </div>
      <InfoRow label="URL" value={record.url} />
      <InfoRow label="方法" value={record.method} />
      <InfoRow label="路径" value={record.path} />
      <InfoRow label="域名" value={record.host} />
      {record.duration !== null && <InfoRow label="耗时" value={formatDuration(record.duration)} />}
      <InfoRow label="状态" value={statusText[record.status]} />
      {record.statusCode !== null && <InfoRow label="状态码" value={String(record.statusCode)} />}
      {Object.keys(record.headers).length > 0 && <Section title="请求头" text={record.formattedHeaders} />}
      {record.requestData != null && <Section title="请求参数" text={record.formattedRequestData} />}
      {record.responseData != null && <Section title="响应数据" text={record.formattedResponseData} />}
      {record.errorMessage != null && <Section title="错误信息" text={record.errorMessage} />}
    </div>
  );
}

/** The floating recorder view for testers: a draggable button that opens the recorded requests. */
export function NetworkDebugPanel({
  manager = NetworkDebugManager.instance,
}: {
  manager?: NetworkDebugManager;
}) {
  // The hooks come before the early return for a disabled manager, since React needs the same
  // hooks in the same order on each render.
  const records = useRequests(manager);
  const [minimised, setMinimised] = useState(true);
  // Holds the record as it was when tapped; it serves as the key to its later copies and as the
  // fallback once the list no longer has it.
  const [openRecord, setOpenRecord] = useState<NetworkRequestModel | null>(null);
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });

  // Read on render only. The manager publishes nothing when its stored switch is loaded, so that
  // should happen before the panel first renders.
  if (!manager.enabled) return null;

  // The open record follows its later copies (a pending request that completes); once cleared, its last copy stays.
  const shown = openRecord ? (records.find((r) => r.id === openRecord.id) ?? openRecord) : null;

  // Drag steps are added through the updater form, so two moves handled before a redraw both
  // count. Back and copy are offered only with a record open; clearing leaves that record open,
  // and only the back button resets the choice.
  return (
    <div className={styles.layer}>
      {minimised ? (
        <FloatingButton
          count={records.length}
          offset={offset}
          onDrag={(dx, dy) => setOffset((o) => ({ dx: o.dx + dx, dy: o.dy + dy }))}
          onTap={() => setMinimised(false)}
        />
      ) : (
        <div
          className={styles.panel}
          style={{ borderRadius: 'var(--app-radius-12)' }}
          role="dialog"
          aria-label="网络调试"
        >
          <div className={styles.header} style={{ padding: `${w(8)} ${w(8)} ${w(8)} ${w(14)}` }}>
            <span className={styles.title} style={{ fontSize: 'var(--app-font-16)' }}>
              网络调试
            </span>
            <span style={{ fontSize: 'var(--app-font-13)', marginLeft: w(6) }}>({records.length})</span>
            <span className={styles.spacer} />
            {shown && (
              <HeaderButton label="返回" onClick={() => setOpenRecord(null)}>
                <LeftOutline />
              </HeaderButton>
            )}
            {shown && (
              <HeaderButton label="复制" onClick={() => ToastUtil.showTip('仅调试环境可复制')}>
                <FileOutline />
              </HeaderButton>
            )}
            <HeaderButton label="清空" onClick={() => manager.clear()}>
              <DeleteOutline />
            </HeaderButton>
            <HeaderButton label="最小化" onClick={() => setMinimised(true)}>
              <MinusOutline />
            </HeaderButton>
          </div>
          <div className={styles.body}>
            {shown ? (
              <RequestDetail record={shown} />
            ) : (
              <RequestList records={records} onOpen={setOpenRecord} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
