import type { DoctorCollectRows } from '../../../bean/mine/doctor_collect_entity';
import { chipsOfKinds, type DoctorChip } from '../../doctor/widget/doctor_item_rules';

/**
 * What a followed doctor's card shows, on the doctor list's price rules: the chips, the flag of
 * this list (its own codes: `isGold` 1 is gold here) and the institution before the department.
 */

export function collectChipsOf(row: DoctorCollectRows, signedIn: boolean): DoctorChip[] {
  return chipsOfKinds(
    row,
    (row.doctorProductList ?? []).map((p) => p.inquiryType),
    signedIn,
  );
}

/** Gold for `isGold` 1 (whatever `isStudio` says), else the studio's for `isStudio` 1, else none. */
export function collectBadgeOf(row: DoctorCollectRows): 'gold' | 'studio' | null {
  if (row.isGold === 1) return 'gold';
  return row.isStudio === 1 ? 'studio' : null;
}

/** "institution | " before the department, nothing without an institution. */
export function institutionPrefix(institution: string | undefined): string {
  return institution ? `${institution} | ` : '';
}
