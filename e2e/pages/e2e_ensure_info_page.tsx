import { useState } from 'react';
import { Navigator } from '../../src/router/navigator';
import { MemberRoute } from '../../src/router/route_names_member';

/** No page of the app opens "信息确认": its journey opens it here, with the ids typed in. */
export default function E2eEnsureInfoPage() {
  const [orderId, setOrderId] = useState('');
  const [patientId, setPatientId] = useState('');
  return (
    <div
      style={{ height: '100%', padding: 12, background: 'var(--app-white)' }}
      data-testid="e2e-ensure-info"
    >
      <input aria-label="订单号" value={orderId} onChange={(e) => setOrderId(e.target.value)} />
      <input aria-label="档案号" value={patientId} onChange={(e) => setPatientId(e.target.value)} />
      <button
        type="button"
        onClick={() => void Navigator.pushNamed(MemberRoute.HealthImEnsureInfoPage, { orderId, patientId })}
      >
        信息确认
      </button>
    </div>
  );
}
