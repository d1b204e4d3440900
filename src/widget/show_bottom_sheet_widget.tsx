import { AppSettings } from '../config/app_settings';
import { useFontSize } from '../model/font_unit';
import { LoggerUtil } from '../utils/logger_util';
import { showBottomSheet } from '../utils/overlay/dialogs';
import styles from './show_bottom_sheet_widget.module.css';

export interface PhoneSheetProps {
  /** The call action; the sheet closes after it whatever it does. */
  onCall: () => unknown;
  onClose: () => void;
  hotline?: string;
}

/** The customer-service hotline with "呼叫" and "取消". */
export function PhoneSheet({ onCall, onClose, hotline = AppSettings.serviceHotline }: PhoneSheetProps) {
  const numberSize = useFontSize('16');
  const buttonSize = useFontSize('15');
  const call = () => {
    try {
      const result = onCall();
      if (result instanceof Promise) result.catch((e) => LoggerUtil.w('call failed', e));
    } catch (e) {
      LoggerUtil.w('call failed', e);
    } finally {
      onClose();
    }
  };
  return (
    <div className={styles.panel} data-testid="phone-sheet">
      <div className={styles.number} style={{ fontSize: numberSize }}>
        {hotline}
      </div>
      <button type="button" className={styles.button} style={{ fontSize: buttonSize }} onClick={call}>
        呼叫
      </button>
      <div className={styles.band} />
      <button
        type="button"
        className={`${styles.button} ${styles.cancel}`}
        style={{ fontSize: buttonSize }}
        onClick={onClose}
      >
        取消
      </button>
    </div>
  );
}

/** The app's bottom sheets of the shared views. */
export const ShowBottomSheetWidget = {
  /** Opens the hotline sheet and returns at once. */
  showPhone(onCall: () => unknown): void {
    void showBottomSheet((close) => <PhoneSheet onCall={onCall} onClose={() => close()} />);
  },

  /**
   * The cancellation reasons ("订单取消"), the first selected; "确认" calls `onSelect` with the
   * chosen index, every other way of closing calls nothing. Resolves once the sheet has closed.
   */
  async show(reasons: readonly string[], onSelect: (index: number) => void): Promise<void> {
    const { ShowBootomPopView } = await import('./show_bootom_pop_view');
    const selectIndex = (index: number) => onSelect(index);
    await showBottomSheet(
      (close) => (
        <ShowBootomPopView
          reasonList={reasons}
          onSelect={selectIndex}
          title="订单取消"
          subTitle="请选择取消订单的原因"
          close={() => close()}
        />
      ),
      { bare: true },
    );
  },
};
