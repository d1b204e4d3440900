/*
 * Renders the form of one product over a real submission record and checks both directions: what
 * the record makes visible, and what taps and typing write back into it. No module is mocked, so
 * star rows, tags, text, photos and the drug label run through their real code. Tests reach the
 * controls by role, label and test id, then read the same record object the form was given. The
 * event bus is shared by all tests here, so a listener has to be cancelled by the test that adds
 * it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefreshSubmitState } from '../../../event/events';
import { CommentSubmitItem, CommentTagListEntity } from '../../../generated/comment_submit_list_entity';
import { EvaluateCenterSubmitPage } from './evaluate_center_submit_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tag = (id: string, name: string) => Object.assign(new CommentTagListEntity(), { id, name });

/**
 * Returns the very object the form writes to, so a test can read it after an event without
 * rendering again. `fields` is spread last and replaces the defaults.
 */
function form(fields: Partial<CommentSubmitItem> = {}) {
  const item = Object.assign(new CommentSubmitItem(), {
    orderId: '7302',
    productId: '20001',
    productName: '感冒清热颗粒',
    specification: '12g*10袋',
    tagList: [tag('1', '效果很好'), tag('2', '物流很快')],
    imagesUrls: [],
    ...fields,
  });
  render(<EvaluateCenterSubmitPage item={item} />);
  return item;
}

describe('the evaluation form', () => {
  it('shows the record: a restored rating with its word, every other row at five', () => {
    form({ fitStart: 2, productStart: 1 });
    expect(screen.getByTestId('star-row-描述相符').textContent).toContain('一般差');
    expect(screen.getByTestId('star-row-商品评价').textContent).toContain('非常差');
    expect(screen.getByTestId('star-row-客服态度').textContent).toContain('非常满意');
    const lit = within(screen.getByTestId('star-row-描述相符'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-pressed'));
    expect(lit).toEqual(['true', 'true', 'false', 'false', 'false']);
  });

  it('a star sets its row in the record', () => {
    const item = form();
    fireEvent.click(screen.getByRole('button', { name: '物流速度1星' }));
    expect(item.carStart).toBe(1);
    expect(screen.getByTestId('star-row-物流速度').textContent).toContain('非常差');
  });

  // Taps go on, off, on. Taps 1 and 3 each append "物流很快 ", tap 2 leaves the text alone, and all
  // three fire the event. The record holds the trimmed text while the box keeps the closing blank.
  it('selecting a tag appends its name each time, deselecting removes nothing, and tells the page', async () => {
    const heard = vi.fn();
    const sub = eventBus.on(EventRefreshSubmitState).listen(heard);
    const item = form();
    const chip = screen.getByRole('button', { name: '物流很快' });
    fireEvent.click(chip);
    fireEvent.click(chip);
    fireEvent.click(chip);
    expect(item.tagList?.[1].selected).toBe(true);
    expect(item.comment).toBe('物流很快 物流很快');
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('物流很快 物流很快 ');
    // Gives asynchronous work started by the taps a turn before the calls are counted.
    await act(async () => {});
    expect(heard).toHaveBeenCalledTimes(3);
    sub.cancel();
  });

  it('stores the text trimmed, so blanks alone leave no comment', () => {
    const item = form();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    expect(item.comment).toBe('');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' 好用 ' } });
    expect(item.comment).toBe('好用');
  });

  // Nine photos are the limit: there the add box goes away, while the nine cells stay.
  it.each([
    { photos: 0, cells: 0, add: true },
    { photos: 1, cells: 1, add: true },
    { photos: 9, cells: 9, add: false },
  ])('with $photos photos: $cells cells, add box $add', ({ photos, cells, add }) => {
    form({ imagesUrls: Array.from({ length: photos }, (_, i) => `https://oss/comment/${i}.png`) });
    expect(screen.queryAllByTestId('evaluate-photo')).toHaveLength(cells);
    expect(screen.queryAllByTestId('evaluate-photo-add')).toHaveLength(add ? 1 : 0);
  });

  it('deleting the second of three photos takes exactly that one out of the record', () => {
    const item = form({ imagesUrls: ['c', 'b', 'a'] });
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    // Reads the record again after the tap, because the form assigns the list it gets from the
    // photo model.
    expect(item.imagesUrls).toEqual(['c', 'a']);
    expect(screen.getAllByTestId('evaluate-photo')).toHaveLength(2);
  });

  // Type 2 has no label, and its separator must go too, or the line would begin with a stray "｜".
  it.each([
    [1, '处方药'],
    [3, 'OTC'],
    [2, null],
  ])('drug type %s shows %s before the specification', (prescriptionType, label) => {
    form({ prescriptionType });
    const header = screen.getByText('12g*10袋').parentElement as HTMLElement;
    expect(header.textContent).toBe(label === null ? '12g*10袋' : `${label}｜12g*10袋`);
  });
});
