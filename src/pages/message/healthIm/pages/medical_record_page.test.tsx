/*
 * Renders the record page from records decoded out of JSON and checks the printed text, once for
 * the history labels and once for the address line, which appears only with an address to print.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { MedicalRecordEntity } from '../../../../bean/mine/medical_record_entity';
import type { PageProps } from '../../../../router/route';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import MedicalRecordPage from './medical_record_page';

setUpViewTests();
afterEach(cleanup);

describe('电子病历单', () => {
  it('lists the histories by their names, the sexual history as 冶游史', () => {
    const record = MedicalRecordEntity.fromJson({ prostitutionHistory: '否认', allergies: '青霉素' });
    // The page reads nothing but args from its props, so the cast leaves the rest out.
    render(<MedicalRecordPage {...({ args: record } as PageProps<MedicalRecordEntity>)} />);
    expect(screen.getByText('冶游史:否认')).toBeTruthy();
    expect(screen.getByText('过敏史:青霉素')).toBeTruthy();
  });

  it.each([
    ['an address', { address: '杭州市拱墅区' }, ['住址:杭州市拱墅区']],
    ['none', {}, []],
    ['an empty one', { address: '' }, []],
  ])('with %s prints the address line only when there is one', (_, json, lines) => {
    render(
      <MedicalRecordPage
        {...({ args: MedicalRecordEntity.fromJson(json) } as PageProps<MedicalRecordEntity>)}
      />,
    );
    // queryAllByText gives an empty list where getByText would throw, so one comparison covers
    // both the printed and the omitted line.
    expect(screen.queryAllByText(/^住址:/).map((e) => e.textContent)).toEqual(lines);
  });
});
