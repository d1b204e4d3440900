import { mapArgs, namesOf, noArgs, route } from './route_defs';

// The doctor lists open from links.
export const doctorRoutes = {
  DoctorListPage: route('/doctor/DoctorListPage', noArgs, { link: true }),
  DoctorSearchPage: route('/doctor/DoctorSearchPage', noArgs, { link: true }),
  /** "doctorInfo" and "studioInfo": the doctor's and the studio's records. */
  DoctorStudioPage: route('/doctor/DoctorStudioPage', mapArgs({ doctorInfo: 'map', studioInfo: 'map' })),
};

export const DoctorRoute = namesOf(doctorRoutes);
