import type { PageLoadersOf } from '../../router/route';
import type { doctorRoutes } from '../../router/route_names_doctor';

// Pages take the place of the empty frame as they are built.
export const routerDoctor: PageLoadersOf<typeof doctorRoutes> = {
  DoctorListPage: () => import('../doctor/doctor_list_page'),
  DoctorSearchPage: () => import('../doctor/doctor_search_page'),
  DoctorStudioPage: () => import('../doctor/doctor_studio_page'),
};
