/*
 * Checks the form rules as plain functions, without rendering the page: which toast a form gets,
 * and which gender a number yields.
 */
import { describe, expect, it } from 'vitest';
import { getGenderFromId, type PatientForm, patientProblem } from './zx_add_patien_rules';

describe('the add-patient form', () => {
  // Passes the checks as it stands, so a row that changes one field can get its toast only from
  // that field.
  const person: PatientForm = {
    name: '赵一',
    idCard: '110105194912310038',
    phone: '13811112222',
    relation: 2,
  };

  it.each([
    ['a name of spaces', { name: '   ' }, '请输入姓名'],
    ['no number', { idCard: '' }, '请输入证件号'],
    ['16 characters', { idCard: '1101051949123100' }, '无效身份证号，请确认'],
    ['17 characters, 16 digits and X', { idCard: '1101051949123100X' }, '无效身份证号，请确认'],
    [
      '18 characters ending in a letter other than X',
      { idCard: '11010519491231003A' },
      '无效身份证号，请确认',
    ],
    ['15 characters with a letter', { idCard: '11010549123100X' }, '无效身份证号，请确认'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no relation', { relation: -1 }, '请选择关系'],
    ['18 characters ending in X', { idCard: '11010519491231003X' }, null],
    ['18 characters ending in x', { idCard: '11010519491231003x' }, null],
    ['15 digits', { idCard: '110105491231003' }, null],
  ])('with %s: %s', (_, change, toast) => {
    expect(patientProblem({ ...person, ...change })).toBe(toast);
  });

  it.each([
    ['18, 17th a 3, last X', '11010519491231003X', 1],
    ['18, 17th a 4', '110105194912310048', 2],
    ['15, last a 4', '110105491231004', 2],
    ['15, last a 7', '110105491231007', 1],
    ['18, 17th not a digit', '1101051949123100AX', 0],
  ])('tells the gender of %s', (_, idCard, gender) => {
    // Called without the shape check, which is how the last row reaches 0: its 17th character is
    // 'A', and `patientProblem` would refuse such a number.
    expect(getGenderFromId(idCard)).toBe(gender);
  });
});
