/*
 * Pins what `patienInfoInput` keeps by label: phone rows come down to at most eleven digits,
 * weights to one decimal number, and names keep even their spaces.
 */
import { describe, expect, it } from 'vitest';
import { patienInfoInput } from './zx_patien_widgets';

describe('what a patient row keeps of a typed text', () => {
  it.each([
    ['手机号码+86', 'abc138', '138'],
    ['手机号码+86', '0013800138000', '13800138000'],
    ['手机号码+86', '138001380001234', '13800138000'],
    ['体重(kg)', '..62.5', '62.5'],
    ['体重(kg)', '62.5.1', '62.5'],
    ['体重(kg)', '12345678', '1234567'],
    ['姓名', ' 王晓敏0 ', ' 王晓敏0 '],
  ])('%s: %s → %s', (label, typed, kept) => {
    expect(patienInfoInput(label, typed)).toBe(kept);
  });
});
