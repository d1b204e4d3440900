/*
 * Draws one service record from the text and lists its state object derived in the constructor.
 * Pictures and files share one card, text and videos have their own, and a card with nothing to
 * show is left out. Taps go back to the state, which opens the picture viewer, gets the
 * file-preview token or switches the video tab. When all four parts are empty, a single notice
 * replaces the cards.
 */
import { Tabs } from 'antd-mobile';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { h } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { CustomTabIndicator } from '../../../widget/tab_view';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ServiceAloneVideo } from './service_alone_video';
import styles from './service_direct_detail_page.module.css';
import { ServiceDirectDetailPageState } from './service_direct_detail_page_state';
import type { ServiceRecordArgs } from './service_page_args';

const indicator = new CustomTabIndicator({
  borderSide: { color: 'var(--app-primary)', width: 3 },
  width: 20,
});

/**
 * The card is dropped only when both lists are empty. With files alone the picture strip goes, but
 * the divider still stands between the heading and the file rows.
 */
function PicturesAndFiles({ s }: { s: ServiceDirectDetailPageState }) {
  if (s.pictures.length === 0 && s.files.length === 0) return null;
  return (
    <section className={styles.card} data-testid="service-detail-media">
      <div className={styles.heading}>服务内容</div>
      {s.pictures.length > 0 && (
        <div className={styles.strip}>
          {s.pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat
              key={i}
              type="button"
              className={styles.thumb}
              aria-label={`图片${i + 1}`}
              onClick={() => s.openPicture(i)}
            >
              <TavrinCachedImage imageUrl={url} width={90} height={90} fit="cover" />
            </button>
          ))}
        </div>
      )}
      {s.files.length > 0 && <div className={styles.divider} />}
      {s.files.map((file, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a file may repeat
        <div key={i} className={styles.fileRow} data-testid="service-file">
          <b>附件文件</b>
          <button type="button" className={styles.link} onClick={() => void s.openFile(file)}>
            查看
          </button>
        </div>
      ))}
    </section>
  );
}

/**
 * Videos are addressed by position: tab i stands for s.videos[i]. Tabs works with string keys, so
 * s.tab passes through String on the way in and Number on the way back; tapping 视频2 gives the key
 * "1" and calls selectTab(1).
 */
function Videos({ s }: { s: ServiceDirectDetailPageState }) {
  // The early return also keeps s.videos[s.tab] defined further down, since tab starts at 0.
  if (s.videos.length === 0) return null;
  return (
    <section className={styles.card} data-testid="service-detail-videos">
      <Tabs
        activeKey={String(s.tab)}
        onChange={(key) => s.selectTab(Number(key))}
        {...indicator.tabsProps()}
        style={{ ...indicator.tabsProps().style, '--title-font-size': '15px' }}
      >
        {s.videos.map((_, i) => (
          <Tabs.Tab
            key={String(i)}
            title={<span className={i === s.tab ? styles.tabOn : styles.tabOff}>{`视频${i + 1}`}</span>}
          />
        ))}
      </Tabs>
      <div className={styles.videoArea} style={{ height: h(193) }}>
        {/* Only the shown tab has a player; a tab's player goes with it. */}
        <ServiceAloneVideo key={`${s.tab}-${s.videos[s.tab]}`} url={s.videos[s.tab]} />
      </div>
    </section>
  );
}

/**
 * isEmpty compares the text without trimming, so a record whose text is only blanks still gets its
 * text card and not the notice.
 */
export default function ServiceDirectDetailPage(props: PageProps<ServiceRecordArgs | undefined>) {
  const s = usePageState(ServiceDirectDetailPageState, props);
  return (
    <div className={styles.page} data-testid="service-detail-page">
      <CommonAppBar title="服务详情" onBack={() => void Navigator.maybePop()} />
      {s.isEmpty ? (
        <ProductEmpty hintText="暂无数据" />
      ) : (
        <div className={styles.body}>
          {s.text !== '' && (
            <section className={styles.card} data-testid="service-detail-text">
              <div className={styles.heading}>服务内容</div>
              <div className={styles.text}>{s.text}</div>
            </section>
          )}
          <PicturesAndFiles s={s} />
          <Videos s={s} />
        </div>
      )}
    </div>
  );
}
