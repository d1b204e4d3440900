import { EmptyFramePage } from './empty_frame_page';
import { mapArgs, namesOf, noArgs, route } from './route_defs';

// Pages take the place of the empty frame as they are built. The doctor lists open from links.
export const routerDoctor = {
  DoctorListPage: route('/doctor/DoctorListPage', EmptyFramePage, noArgs, { link: true }),
  DoctorSearchPage: route('/doctor/DoctorSearchPage', EmptyFramePage, noArgs, { link: true }),
  /** "doctorInfo" and "studioInfo": the doctor's and the studio's records. */
  DoctorStudioPage: route(
    '/doctor/DoctorStudioPage',
    EmptyFramePage,
    mapArgs({ doctorInfo: 'map', studioInfo: 'map' }),
  ),
};

export const DoctorRoute = namesOf(routerDoctor);
