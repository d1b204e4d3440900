/*
 * Draws the gift card of a bundle product and works out its rule text. `currentIndex` ties the
 * parts together: the swiper reports each turn through `onIndexChange`, and the rule, the pictures
 * and the wide dot are all derived from that index on the next render. `giftBannerName` is pure,
 * so the text can be checked without rendering.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { ProductGiftEntity, ProductGiftItem } from '../../../bean/store/product_gift_entity';
import { useFontSize } from '../../../model/font_unit';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './tile_gift_banner.module.css';

/** The rule of package `index`: "每满100元赠", "满3件赠"; with the "N选2" tag when a pool is chosen from. */
export function giftBannerName(
  activity: ProductGiftEntity,
  index: number,
): { rule: string; pick?: number } | undefined {
  const packages = activity.fullGiftPackageList;
  const level = packages?.[index];
  // An empty or missing list, or an index past its end, gives no rule, and the banner then leaves
  // the rule line out.
  if (!level) return undefined;
  // Type 10 measures the threshold in money (`fullAmount`, 元); every other type counts pieces
  // (`fullCount`, 件).
  const byAmount = activity.activityType === 10;
  const threshold = byAmount
    ? MoneyShowFormat.formatToString(plainTextOf(level.fullAmount ?? 0))
    : String(level.fullCount ?? 0);
  // With `fullType` 1, type 10 and an amount of 100 this reads "每满100元赠"; with another `fullType`,
  // type 1 and a count of 3 it reads "满3件赠".
  const rule = `${activity.fullType === 1 ? '每' : ''}满${threshold}${byAmount ? '元' : '件'}赠`;
  const most = level.maxGiveNum ?? 0;
  const pool = level.fullGiftPoolList?.length ?? 0;
  // The tag appears only when there is a real choice: at most 2 from a pool of 4 gives `pick: 2`,
  // but 2 from 2 gives the rule alone. A missing maximum or pool counts as 0 and also drops the
  // tag.
  return activity.giftSet === 1 && most > 0 && most < pool ? { rule, pick: most } : { rule };
}

function GiftPicture({ gift, width, height }: { gift: ProductGiftItem; width: string; height: string }) {
  return (
    <TavrinCachedImage imageUrl={gift.imageUrl ?? ''} width={width} height={height} fit="contain" alt="" />
  );
}

/** The pictures of one package: one, two side by side, or one beside two stacked; more are not shown. */
function GiftPictures({ gifts }: { gifts: readonly ProductGiftItem[] }) {
  // A package without gifts leaves its page blank.
  if (gifts.length === 0) return null;
  if (gifts.length === 1) return <GiftPicture gift={gifts[0]} width="100%" height="100%" />;
  if (gifts.length === 2) {
    return (
      <div className={styles.pair}>
        <GiftPicture gift={gifts[0]} width={w(47)} height={w(64)} />
        <GiftPicture gift={gifts[1]} width={w(47)} height={w(64)} />
      </div>
    );
  }
  // The two stacked heights of 32 add up to the 64 of the picture beside them.
  return (
    <div className={styles.pair}>
      <GiftPicture gift={gifts[0]} width={w(47)} height={w(64)} />
      <div className={styles.stack}>
        <GiftPicture gift={gifts[1]} width={w(47)} height={w(32)} />
        <GiftPicture gift={gifts[2]} width={w(47)} height={w(32)} />
      </div>
    </div>
  );
}

/**
 * The full-gift card laid over a bundle product's picture: the rule of the package shown, "数量有限
 * 赠完即止", the package's gifts turning every 3 s (from two packages on), and one dot per package.
 */
export function TileGiftBanner({ giftActivity }: { giftActivity: ProductGiftEntity }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const ruleSize = useFontSize('13');
  const noteSize = useFontSize('9');
  const packages = giftActivity.fullGiftPackageList ?? [];
  const name = giftBannerName(giftActivity, currentIndex);
  // Read from the current package, not from the page being drawn, so all pages show the same gifts
  // at a given moment.
  const gifts = packages[currentIndex]?.giftProductList ?? [];
  // A single package neither plays, loops nor follows a swipe, so its index stays at 0.
  const turns = packages.length >= 2;
  return (
    <div className={styles.card} style={{ width: w(100), height: w(110) }} data-testid="tile-gift-banner">
      {name && (
        <div className={styles.rule} style={{ fontSize: ruleSize }}>
          {name.rule}
          {name.pick !== undefined && <span className={styles.pick}>N选{name.pick}</span>}
        </div>
      )}
      <div className={styles.note} style={{ fontSize: noteSize }}>
        数量有限 赠完即止
      </div>
      <div className={styles.box} style={{ width: w(94) }}>
        {packages.length > 0 && (
          <Swiper
            autoplay={turns}
            autoplayInterval={3000}
            loop={turns}
            allowTouchMove={turns}
            indicator={() => null}
            onIndexChange={setCurrentIndex}
          >
            {packages.map((level, index) => (
              <Swiper.Item key={level.id ?? index}>
                {/* Every page shows the current package, so rule, dots and pictures agree. */}
                <div className={styles.page}>
                  <GiftPictures gifts={gifts} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <div className={styles.dots}>
        {packages.map((level, index) => (
          <span
            key={level.id ?? index}
            className={styles.dot}
            style={{ width: index === currentIndex ? 9 : 4 }}
            data-current={index === currentIndex}
          />
        ))}
      </div>
    </div>
  );
}
