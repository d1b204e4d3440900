/*
 * Checks the row input filter, the labelled text row and the two relation pickers by what shows on
 * screen and what `onChanged` receives. The filter cases are plain calls; the others render a
 * component, drive it with focus, change, click or key events, then read the DOM, the mock's calls
 * or the shared `overlayStore`. `setUpViewTests` is called at module level because it registers
 * the hooks that renew the key-value store and the providers around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OtherUtils } from '../utils/other_utils';
import { overlayStore } from '../utils/overlay/overlay_store';
import { filterRowInput, rowInputKind, WarningLabelOnce } from './warning_label_once';
import { WarningRelation, WarningRelationOnce } from './warning_relation';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

describe('filterRowInput', () => {
  // Columns are label, text before the edit, text after it, and text that stands. In the phone row
  // with twelve digits, "138001380001" is cut to its first eleven. "60.5.", "1234.567" and "6kg"
  // must end as the text before the edit, while ".5" loses only its dot and leaves "5".
  it.each([
    ['手机号码', '', '13a8', '138'],
    ['手机号码', '', '0138', '138'],
    ['手机号码', '1380013800', '138001380001', '13800138000'],
    ['体重', '60', '60.5', '60.5'],
    ['体重', '60.5', '60.5.', '60.5'],
    ['体重', '', '.5', '5'],
    ['体重', '1234.56', '1234.567', '1234.56'],
    ['体重', '6', '6kg', '6'],
    ['真实姓名', '', 'A 张三', 'A 张三'],
  ])('%s: "%s" edited to "%s" stands as "%s"', (label, previous, next, result) => {
    expect(filterRowInput(rowInputKind(label), previous, next)).toBe(result);
  });

  // The label holds both words, so only the order of the tests decides its kind.
  it('tests "手机" before "体重"', () => {
    expect(rowInputKind('手机体重')).toBe('phone');
  });
});

/**
 * The spread comes last, so a test's props override these defaults. `value` stays "" whatever is
 * reported, so text seen after typing is the row's own.
 */
function Row(props: Partial<Parameters<typeof WarningLabelOnce>[0]> & { onChanged: (v: string) => void }) {
  return <WarningLabelOnce hint="请输入" showWarning={false} value="" label="真实姓名" {...props} />;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * `act` flushes the state updates before the next assertion; `void` drops the boolean of
 * `fireEvent`, so the callback returns nothing.
 */
const type = (input: HTMLInputElement, value: string) =>
  act(() => void fireEvent.change(input, { target: { value } }));

describe('WarningLabelOnce', () => {
  it('reports every edit and clears with the clear button while focused', () => {
    const changed = vi.fn();
    render(<Row onChanged={changed} />);
    const input = field('真实姓名');
    expect(screen.queryByLabelText('清除')).toBeNull();
    act(() => input.focus());
    type(input, '张三');
    expect(changed).toHaveBeenLastCalledWith('张三');
    act(() => void fireEvent.click(screen.getByLabelText('清除')));
    expect(changed).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
  });

  it('refuses a weight that is no weight when the field is left: a long toast, an empty field, an empty report', () => {
    const changed = vi.fn();
    render(<Row label="体重" onChanged={changed} />);
    const input = field('体重');
    act(() => input.focus());
    type(input, '1000');
    // Makes sure the sample is one the weight check refuses; otherwise the assertions after the
    // blur would test nothing.
    expect(OtherUtils.checkKGNo('1000')).toBe(false);
    act(() => input.blur());
    expect(overlayStore.toast?.text).toBe('请输入正确格式的体重，可保留小数点后两位');
    expect(overlayStore.toast?.durationMs).toBe(3000);
    expect(input.value).toBe('');
    // The owner was already told "1000" while typing, so a last report of "" is needed to take it
    // back.
    expect(changed).toHaveBeenLastCalledWith('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(screen.getByText('KG')).toBeTruthy();
  });

  it('reports the text on "done" and checks the weight only once', () => {
    const changed = vi.fn();
    render(<Row label="体重" onChanged={changed} />);
    const input = field('体重');
    act(() => input.focus());
    type(input, '65.5');
    // Drops the report made by typing, so the exact list below counts only what Enter causes; a
    // second report would fail it.
    changed.mockClear();
    act(() => void fireEvent.keyDown(input, { key: 'Enter' }));
    expect(changed.mock.calls).toEqual([['65.5']]);
  });

  it('shows its warning while the owner marks it missing and the field is empty', () => {
    const { rerender } = render(<Row onChanged={() => {}} showWarning />);
    expect(screen.getByText('请填写真实姓名')).toBeTruthy();
    type(field('真实姓名'), '李');
    expect(screen.queryByText('请填写真实姓名')).toBeNull();
    type(field('真实姓名'), '');
    expect(screen.getByText('请填写真实姓名')).toBeTruthy();
    rerender(<Row onChanged={() => {}} showWarning={false} />);
    expect(screen.queryByText('请填写真实姓名')).toBeNull();
  });

  // An empty float hides the badge but keeps the scan button; the literal text "null" removes
  // both.
  it.each([
    ['a text', '男 32岁', true, true],
    ['empty', '', false, true],
    ['"null"', 'null', false, false],
  ])('with a float of %s: badge unfocused %s, scan button focused %s', (_what, float, badge, scan) => {
    render(<Row label="身份证" float={float} onChanged={() => {}} />);
    expect(screen.queryByText('男 32岁') !== null).toBe(badge);
    act(() => field('身份证').focus());
    expect(screen.queryByText('男 32岁')).toBeNull();
    expect(screen.queryByLabelText('拍摄身份证') !== null).toBe(scan);
    act(() => field('身份证').blur());
    // Hidden, not gone, while the field is not focused.
    const slot = screen.queryByLabelText('拍摄身份证')?.parentElement;
    // The label query also finds hidden elements, so a kept button gives "none"; where no button
    // exists, `?? null` turns undefined into null.
    expect(slot?.style.display ?? null).toBe(scan ? 'none' : null);
  });

  it('shows the hint in grey when read-only and empty', () => {
    render(<Row isEdit={false} hint="请选择" onChanged={() => {}} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
  });
});

const relations = OtherUtils.relations;

/**
 * Plays the owner of a controlled picker: -1 matches no relation, and with `follow` false it
 * ignores reports, so `value` never changes.
 */
function Owned({ isChild = false, hasSelf = false, follow = true }) {
  const [value, setValue] = useState(-1);
  return (
    <WarningRelationOnce
      label="关系"
      value={value}
      isChild={isChild}
      hasSelf={hasSelf}
      options={relations}
      onChanged={(code) => follow && setValue(code)}
    />
  );
}

describe('WarningRelationOnce', () => {
  const chip = (text: string) => screen.getByRole('button', { name: text });
  const selected = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it.each([
    ['a child', { isChild: true }, ['本人', '父母', '爱人']],
    ['a child where "本人" is taken', { isChild: true, hasSelf: true }, ['本人', '父母', '爱人']],
    ['"本人" taken', { hasSelf: true }, ['本人']],
  ])('refuses for %s only the relations not allowed', (_what, flags, refused) => {
    render(<Owned {...flags} />);
    expect(selected()).toEqual([]);
    // The selection carries over between taps: a refused tap must leave the chip chosen before it,
    // an allowed one must replace it.
    for (const text of Object.values(relations)) {
      const before = selected();
      act(() => void fireEvent.click(chip(text)));
      expect(selected()).toEqual(refused.includes(text) ? before : [text]);
      // Allowed chips must carry an explicit "false"; a missing attribute would fail here.
      expect(chip(text).getAttribute('aria-disabled')).toBe(String(refused.includes(text)));
    }
  });

  it("keeps showing the owner's value when the owner ignores the tap", () => {
    render(<Owned follow={false} />);
    act(() => void fireEvent.click(chip('子女')));
    expect(selected()).toEqual([]);
  });
});

describe('WarningRelation', () => {
  it('keeps its own selection and reports each tap', () => {
    const changed = vi.fn();
    const { rerender } = render(<WarningRelation value={1} options={OtherUtils.puru} onChanged={changed} />);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('备孕中');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '正在哺乳' })));
    expect(changed).toHaveBeenCalledWith(3);
    // The new `value` of 2 must not move the selection from 3: after the first render the tap wins
    // over the prop, unlike in `WarningRelationOnce`.
    rerender(<WarningRelation value={2} options={OtherUtils.puru} onChanged={changed} />);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('正在哺乳');
  });
});
