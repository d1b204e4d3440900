import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { cuponApi } from '../../../net/api/cupon_api';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { jsonNumberOf } from './health_package_exchange_rules';
import { textOf } from './health_package_mall_order';
import styles from './health_package_refund_reason_sheet.module.css';

/** The reasons of the reply: the maps of its "resons" list, in order; none for any other shape. */
export function refundReasonsOf(data: unknown): JsonMap[] {
  if (!isJsonObject(data) || !Array.isArray(data.resons)) return [];
  return data.resons.filter(isJsonObject);
}

/** A reason's number: its id as a number, else the id's text read as an integer; -1 when neither. */
export function refundReasonIdOf(reason: JsonMap): number {
  const direct = jsonNumberOf(reason.id);
  if (direct !== undefined) return Number.isInteger(direct) ? direct : -1;
  const text = textOf(reason.id)?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/**
 * The return-and-refund reasons (refund type 2); undefined when none could be read (the request
 * layer said why), so a failure is never offered as an empty list.
 */
async function loadReasons(): Promise<JsonMap[] | undefined> {
  const result = await cuponApi.getRefundReaseons({ refundType: 2 });
  if (result.kind === 'success') return refundReasonsOf(result.data);
  return undefined;
}

function ReasonSheet({
  title,
  reasons,
  onPick,
  onClose,
}: {
  title: string;
  reasons: readonly JsonMap[];
  onPick: (reason: JsonMap) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.panel} data-testid="health-package-reason-sheet">
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      {reasons.length === 0 ? (
        <div className={styles.empty}>暂无原因选项</div>
      ) : (
        <div className={styles.list}>
          {reasons.map((reason, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the back office's reasons need not carry unique ids
            <button type="button" key={i} className={styles.row} onClick={() => onPick(reason)}>
              {textOf(reason.reason) ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Loads the reasons, then shows them in a bottom sheet; a tapped reason closes the sheet and goes to
 * `onPicked` with its number and text. Shows nothing when the caller's page closed meanwhile.
 */
export async function showHealthPackageRefundReasonSheet(
  stillOpen: () => boolean,
  onPicked: (id: number, reason: string) => void,
  title: string,
): Promise<void> {
  const reasons = await loadReasons();
  if (reasons === undefined || !stillOpen()) return;
  const picked = await showBottomSheet<JsonMap>(
    (close) => (
      <ReasonSheet
        title={title}
        reasons={reasons}
        onPick={(reason) => close(reason)}
        onClose={() => close()}
      />
    ),
    { bare: true },
  );
  if (picked) onPicked(refundReasonIdOf(picked), textOf(picked.reason) ?? '');
}
