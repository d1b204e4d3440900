/*
 * Pins how patient lists and payer records are read from JSON text, written back, and turned into
 * filter choices. The replies go through `read`, which gives undefined for a text that does not
 * fit its entity. The patient cases then pass the result to `ConsultFilterItem.ofPatients` and
 * `choose`, so they also cover how the consultation filter uses the list.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../records_test_support';
import type { AuthNameEntity } from './auth_name_entity';
import type { ConsultPatientLIstEntity } from './consult_patient_list_entity';
import { ConsultFilterItem } from './my_consult_list_entity';

spyOnLogs();

describe('ConsultPatientLIstEntity', () => {
  it('reads the patients, only the id and name converted', () => {
    const list = read<ConsultPatientLIstEntity>(
      'ConsultPatientLIstEntity',
      `{"rows": [{"patientId": "12", "name": null, "userId": 5, "height": "170", "idCard": 330102199001011234},
                 {"patientId": 12.9, "guardianIdCard": null}]}`,
    )!;
    expect(list.count).toBeUndefined();
    expect(list.rows).toHaveLength(2);
    expect(list.rows?.[0]).toMatchObject({ patientId: '12', name: undefined, userId: 5, height: '170' });
    // The number sent is far above 2^53, where a JavaScript number can no longer hold every digit;
    // the exact text shows that the reader keeps them all.
    expect(list.rows?.[0].idCard).toBe('330102199001011234');
    // An id with a fraction loses it: 12.9 becomes '12'.
    expect(list.rows?.[1].patientId).toBe('12');
    expect(again('ConsultPatientLIstEntity', list)).toEqual(list);
    // This row was sent without `userId` and `name`, yet both keys are written: unset fields are
    // not dropped from the output.
    expect(Object.keys(list.rows![1].toJson())).toEqual(
      expect.arrayContaining(['patientId', 'userId', 'name']),
    );
  });

  // Neither case yields a partial or empty list; one bad row costs the whole reply.
  it.each([
    ['rows an object', '{"rows":{"patientId":1}}'],
    ['a null row', '{"rows":[null]}'],
  ])('%s gives no list', (_, json) => {
    expect(read('ConsultPatientLIstEntity', json)).toBeUndefined();
  });

  it('patients become choices with deciphered names, and choosing one clears the others', () => {
    const reply = read<ConsultPatientLIstEntity>(
      'ConsultPatientLIstEntity',
      '{"rows":[{"patientId":1,"name":"c1"},{"patientId":2}]}',
    );
    // The second patient has no name and must come out as '', not as undefined or as a prefixed
    // text.
    const patients = ConsultFilterItem.ofPatients(reply, (text) => (text === '' ? '' : `plain ${text}`))!;
    expect(patients.map((c) => [c.id, c.name, c.isSelect])).toEqual([
      ['1', 'plain c1', false],
      ['2', '', false],
    ]);
    const choices = [new ConsultFilterItem({ id: '-1', name: '全部患者', isSelect: true }), ...patients];
    // `choose` marks the items in place, so the check reads the same array again: the preselected
    // '-1' loses its mark and only '2' has one.
    ConsultFilterItem.choose(choices, choices[2]);
    expect(choices.map((c) => [c.id, c.isSelect])).toEqual([
      ['-1', false],
      ['1', false],
      ['2', true],
    ]);
  });

  // The replies are read while this table is built, before the tests run.
  it.each([
    ['no rows', read('ConsultPatientLIstEntity', '{"rows":[]}')],
    ['no patient list', read('AuthNameEntity', '{"payerId":"1"}')],
    ['no reply', undefined],
  ])('a reply with %s changes no choices', (_, reply) => {
    // Even an empty `rows` gives undefined instead of an empty array, which tells the caller to
    // leave the present choices alone.
    expect(ConsultFilterItem.ofPatients(reply, (text) => text)).toBeUndefined();
  });
});

describe('AuthNameEntity', () => {
  it('reads the payer record; without payerId there is none', () => {
    const payer = read<AuthNameEntity>(
      'AuthNameEntity',
      '{"payerId":null,"payerType":"1","payerName":"a1b2","payerCertNo":"c3d4","payerPhone":13800138000}',
    )!;
    // A null id leaves `payerId` unset but the record is still built; '1' becomes a number, while
    // the phone stays the number that was sent.
    expect(payer).toMatchObject({
      payerId: undefined,
      payerType: 1,
      payerCertNo: 'c3d4',
      payerPhone: 13800138000,
    });
    expect(Object.keys(payer.toJson())).toEqual(
      expect.arrayContaining(['payerId', 'payerType', 'payerName']),
    );
  });
});
