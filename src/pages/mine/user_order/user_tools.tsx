/*
 * Draws two cards of the user centre, the tool grid and the member task list. Both take their
 * changing data from MineProvider through a selector, while the rules in mine_tab_rules decide
 * which tools show, how a task looks and what it is worth. Taps leave through mine_actions or the
 * member link, and each passes a tap guard first. The task card takes no props and disappears when
 * there are no rows.
 */
import { memo } from 'react';
import type { TaskInfoRows } from '../../../bean/task_info_entity';
import { useFontSize } from '../../../model/font_unit';
import { readProvider } from '../../../model/provider_registry';
import { useListenableSelect } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { TintedImage } from '../../../widget/tinted_image';
import { MemberWebPage, openMemberWebLink } from '../member_web_link';
import { MineProvider } from '../provider/mine_provider';
import type { MineSession } from '../user_order_rules';
import { tapTask, tapTool, userPhone } from './mine_actions';
import { getTaskPoint, shownTaskCount, type ToolEntry, taskLook, visibleTools } from './mine_tab_rules';
import styles from './user_order.module.css';

/**
 * The tap starts tapTool and drops its promise with `void`, so the guard limits how often a tap
 * starts but cannot tell when the work behind it ends.
 */
function Tool({ tool }: { tool: ToolEntry }) {
  // The icon is sized by the same hook as the name, so picture and text follow the font setting
  // together.
  const iconSize = useFontSize('24');
  const nameSize = useFontSize('12');
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={styles.tool}
      onClick={() => guard.throttle(() => void tapTool(tool), 1000)}
      data-testid={`mine-tool-${tool.name}`}
    >
      <img src={ImageUtils.getAssetImage(tool.icon)} alt="" style={{ width: iconSize, height: iconSize }} />
      <span style={{ fontSize: nameSize }} className={styles.toolName}>
        {tool.name}
      </span>
    </button>
  );
}

/** "常用工具": seven entries, or five for a signed-in user the member platform does not know. */
export const UserTools = memo(function UserTools({ signedIn, memberView, memberIdKnown }: MineSession) {
  // The session arrives as three booleans, which memo compares one by one, so a parent redraw with
  // an equal session skips this card. The share tag is not a prop and reaches the card through
  // this subscription instead.
  const share = useListenableSelect(readProvider(MineProvider), (m) => m.shareActivityTag);
  const titleSize = useFontSize('15');
  // The list's order is the order on screen. Each tool's name is also its React key, so two
  // visible tools must not share a name.
  const tools = visibleTools({ signedIn, memberView, memberIdKnown }, share);
  return (
    <div className={styles.card} data-testid="mine-tools">
      <div className={styles.cardTitle} style={{ fontSize: titleSize }}>
        常用工具
      </div>
      <div className={styles.tools}>
        {tools.map((tool) => (
          <Tool key={tool.name} tool={tool} />
        ))}
      </div>
    </div>
  );
});

function TaskRow({ task }: { task: TaskInfoRows }) {
  const nameSize = useFontSize('13');
  const descSize = useFontSize('12');
  const guard = useTapGuard();
  // One look gives the icon, the button's text and `open`, which in turn sets both the button's
  // style and whether a tap does anything.
  const look = taskLook(task);
  // A missing description and an empty one are treated alike: the line is left out instead of
  // drawn blank.
  const desc = task.taskDesc ?? '';
  return (
    <div className={styles.taskRow} data-testid="mine-task">
      <img src={ImageUtils.getAssetImage(look.icon)} alt="" className={styles.taskIcon} />
      <div className={styles.taskColumn}>
        <div className={styles.taskHead}>
          <span className={styles.taskName} style={{ fontSize: nameSize, maxWidth: w(130) }}>
            {task.taskName ?? ''}
          </span>
          <img src={ImageUtils.getAssetImage('mine/ic_task_point')} alt="" className={styles.taskPointIcon} />
          <span className={styles.taskPoints}>+{getTaskPoint(task)}</span>
        </div>
        {desc !== '' && (
          <span className={styles.taskDesc} style={{ fontSize: descSize, maxWidth: w(180) }}>
            {desc}
          </span>
        )}
      </div>
      <button
        type="button"
        className={look.open ? styles.taskButton : `${styles.taskButton} ${styles.taskDone}`}
        style={{ fontSize: descSize }}
        onClick={() => {
          // The button of a closed task is not disabled, so this test is what stops the tap. It
          // comes before the guard, so such a tap never reaches the throttle.
          if (look.open) guard.throttle(() => void tapTask(task), 1500);
        }}
      >
        {look.button}
      </button>
    </div>
  );
}

/** "我的任务": the member platform's open tasks, five at most; "更多" opens the task centre. */
export const MemberTasks = memo(function MemberTasks() {
  const taskInfo = useListenableSelect(readProvider(MineProvider), (m) => m.taskInfo);
  const titleSize = useFontSize('15');
  const moreSize = useFontSize('12');
  const guard = useTapGuard();
  const rows = taskInfo.rows ?? [];
  // This return has to stay below the hooks. React needs the same hooks in the same order at each
  // render, and the rows may go from none to some while the card is mounted.
  if (rows.length === 0) return null;
  // With exactly shownTaskCount rows nothing is cut off, so "更多" is absent and the header does
  // nothing; one row more turns both on.
  const more = rows.length > shownTaskCount;
  return (
    <div className={styles.card} data-testid="mine-tasks">
      <button
        type="button"
        className={styles.taskHeader}
        onClick={() => {
          // The phone is read at the tap and not at the render, so the link carries the value held
          // at that moment.
          if (more) guard.throttle(() => openMemberWebLink(MemberWebPage.taskCentre, userPhone()), 1500);
        }}
      >
        <span className={styles.cardTitle} style={{ fontSize: titleSize }}>
          我的任务
        </span>
        {more && (
          <span className={styles.more} style={{ fontSize: moreSize }}>
            更多
            <TintedImage
              src={ImageUtils.getAssetImage('mine/ic_member_more')}
              width={6}
              height={11}
              color="var(--app-text-weak)"
            />
          </span>
        )}
      </button>
      {rows.slice(0, shownTaskCount).map((task, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a task id may be missing; its place tells rows apart
        <TaskRow key={`${task.taskId ?? ''}-${i}`} task={task} />
      ))}
    </div>
  );
});
