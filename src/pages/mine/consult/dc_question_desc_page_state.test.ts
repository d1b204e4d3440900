/*
 * Runs the question form's state without rendering the page, to check where the history sheet gets
 * its starting answers. The patient request is held until the test answers it, and the sheet is
 * replaced through the openers. Order matters: mount, answer the list, choose the patient, then
 * open the sheet.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultPatientLIstEntity } from '../../../bean/mine/consult_patient_list_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OssUtils } from '../../../model/oss_utils';
import { memberAPI } from '../../../net/api/member_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { OtherUtils } from '../../../utils/other_utils';
import { DcQuestionDescState } from './dc_question_desc_page_state';
import type { Histories } from './dc_question_rules';

let held: HeldFetch[];
let unmount: () => void;

beforeAll(() => loadEntityTypes('ConsultPatientLIstEntity'));
beforeEach(() => {
  held = [];
  holdFetch(memberAPI, 'getConsultPatientList', held);
  vi.spyOn(OssUtils, 'init').mockResolvedValue(undefined as never);
  vi.spyOn(OtherUtils, 'decrypt').mockImplementation((text) => text ?? '');
});
afterEach(() => {
  unmount();
  vi.restoreAllMocks();
});

describe('the 疾病史 sheet of a new consultation', () => {
  it("opens with the chosen patient's record, then with what the form was told", async () => {
    // With args undefined, _keep returns before it reaches route.keepArgs, so an empty object is
    // enough as the route.
    const handle = createPageState(
      DcQuestionDescState as never,
      { args: undefined, route: {} as Route } as never,
    );
    unmount = () => handle.unmount();
    handle.mount();
    const s = handle.state as unknown as DcQuestionDescState;
    // Mounting has already sent the list request, so the first held fetch is the one to answer.
    held[0].ok(
      ConsultPatientLIstEntity.fromJson({
        rows: [{ patientId: '660001', name: '王晓敏', allergicHistory: '花粉', familyHistory: '高血压' }],
      }),
    );
    await vi.waitFor(() => expect(s.model.patients).toHaveLength(1));
    s.tapPatient(0);
    const opened: unknown[] = [];
    s.openers.histories = async (start: Histories) => {
      opened.push(start);
      return { allergicHistory: '青霉素' };
    };
    await s.openHistories();
    await s.openHistories();
    // The first opening finds summary undefined and uses the patient's record. The sheet's answer
    // then replaces the histories as a whole, so the family history is gone from the second start
    // instead of being merged in.
    expect(opened).toEqual([
      { allergicHistory: '花粉', familyHistory: '高血压' },
      { allergicHistory: '青霉素' },
    ]);
    expect(s.summary).toBe('过敏史：青霉素');
  });
});
