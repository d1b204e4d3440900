import type { RefObject } from 'react';
import { LoadFailedRetry } from '../../widget/state_layout';
import { PatientAdd } from './patient/patient_add';
import { PatientListCard } from './patient/patient_list_card';
import type { SpecialHomeState } from './special_home_state';

/**
 * The patient area of the purchase page: the new-patient form while the user has none, else the
 * chooser; a list that could not be read is a failure, never an empty list.
 */
export function PatientArea({
  s,
  scroller,
}: {
  s: SpecialHomeState;
  scroller: RefObject<HTMLElement | null>;
}) {
  if (s.patientsFailed) return <LoadFailedRetry onRetry={() => void s.retryPatients()} />;
  if (s.provider.patients.length === 0) return <PatientAdd scrollController={scroller} isEdit />;
  return <PatientListCard />;
}
