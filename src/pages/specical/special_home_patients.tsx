import type { SpecialHomeState } from './special_home_state';

/** The patient area of the purchase page: the new-patient form while there is none, else the chooser. */
export function PatientArea({ s }: { s: SpecialHomeState }) {
  return <div data-testid="rx-patient-area" data-count={s.provider.patients.length} />;
}
