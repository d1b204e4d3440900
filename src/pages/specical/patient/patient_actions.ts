import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import type { TapGuard } from '../../../utils/function_utils';
import { showAlertDialog } from '../../../utils/overlay/dialogs';
import { minorAgeLimit, type SpecialProvider } from '../provider/special_provider';
import type { SpecialEntity } from '../special_entity';

/** Editor modes: 0 a verified patient (name and number locked), 1 a new one, 2 every field open. */
export type PatientEditType = '0' | '1' | '2';

export function idText(p: SpecialEntity | undefined): string {
  return String(p?.id ?? '');
}

function noChoice(id: string): boolean {
  return id === '' || id === '0';
}

/** Opens the patient editor (on the saved patient `id`, if any); true when it saved. */
export async function openPatientEditor(type: PatientEditType, id?: string): Promise<boolean> {
  const saved = await Navigator.pushNamed(
    MemberRoute.SpecialAddEdit,
    id === undefined ? { type } : { type, id },
  );
  return saved !== undefined && saved !== null;
}

/** Makes the patient with that id current again, or the default one when there was none. */
export function restoreChoice(h: SpecialProvider, selectedId: string): void {
  if (noChoice(selectedId)) h.getDefault();
  else h.setEntityById(selectedId);
}

/**
 * Reloads the patients and keeps the current choice; false when the list could not be read. A list
 * that holds no patient draws its failure, so the layer says none then.
 */
export async function reloadPatients(h: SpecialProvider): Promise<boolean> {
  h.setPage();
  const read = await h.refresh(h.patients.length === 0 ? shownOnPage : undefined);
  restoreChoice(h, idText(h.patient));
  return read;
}

/** A record the user must complete before it can be used: unverified, or a child without a weight. */
export function needsCompletion(p: SpecialEntity): boolean {
  if (p.isOauth === '0') return true;
  return (p.age ?? 0) <= minorAgeLimit && (p.weight ?? '') === '';
}

/** The mode a row's edit opens: a verified record with a number is locked outside the user centre. */
export function rowEditType(p: SpecialEntity, isMine: boolean): PatientEditType {
  if (!isMine && (p.cardNo ?? '') !== '' && p.isOauth !== '0') return '0';
  return '2';
}

/** Loads the record and opens the editor in the mode given; true when it saved. */
export async function editPatient(h: SpecialProvider, id: string, type: PatientEditType): Promise<boolean> {
  if (type !== '0') h.setEmptySpecial();
  await h.requestGetPatientInfo(id);
  // The id goes with the entry: a reload, or a failed read here, has the editor read it itself.
  return openPatientEditor(type, id);
}

/** "新建用药人": a blank record in the editor; leaving it unsaved gives back the earlier choice. */
export async function addPatient(h: SpecialProvider): Promise<boolean> {
  const selectedId = idText(h.patient);
  h.setEmptySpecial();
  const saved = await openPatientEditor('1');
  if (!saved) restoreChoice(h, selectedId);
  return saved;
}

export const incompleteText = (name: string) => `用药人【${name}】信息不全，请补充\n`;

/**
 * The "信息不全" prompt, 100 ms after the choice. "去补充" has its own guard: a second tap within
 * two seconds does not open a second editor. `onSaved` runs when the completion was saved.
 */
export function promptCompletion(
  h: SpecialProvider,
  patient: { id: string; name: string },
  guard: TapGuard,
  onSaved: () => void,
): void {
  setTimeout(() => {
    void showAlertDialog(
      {
        title: '',
        content: incompleteText(patient.name),
        contentStyle: { color: 'var(--app-text-dialog)', fontSize: 14, fontWeight: 600 },
        height: 160,
        cancelText: '暂不补充',
        cancelStyle: { color: 'var(--app-text-weak)' },
        ensureText: '去补充',
        onConfirm: () =>
          guard.debounce(() => {
            void editPatient(h, patient.id, '2').then((saved) => {
              if (saved) onSaved();
            });
          }, 2000),
      },
      { barrierDismissible: false },
    );
  }, 100);
}
