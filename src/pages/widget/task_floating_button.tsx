import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { isJsonObject, jsonConvert } from '../../generated/json/base/json_convert';
import { useFontSize } from '../../model/font_unit';
import { type TaskProvider, TaskStatus, TaskType, useTaskProvider } from '../../model/task_provider';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { WebHosts } from '../../utils/web_hosts';
import { FloatingEntry, taskBadgeStart, useFloatingPlace } from '../../widget/floating_places';
import { MemberWebPage, memberReadyFor, memberWebLinkUrl } from '../mine/member_web_link';
import styles from './task_floating_button.module.css';

export interface Offset {
  x: number;
  y: number;
}

export const snapMs = 150;
/** A touch that moves less than this is a tap, not a drag. */
const dragSlop = 3;

/** The signed-in user's phone number, from the stored profile. */
function storedPhone(): string {
  const json = StorageUtils.getJson(StorageKeys.userInfo);
  if (!isJsonObject(json)) return '';
  return jsonConvert.convert(json.phone, 'String') ?? '';
}

/**
 * The task centre's address, through the one member web link: the credentials go only to the
 * configured member-centre host, percent-encoded. A session without a member id signs in to the
 * member platform first; null when that brought none.
 */
export async function taskCentreUrl(): Promise<string | null> {
  if (!(await memberReadyFor(MemberWebPage.taskCentre))) return null;
  return memberWebLinkUrl(MemberWebPage.taskCentre, storedPhone());
}

/** Back to the first page, then the task centre in the in-app browser. */
async function openTaskCentre(): Promise<void> {
  const url = await taskCentreUrl();
  if (url === null) return LoggerUtil.w('the task centre: no member id, not opened');
  if (!WebHosts.isAllowed(url)) {
    LoggerUtil.w('no member-centre host configured; the task centre cannot open');
    return;
  }
  Navigator.popUntil(() => false);
  void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '任务中心', url, clearCache: false });
}

function statusText(holder: TaskProvider, secondsLeft: number): string {
  if (holder.taskStatus === TaskStatus.inProgress) {
    return holder.taskType === TaskType.constitutionTest ? '完成即可领取' : `${secondsLeft}s后可领取`;
  }
  return holder.taskId !== '' ? `已获得${holder.taskRewardValue}积分` : '已获得';
}

export interface TaskFloatingButtonProps {
  /** Start position of the badge's top-left corner in the parent's box. */
  initialOffset: Offset;
  /** A touch that ends without a drag. */
  onTap: () => void;
  /** The page's container in which the badge floats (positioned); its box bounds the drag. */
  parentRef: RefObject<HTMLElement | null>;
  /** Gap kept from the parent's edges. */
  margin: number;
  /** Only 1 (browse) counts down. */
  taskType: number;
  /** Seconds to count down. */
  countdown: number;
}

interface Bounds {
  min: Offset;
  max: Offset;
  parentWidth: number;
  width: number;
}

/**
 * The member task badge floating over a page: it counts the browse seconds down, reports the task
 * done when they have run out, then shows the reward and leads back to the task centre. It can be
 * dragged and snaps to the nearer side edge when let go.
 */
export function TaskFloatingButton({
  initialOffset,
  onTap,
  parentRef,
  margin,
  taskType,
  countdown,
}: TaskFloatingButtonProps) {
  const holder = useTaskProvider();
  const holderRef = useRef(holder);
  holderRef.current = holder;
  const badgeRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffsetState] = useState(initialOffset);
  const offsetRef = useRef(initialOffset);
  const setOffset = (next: Offset) => {
    offsetRef.current = next;
    setOffsetState(next);
  };
  const [dragging, setDragging] = useState(false);
  const [snapping, setSnapping] = useState(false);
  const [bounds, setBounds] = useState<Bounds | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(countdown);
  const secondsRef = useRef(countdown);
  const press = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const guard = useTapGuard();
  const statusSize = useFontSize('10');
  const backSize = useFontSize('11');
  const pointsSize = useFontSize('12');

  // After the first frame (the page's container has its ref by then): the drag bounds, then (browse
  // tasks) the count-down.
  useEffect(() => {
    try {
      const parent = parentRef.current;
      const badge = badgeRef.current;
      if (!parent || !badge) return;
      const pw = parent.clientWidth;
      const ph = parent.clientHeight;
      const bw = badge.offsetWidth;
      const bh = badge.offsetHeight;
      setBounds({
        min: { x: margin, y: margin },
        max: { x: pw - bw - margin, y: ph - bh - margin },
        parentWidth: pw,
        width: bw,
      });
    } catch (e) {
      LoggerUtil.d(`Error setting boundary: ${e}`);
    }
  }, [parentRef, margin]);

  useEffect(() => {
    if (taskType !== TaskType.browse) return;
    const timer = setInterval(() => {
      if (secondsRef.current > 0) {
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
        return;
      }
      clearInterval(timer);
      LoggerUtil.d('倒计时结束!');
      // A badge built again for a task already reported (the page drew it anew) reports nothing.
      if (holderRef.current.taskStatus === TaskStatus.inProgress) void holderRef.current.completeTaskDo();
    }, 1000);
    return () => clearInterval(timer);
  }, [taskType]);

  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const clamp = (value: number, lo: number, hi: number) => Math.min(Math.max(value, lo), hi);

  const snapToEdge = (from: Offset) => {
    if (!bounds) return;
    const x =
      from.x + bounds.width / 2 < bounds.parentWidth / 2
        ? margin
        : bounds.parentWidth - bounds.width - margin;
    setSnapping(true);
    setOffset({ x, y: from.y });
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => setSnapping(false), snapMs);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId || !bounds) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.moved && Math.hypot(dx, dy) < dragSlop) return;
    p.moved = true;
    p.x = e.clientX;
    p.y = e.clientY;
    clearTimeout(snapTimer.current);
    setSnapping(false);
    setDragging(true);
    const o = offsetRef.current;
    setOffset({
      x: clamp(o.x + dx, bounds.min.x, bounds.max.x),
      y: clamp(o.y + dy, bounds.min.y, bounds.max.y),
    });
  };

  const endPress = (e: PointerEvent<HTMLDivElement>, tapped: boolean) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.moved) {
      dragged.current = true;
      setDragging(false);
      snapToEdge(offsetRef.current);
    } else if (tapped) {
      onTap();
    }
  };

  const done = holder.taskStatus === TaskStatus.done && holder.taskId !== '';
  const progress = holder.taskType === TaskType.browse && countdown > 0 ? 1 - secondsLeft / countdown : 1;

  return (
    <div
      ref={badgeRef}
      className={`${styles.badge} ${snapping ? styles.snapping : ''}`}
      data-testid="task-floating-button"
      style={{
        left: offset.x,
        top: offset.y,
        transitionDuration: `${snapping ? snapMs : dragging ? 0 : 50}ms`,
        transform: `scale(${dragging ? 1.1 : 1})`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPress(e, true)}
      onPointerCancel={(e) => endPress(e, false)}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on the body.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
        }
      }}
    >
      <img
        className={styles.top}
        src={ImageUtils.getAssetImage('mine/ic_task_top')}
        alt=""
        draggable={false}
      />
      <button
        type="button"
        className={styles.body}
        onClick={() => {
          if (done) guard.throttle(() => void openTaskCentre(), 500);
        }}
      >
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${Math.max(0, Math.min(1, progress)) * 100}%` }} />
        </div>
        <span className={styles.status} style={{ fontSize: statusSize }}>
          {statusText(holder, secondsLeft)}
        </span>
        {done ? (
          <span className={styles.action} style={{ fontSize: backSize }}>
            返回任务中心
          </span>
        ) : (
          <span className={styles.action} style={{ fontSize: pointsSize }}>
            {`${holder.taskRewardValue}积分`}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * The task badge of a page whose task is to browse it: shown while the task runs, from the
 * floating entries' place for tasks.
 */
export function PageTaskBadge({
  bodyRef,
  taskType = TaskType.browse,
}: {
  bodyRef: RefObject<HTMLDivElement | null>;
  /** The constitution test's page shows its own kind, which does not count down. */
  taskType?: typeof TaskType.browse | typeof TaskType.constitutionTest;
}) {
  const task = useTaskProvider();
  const { place, box } = useFloatingPlace(FloatingEntry.task);
  if (!task.showTask || task.taskType !== taskType) return null;
  const test = taskType === TaskType.constitutionTest;
  return (
    <TaskFloatingButton
      initialOffset={taskBadgeStart(place, box, test ? 68 : 65)}
      onTap={() => {}}
      parentRef={bodyRef}
      margin={0}
      taskType={task.taskType}
      countdown={test ? 0 : task.objectTime}
    />
  );
}
