/*
 * Checks the gift banner in two ways: `giftBannerName` alone, as a table from activity JSON to
 * rule and tag, and the rendered card, for its note, dots and pictures.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ProductGiftEntity } from '../../../bean/store/product_gift_entity';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { giftBannerName, TileGiftBanner } from './tile_gift_banner';

setUpViewTests();

const gift = (n: number) => ({ productId: String(n), imageUrl: `https://img/${n}.png` });
const activity = (json: Record<string, unknown>) => ProductGiftEntity.fromJson(json);

describe('the gift banner', () => {
  // The tag needs a maximum smaller than the pool: 2 of 4 gives `pick: 2`, while 2 of 2 leaves
  // nothing to choose and a missing maximum counts as 0. An activity without packages has no rule
  // at all.
  it.each([
    [{ activityType: 10, fullType: 1, fullGiftPackageList: [{ fullAmount: 100 }] }, { rule: '每满100元赠' }],
    [{ activityType: 10, fullType: 0, fullGiftPackageList: [{ fullAmount: 59.9 }] }, { rule: '满59.9元赠' }],
    [{ activityType: 1, fullType: 0, fullGiftPackageList: [{ fullCount: 3 }] }, { rule: '满3件赠' }],
    [
      {
        activityType: 1,
        giftSet: 1,
        fullGiftPackageList: [
          { fullCount: 3, maxGiveNum: 2, fullGiftPoolList: [gift(1), gift(2), gift(3), gift(4)] },
        ],
      },
      { rule: '满3件赠', pick: 2 },
    ],
    [
      {
        activityType: 1,
        giftSet: 1,
        fullGiftPackageList: [{ fullCount: 3, maxGiveNum: 2, fullGiftPoolList: [gift(1), gift(2)] }],
      },
      { rule: '满3件赠' },
    ],
    [
      {
        activityType: 1,
        giftSet: 1,
        fullGiftPackageList: [{ fullCount: 3, fullGiftPoolList: [gift(1), gift(2)] }],
      },
      { rule: '满3件赠' },
    ],
    [{ activityType: 1, fullGiftPackageList: [] }, undefined],
  ])('%j reads %j', (json, name) => {
    expect(giftBannerName(activity(json), 0)).toEqual(name);
  });

  // The note does not depend on the packages, so it is the whole text of the card here.
  it('without packages draws only the note: no rule, no dots', () => {
    render(<TileGiftBanner giftActivity={activity({ activityType: 1 })} />);
    expect(screen.getByTestId('tile-gift-banner').textContent).toBe('数量有限 赠完即止');
    expect(document.querySelectorAll('[data-current]')).toHaveLength(0);
  });

  it('shows one dot per package, the current one wide, and at most three gift pictures', () => {
    render(
      <TileGiftBanner
        giftActivity={activity({
          activityType: 1,
          fullGiftPackageList: [
            { id: '1', fullCount: 3, giftProductList: [gift(1), gift(2), gift(3), gift(4), gift(5)] },
            { id: '2', fullCount: 5, giftProductList: [gift(6)] },
          ],
        })}
      />,
    );
    const dots = [...document.querySelectorAll<HTMLElement>('[data-current]')];
    // The widths are plain numbers in the component, and React adds the px.
    expect(dots.map((d) => [d.dataset.current, d.style.width])).toEqual([
      ['true', '9px'],
      ['false', '4px'],
    ]);
    expect(screen.getByText('满3件赠')).toBeTruthy();
    // Gift 6 belongs to the second package and must not appear while the first is current; gifts 4
    // and 5 fall outside the three places. The set removes the repeats that come from both pages
    // drawing the same gifts.
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Every page shows the current package's first three gifts.
    expect(new Set(pictures.filter((src) => src?.startsWith('https://img/')))).toEqual(
      new Set(['https://img/1.png', 'https://img/2.png', 'https://img/3.png']),
    );
  });
});
