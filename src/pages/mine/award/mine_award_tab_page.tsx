/*
 * Draws the commission page: a wallet card above two tabs of records, all driven by one
 * `MineAwardTabPageState`. A tab is chosen by tapping its title or by swiping, and both routes end
 * in `s.select`, which moves the highlight and adds the index to `s.shown`. A record list is
 * mounted once its index is in that set and stays mounted afterwards, so the second list costs
 * nothing until it is first selected. The card takes its amounts, its failure flag and the state
 * of its button from the same object, so each `setState` there redraws both halves of the page.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { h, w } from '../../../utils/screen_util';
import { CustomTabCircleIndicator } from '../../../widget/tab_view';
import styles from './mine_award.module.css';
import { MineAwardListPage } from './mine_award_list_page';
import { walletAmountPieces } from './mine_award_rules';
import { MineAwardTabPageState, moneyHistoryTypes } from './mine_award_tab_page_state';

const indicator = new CustomTabCircleIndicator({ borderSide: { color: 'var(--app-white)', width: 2 } });

function Amount({ value, testId }: { value: number | undefined; testId: string }) {
  // The amount is split so that the whole part can be set larger than the sign and the decimals.
  // `value` may be undefined, so the helper has to accept a missing amount as well as a number.
  const { whole, decimals } = walletAmountPieces(value);
  return (
    <div className={styles.amount} data-testid={testId}>
      <span className={styles.amountSmall}>¥</span>
      <span className={styles.amountBig}>{whole}</span>
      <span className={styles.amountSmall}>{decimals}</span>
    </div>
  );
}

/**
 * Built once and only read, so the renders before the wallet arrives share one blank entity
 * instead of making a new one each time.
 */
const unread = new MineWalletEntity();

/**
 * The control at the bottom has three forms. After a failed first read it is a retry button; while
 * no wallet has been read it is the withdraw button, disabled and marked busy; with a wallet it is
 * active. `readWallet` sets `walletFailed` to true only while there is no wallet, so a later read
 * that fails leaves the amounts and the withdraw button in place.
 */
function WalletCard({ s }: { s: MineAwardTabPageState }) {
  // Absent amounts read 0 while the wallet loads; the button waits for it.
  const wallet = s.wallet ?? unread;
  return (
    <div
      className={styles.walletCard}
      style={{
        height: w(120),
        backgroundImage: `url(${ImageUtils.getAssetImage('mine/mine_award_list_money_bg')})`,
      }}
    >
      <div className={styles.walletHalves}>
        <div className={styles.walletHalf}>
          <div className={styles.walletLabel}>
            累计总收益
            <button
              type="button"
              className={styles.infoButton}
              aria-label="累计总收益说明"
              onClick={s.explain}
            >
              <img src={ImageUtils.getAssetImage('mine/jieshi')} alt="" />
            </button>
          </div>
          <Amount value={wallet.totalEarnings} testId="award-total" />
        </div>
        <div className={styles.walletRule} />
        <div className={styles.walletHalf}>
          <div className={styles.walletLabel}>可提现收益</div>
          <Amount value={wallet.money} testId="award-money" />
        </div>
      </div>
      {s.walletFailed ? (
        <button type="button" className={styles.withdrawButton} onClick={() => void s.readWallet()}>
          加载失败，点击重试
        </button>
      ) : (
        <button
          type="button"
          className={styles.withdrawButton}
          onClick={s.withdraw}
          disabled={s.wallet === undefined}
          aria-busy={s.wallet === undefined}
        >
          {'  去提现'}
          <span className={styles.chevron} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** "我的佣金": the distributor's wallet and the records of earnings and withdrawals. */
export default function MineAwardTabPage(props: PageProps<unknown>) {
  const s = usePageState(MineAwardTabPageState, props);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.page} data-testid="mine-award-page">
      <img
        className={styles.background}
        src={ImageUtils.getAssetImage('mine/mine_award_list_bg')}
        alt=""
        style={{ height: h(196) }}
      />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={s.back}>
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
        </button>
        <span className={styles.title}>我的佣金</span>
      </div>
      <WalletCard s={s} />
      <div className={styles.note}>注：同一时间只能申请一次提现</div>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(s.index)}
          onChange={(key) => {
            // `Tabs` deals in string keys while the state counts in numbers, so the index is
            // turned into a string for `activeKey` and back into a number here.
            const next = Number(key);
            // Selecting comes before the slide so that the index is already in `shown` and the
            // target list can mount as its page moves in.
            s.select(next);
            // The swiper keeps its own position, so it must be told to move. If it then reports
            // the same index through `onIndexChange`, `select` just repeats itself: the set
            // ignores the duplicate.
            swiper.current?.swipeTo(next);
          }}
          {...indicator.tabsProps()}
        >
          {s.titles.map((title, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<span className={i === s.index ? styles.tabSelected : styles.tabOther}>{title}</span>}
            />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        <Swiper ref={swiper} defaultIndex={0} indicator={() => null} onIndexChange={s.select}>
          {moneyHistoryTypes.map((type, i) => (
            <Swiper.Item key={type}>
              {s.shown.has(i) ? <MineAwardListPage historyType={type} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
