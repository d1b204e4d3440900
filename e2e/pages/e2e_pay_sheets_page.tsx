import { useState } from 'react';
import { PayUtils } from '../../src/pages/payorder/pay_utils';

/**
 * The pay entry points of orders placed earlier, whose order pages are not built yet: the order id
 * and amount as the journey types them, then the entry a page would call.
 */
export default function E2ePaySheetsPage() {
  const [orderId, setOrderId] = useState('');
  const [money, setMoney] = useState('');
  const box = { display: 'block', width: '100%', height: 36, marginBottom: 8 } as const;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, background: 'var(--app-white)' }}>
      <input style={box} aria-label="订单号" value={orderId} onChange={(e) => setOrderId(e.target.value)} />
      <input style={box} aria-label="金额" value={money} onChange={(e) => setMoney(e.target.value)} />
      <button type="button" style={box} onClick={() => void PayUtils.showPayShareScrm(money, orderId)}>
        部分付款
      </button>
      <button type="button" style={box} onClick={() => void PayUtils.showPayConsult(orderId, money)}>
        问诊付款
      </button>
      <button
        type="button"
        style={box}
        onClick={() => void PayUtils._payOutLineHisOrder(orderId, '1', money)}
      >
        诊所付款
      </button>
    </div>
  );
}
