import { Navigator } from '../../src/router/navigator';
import { MemberRoute } from '../../src/router/route_names_member';

/** No page of the app links "我的咨询" yet: its journey starts here. */
export default function E2eMyConsultPage() {
  return (
    <div style={{ height: '100%', padding: 12, background: 'var(--app-white)' }}>
      <button type="button" onClick={() => void Navigator.pushNamed(MemberRoute.MyConsultPage)}>
        我的咨询
      </button>
    </div>
  );
}
