/*
 * Draws a fixed card: a heading, two lines of text and one button that starts the customer service
 * handler. It takes no props and keeps no state, so whether it appears is up to the code that
 * renders it.
 */
import { ImageUtils } from '../../../utils/image_utils';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import styles from './ai_widgets.module.css';

/** "推荐服务": hands the user over to customer service. */
export function ConsultationCard() {
  // The tap does not wait for the handler's promise, so the card looks the same before, during and
  // after the call.
  return (
    <div className={styles.card} data-testid="ai-consultation-card">
      <div
        className={styles.cardHead}
        style={{ backgroundImage: `url(${ImageUtils.getAssetImage('ai/ai_card_top')})` }}
      >
        推荐服务
      </div>
      <div className={styles.consultRow}>
        <div>
          <div className={styles.consultName}>药师咨询</div>
          <div className={styles.consultDesc}>专业药师，及时沟通</div>
        </div>
        <button
          type="button"
          className={styles.pill}
          onClick={() => void CustomerServiceUtils.handleCustomerServiceTap()}
        >
          立即咨询
        </button>
      </div>
    </div>
  );
}
