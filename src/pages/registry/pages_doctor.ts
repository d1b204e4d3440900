import type { PagesOf } from '../../router/route';
import type { doctorRoutes } from '../../router/route_names_doctor';
import { EmptyFramePage } from './stand_in_pages';

// Pages take the place of the empty frame as they are built.
export const routerDoctor: PagesOf<typeof doctorRoutes> = {
  DoctorListPage: EmptyFramePage,
  DoctorSearchPage: EmptyFramePage,
  DoctorStudioPage: EmptyFramePage,
};
