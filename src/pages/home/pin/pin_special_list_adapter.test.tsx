/*
 * Renders one group-buy cell at a time through the list adapter and checks the text and icons that
 * come out. The helper builds a product from a default name plus the fields under test, makes it
 * the adapter's sole row and wraps it in the context that switches the announced look.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PinItemEntity } from '../../../bean/store/pin_item_entity';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { PinAnnouncingContext, PinSpecialListAdapter } from './pin_special_list_adapter';

setUpViewTests();

function cell(fields: Partial<PinItemEntity>, announcing = false) {
  const adapter = new PinSpecialListAdapter();
  // Copying the fields onto a real entity keeps its methods; the cell calls `invitesNeeded()`
  // while drawing.
  adapter.setData([Object.assign(new PinItemEntity(), { productName: '维生素C', ...fields })]);
  render(
    <PinAnnouncingContext.Provider value={announcing}>
      {adapter.getContentWidget(0)}
    </PinAnnouncingContext.Provider>,
  );
  return screen.getByTestId('pin-cell');
}

describe('group-buy cell', () => {
  it('a product with avatars shows them with the count in groups; one without shows neither', () => {
    const withAvatars = cell({ groupNumber: 3, totalGroupCount: 12, userAvatarUrlList: ['a', 'b'] });
    expect(withAvatars.textContent).toContain('3人团');
    expect(withAvatars.textContent).toContain('12人正在团');
    expect(withAvatars.textContent).toContain('成团仅需拉2人');
    expect(withAvatars.querySelectorAll('[data-testid="pin-heads"] img')).not.toHaveLength(0);
    // `getByTestId` throws on two matches, so the first cell must leave the document before the
    // second is drawn.
    withAvatars.remove();
    const without = cell({ groupNumber: 3, totalGroupCount: 12 });
    expect(without.querySelector('[data-testid="pin-heads"]')).toBeNull();
    expect(without.textContent).not.toContain('人正在团');
  });

  it.each([
    [1, '1mg', '处方药 丨 1mg'],
    [3, '', 'OTC'],
    [2, '10片', '10片'],
  ])('class %i with specification "%s" reads "%s"', (prescriptionType, specification, line) => {
    expect(cell({ prescriptionType, specification }).textContent).toContain(line);
  });

  it('an announced activity draws the preview price on its own colour; the add icons follow the product', () => {
    // Status 23 is not 21, so the icon names carry no `_pre` even though the context says
    // announced; a group of 3 needs 2 invites, hence three add icons.
    const announced = cell({ activityStatus: 23, groupNumber: 3 }, true);
    expect(announced.textContent).toContain('成团预告价 ');
    expect(announced.querySelector('[data-announcing="true"]')).not.toBeNull();
    const icons = [...announced.querySelectorAll('[data-testid="pin-add"] img')].map((i) =>
      i.getAttribute('data-icon'),
    );
    expect(icons).toEqual(['home/ic_pin_add', 'home/ic_pin_add', 'home/ic_pin_add']);
  });
});
