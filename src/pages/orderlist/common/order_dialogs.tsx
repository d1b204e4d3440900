import { type ReactNode, useRef } from 'react';
import { showDialog } from '../../../utils/overlay/dialogs';
import styles from './order_dialogs.module.css';

/**
 * The order actions' own questions. Each resolves true when the user took the accent button and
 * false when the other button, the mask or the back button closed it; an answer closes it first.
 */

function useOneAnswer(close: (result?: boolean) => void) {
  // A second tap while the dialog fades out answers nothing.
  const answered = useRef(false);
  return (result: boolean) => () => {
    if (answered.current) return;
    answered.current = true;
    close(result);
  };
}

function asked(builder: (close: (result?: boolean) => void) => ReactNode): Promise<boolean> {
  return showDialog<boolean>(builder).then((result) => result === true);
}

function RetentionDialog({ children, close }: { children: ReactNode; close: (result?: boolean) => void }) {
  const answer = useOneAnswer(close);
  return (
    <div className={styles.retention} role="dialog" data-testid="refund-retention-dialog">
      {children}
      <div className={styles.retentionButtons}>
        <button
          type="button"
          className={`${styles.retentionButton} ${styles.outlined}`}
          onClick={answer(false)}
        >
          我再想想
        </button>
        <button type="button" className={`${styles.retentionButton} ${styles.filled}`} onClick={answer(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** "本单已享优惠N元…": the coupon the order would give up, with two decimals. */
export function askKeepCoupon(amount: string): Promise<boolean> {
  return asked((close) => (
    <RetentionDialog close={close}>
      <div className={styles.retentionTitle}>
        本单已享优惠<span className={styles.accent}>{amount}</span>元，取消后将放弃该优惠，确定继续操作么？
      </div>
    </RetentionDialog>
  ));
}

export function askKeepGift(): Promise<boolean> {
  return asked((close) => (
    <RetentionDialog close={close}>
      <div className={styles.retentionTitle}>
        本单已享<span className={styles.accent}>精美赠品</span>哦，取消后将失去该福利，确定继续操作么？
      </div>
    </RetentionDialog>
  ));
}

/** How other buyers rated the products; the tags only show. */
export function askKeepPraised(tags: readonly string[]): Promise<boolean> {
  return asked((close) => (
    <RetentionDialog close={close}>
      <div className={styles.praiseTitle}>这个商品好评如潮，真的要取消订单吗？</div>
      <div className={styles.praiseBox}>
        <div className={styles.praiseHint}>其他用户这样评价它</div>
        <div className={styles.tags}>
          {tags.map((tag, i) => (
            // Tags may repeat; their place tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            <span key={i} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      </div>
    </RetentionDialog>
  ));
}

function OverlayBox({
  title,
  text,
  confirmText,
  close,
}: {
  title: string;
  text: ReactNode;
  confirmText: string;
  close: (result?: boolean) => void;
}) {
  const answer = useOneAnswer(close);
  return (
    <div className={styles.box} role="dialog">
      <div className={styles.boxTitle}>{title}</div>
      <div className={styles.boxText}>{text}</div>
      <div className={styles.boxButtons}>
        <button type="button" className={`${styles.boxButton} ${styles.boxOutlined}`} onClick={answer(false)}>
          取消
        </button>
        <button type="button" className={`${styles.boxButton} ${styles.boxFilled}`} onClick={answer(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export function askCancelRefund(): Promise<boolean> {
  return asked((close) => (
    <OverlayBox
      title="温馨提示"
      text="撤销后，再次申请退款操作需咨询客服处理？"
      confirmText="确定"
      close={close}
    />
  ));
}

export interface OrderDocument {
  /** The link's text, in 《》. */
  link: string;
  /** The web page's title. */
  title: string;
  url: string;
}

/**
 * The three documents a health-service order is confirmed on. A link opens its page over the
 * question, which stays open.
 */
export function askConfirmHealthOrder(
  documents: readonly OrderDocument[],
  open: (document: OrderDocument) => void,
): Promise<boolean> {
  const text = (
    <>
      本人已阅读并同意
      {documents.map((document, i) => (
        <span key={document.url}>
          {i > 0 && '和'}
          {/* biome-ignore lint/a11y/useValidAnchor: a link of the text that opens an in-app page */}
          <a className={styles.link} role="link" tabIndex={0} onClick={() => open(document)}>
            {document.link}
          </a>
        </span>
      ))}
    </>
  );
  return asked((close) => (
    <OverlayBox title="确认订单" text={text} confirmText="我已阅读并同意" close={close} />
  ));
}
