import type { RefObject } from 'react';
import { PatientAdd } from './patient/patient_add';
import { PatientListCard } from './patient/patient_list_card';
import type { SpecialHomeState } from './special_home_state';

/** The patient area of the purchase page: the new-patient form while there is none, else the chooser. */
export function PatientArea({
  s,
  scroller,
}: {
  s: SpecialHomeState;
  scroller: RefObject<HTMLElement | null>;
}) {
  if (s.provider.patients.length === 0) return <PatientAdd scrollController={scroller} isEdit />;
  return <PatientListCard />;
}
