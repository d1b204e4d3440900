/*
 * Draws one consultation as a card, together with its "更多" menu. It keeps no state: the row
 * decides everything shown, with the buttons, menu entries and state colour worked out by the
 * consult rules. Control goes back to the holder through two callbacks, one for a tap on the card
 * and one for an action from either a button or the menu.
 */
import type { MyConsultListRows } from '../../../bean/mine/my_consult_list_entity';
import { HealthUtils } from '../../../utils/health_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoreMenuLink, type OrderMoreEntry } from '../../orderlist/common/order_more_text';
import {
  type ConsultAction,
  consultActionText,
  consultCardButtons,
  consultMoreEntries,
} from '../consult/consult_buttons';
import { consultStateColour } from '../consult/consult_state';
import styles from './consult_item.module.css';

export interface ConsultItemProps {
  row: MyConsultListRows;
  onTap: (row: MyConsultListRows) => void;
  /**
   * The row travels with the action, so one handler can serve a whole list of cards.
   */
  onAction: (action: ConsultAction, row: MyConsultListRows) => void;
}

/**
 * Missing and empty parts are dropped before joining, so no separator is doubled or left hanging:
 * ['A', null, 'B'] joined by ' ' gives 'A B', and a list with nothing usable gives ''.
 */
const joined = (parts: readonly (string | null | undefined)[], by: string) =>
  parts.filter((p): p is string => typeof p === 'string' && p !== '').join(by);

/** The "更多" menu of a card: delete, a line, refund; none when the card allows neither. */
export function ConsultMoreText({ row, onAction }: Pick<ConsultItemProps, 'row' | 'onAction'>) {
  // This is a function and not a list, so the entries are worked out when MoreMenuLink calls it. A
  // divider goes before each entry except the first: two actions give entry, divider, entry, and a
  // single action gives no divider.
  const entriesOf = (): OrderMoreEntry[] =>
    consultMoreEntries(row).flatMap((action, i): OrderMoreEntry[] => [
      ...(i > 0 ? [{ kind: 'divider' } as const] : []),
      { kind: 'entry', text: consultActionText[action], act: () => onAction(action, row) },
    ]);
  return <MoreMenuLink entriesOf={entriesOf} />;
}

/** One consultation of "我的咨询"; drawn from the row alone. */
export function ConsultItem({ row, onTap, onAction }: ConsultItemProps) {
  // Only the number 2 counts as video; any other type, a missing one included, is drawn as "图文问诊".
  const video = row.inquiryType === 2;
  // No creation time, no age: a made-up date would read as a real one.
  const age = HealthUtils.timeStringFromStr(row.createTime);
  // The action doubles as the React key of its button, so an action may appear only once in this
  // list.
  const buttons = consultCardButtons(row);
  // The whole card is clickable and the action strip lies inside it, so the strip stops its clicks
  // from bubbling. Without that, pressing a button would run onAction and then onTap as well. The
  // menu link is drawn only when the row has at least one entry for it.
  return (
    <div
      className={styles.card}
      onClick={() => onTap(row)}
      data-order-id={row.orderId ?? ''}
      data-testid="consult-card"
    >
      <div className={styles.head}>
        <span className={styles.kind}>
          <img
            src={ImageUtils.getAssetImage(video ? 'mine/zx_type_v' : 'mine/ic_mine_consult_inquiry')}
            alt=""
          />
          {video ? ' 视频问诊' : ' 图文问诊'}
        </span>
        <span className={styles.state}>
          {age !== '' && <span className={styles.grey}>{age} | </span>}
          <span style={{ color: consultStateColour(row.orderStatus) }}>{row.orderStatusDesc ?? ''}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.grey}>病情描述：</span>
        {row.patientComplaint ?? ''}
      </div>
      <div className={styles.line}>
        <span className={styles.grey}>就诊人：</span>
        {joined([row.patientName, row.patientAgeDesc, row.patientGenderDesc], ' ')}
      </div>
      <div className={styles.doctor}>
        <img
          className={styles.avatar}
          src={ImageUtils.getImageProvider(row.doctorHeadUrl)}
          alt=""
          loading="lazy"
        />
        <span>{joined([row.doctorName, row.deptName, row.clinicName], '，')}</span>
      </div>
      {row.refundStatusTitle !== undefined && row.refundStatusTitle !== null && (
        <div className={styles.refund}>
          <img src={ImageUtils.getAssetImage('mine/ic_consult_refund_tip')} alt="" />
          {row.refundStatusTitle}
        </div>
      )}
      <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
        <span>{consultMoreEntries(row).length > 0 && <ConsultMoreText row={row} onAction={onAction} />}</span>
        <span className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b.action}
              type="button"
              className={b.accent ? `${styles.button} ${styles.accent}` : styles.button}
              onClick={() => onAction(b.action, row)}
            >
              {b.text}
            </button>
          ))}
        </span>
      </div>
    </div>
  );
}
