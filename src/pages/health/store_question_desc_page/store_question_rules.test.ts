/*
 * Checks what the booking form's next step decides: a refusal with its tip, or the arguments for
 * the confirmation. The table covers the order of the checks, the fallback to the first patient
 * and the trimming. The last test compares the whole argument map, so a dropped or extra key fails
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ConsultFilterItem } from '../../../bean/mine/my_consult_list_entity';
import { checkQuestion } from './store_question_rules';
import { booking } from './store_question_test_support';

const two = [
  new ConsultFilterItem({ id: '660001', name: '王晓敏' }),
  new ConsultFilterItem({ id: '660002', name: '王建国' }),
];

describe('"下一步"', () => {
  it.each([
    ['no patients', [], undefined, '咽痛', { ok: false, tip: '请选择就诊人' }],
    ['no patients, no complaint', [], undefined, '', { ok: false, tip: '请选择就诊人' }],
    ['a complaint of blanks', two, '660002', ' \n\t ', { ok: false, tip: '请填写病情描述' }],
    ['nothing tapped', two, undefined, '咽痛', { ok: true, patientId: '660001', patientComplaint: '咽痛' }],
    [
      'the second tapped',
      two,
      '660002',
      '  咽痛三天 ',
      { ok: true, patientId: '660002', patientComplaint: '咽痛三天' },
    ],
  ] as const)('with %s', (_, patients, chosen, complaint, expected) => {
    const check = checkQuestion(booking, patients, chosen, complaint);
    if (!expected.ok) {
      expect(check).toEqual(expected);
      return;
    }
    // Testing check.ok first narrows the union; a refusal would yield false here and fail the
    // match.
    expect(check.ok && check.args).toMatchObject({
      patientId: expected.patientId,
      patientComplaint: expected.patientComplaint,
    });
  });

  it("hands on every key of the clinic tab's map, with the patient and the complaint", () => {
    const check = checkQuestion(booking, two, undefined, '咽痛');
    // orderAmount goes in as the number 30 and comes out as '30' through argText, while orderType
    // passes through argInt and stays 1.
    expect(check.ok && check.args).toEqual({
      ...booking,
      orderAmount: '30',
      patientId: '660001',
      patientComplaint: '咽痛',
    });
  });
});
