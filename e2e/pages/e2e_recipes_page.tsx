import { Navigator } from '../../src/router/navigator';
import { MemberRoute } from '../../src/router/route_names_member';

/** No page of the app links the prescription lists from "我的" yet: their journey starts here. */
export default function E2eRecipesPage() {
  return (
    <div style={{ height: '100%', padding: 12, background: 'var(--app-white)' }}>
      <button type="button" onClick={() => void Navigator.pushNamed(MemberRoute.DoctorList, undefined)}>
        我的处方
      </button>
      <button type="button" onClick={() => void Navigator.pushNamed(MemberRoute.RecipeList)}>
        我的历史处方
      </button>
    </div>
  );
}
