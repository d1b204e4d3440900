/*
 * Drives the question form's state without rendering its page, against a signed-in sandbox whose
 * request log shows how often the patients were read. Navigation is replaced by a recorder, so a
 * test can compare what would have been handed to the confirmation. SpecialProvider is declared
 * before each test, as addPatient resets the patient held there.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { recordTips } from '../../../utils/toast_test_support';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { SpecialEntity } from '../../specical/special_entity';
import { StoreQuestionDescState } from './store_question_desc_page_state';
import { booking } from './store_question_test_support';

const net = signedInSandbox('sb-demo-10001');
let replaced: [string, unknown][];

function opened(args: Record<string, unknown>) {
  const handle = createPageState(StoreQuestionDescState, { args, route: {} } as never);
  handle.mount();
  return handle.state;
}
const chips = (s: StoreQuestionDescState) => s.model.patients.map((c) => `${c.name}${c.isSelect ? '*' : ''}`);
const patientLoads = async () =>
  (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/getInquiryPatientList')).length;

beforeEach(() => {
  declareProviders([SpecialProvider]);
  replaced = [];
  vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation((async (name: string, args: unknown) => {
    replaced.push([name, args]);
  }) as never);
});

afterEach(() => vi.restoreAllMocks());

describe('the booking question form', () => {
  it('opened without a booking loads nothing', async () => {
    opened({});
    // The absence of a request cannot be waited for, so a stray load gets 50 ms to show up in the
    // log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await patientLoads()).toBe(0);
  });

  it('after "添加" reads the patients again and books the first, whatever was tapped before', async () => {
    const s = opened(booking);
    await vi.waitFor(() => expect(chips(s)).toEqual(['王晓敏*', '王建国', '李乐乐']));
    s.tapPatient(1);
    readProvider(SpecialProvider).patient = Object.assign(new SpecialEntity(), { id: '660001' });
    let current: string | undefined;
    s.openEditor = async () => {
      current = readProvider(SpecialProvider).patient.id;
      return undefined;
    };
    await s.addPatient();
    // The two loads are the one at opening and the one after the editor; the second moves the
    // choice from the tapped patient back to the first.
    expect([current, chips(s), await patientLoads()]).toEqual([
      SpecialEntity.fromJson({}).id,
      ['王晓敏*', '王建国', '李乐乐'],
      2,
    ]);
    s.onComplaintChange('  咽痛三天  ');
    s.next();
    expect(replaced).toEqual([
      [
        'science/page/store-service-confirm',
        { ...booking, orderAmount: '30', patientId: '660001', patientComplaint: '咽痛三天' },
      ],
    ]);
  });

  it('keeps the user on the form with a toast for a blank complaint', async () => {
    const tips = recordTips();
    const s = opened(booking);
    await vi.waitFor(() => expect(s.model.patients).toHaveLength(3));
    s.onComplaintChange('   ');
    s.next();
    // The blanks stay in the field as typed, since trimming happens in the check and does not
    // write back.
    expect([tips, replaced, s.complaint]).toEqual([['请填写病情描述'], [], '   ']);
  });
});
