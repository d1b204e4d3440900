import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { doctorRoutes } from '../../router/route_names_doctor';

// Pages take the place of the empty frame as they are built.
export const routerDoctor: PagesOf<typeof doctorRoutes> = {
  DoctorListPage: lazyPage(() => import('../doctor/doctor_list_page')),
  DoctorSearchPage: lazyPage(() => import('../doctor/doctor_search_page')),
  DoctorStudioPage: lazyPage(() => import('../doctor/doctor_studio_page')),
};
