/*
 * Draws a doctor's article page from one `ConsultArtcleViewState`: the state loads and decides,
 * and the components here read its fields and hand taps back to its methods. `Body` picks one view
 * from the load flags and then from `bodyKind`. The web body and the layer drawn beside it share
 * `s.loading`, so progress in one shows in the other.
 */
import { Button } from 'antd-mobile';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import { SafeHtml } from '../../widget/safe_html';
import { LoadFailedRetry } from '../../widget/state_layout';
import styles from './consult_artcle_view.module.css';
import { type ConsultArtcleArgs, ConsultArtcleViewState } from './consult_artcle_view_state';
import htmlStyles from './my_web_view.module.css';
import { WebBody, WebLoadLayer } from './web_body';

const asset = (name: string) => ImageUtils.getAssetImage(name);

/**
 * Returns the error handler for one image, so each `img` can name its own substitute. The handler
 * writes to the DOM element directly and causes no redraw.
 */
function fallBack(name: string) {
  return (e: { currentTarget: HTMLImageElement }) => {
    e.currentTarget.src = asset(name);
  };
}

/**
 * Its text comes from the page arguments and not from the article, so it can be drawn while the
 * article is still loading or has failed to load.
 */
function DoctorStrip({ s }: { s: ConsultArtcleViewState }) {
  // `isFollowed` is a number, 1 or 0, and it changes once the server has accepted the tap, so the
  // icon and the label do not run ahead of the reply.
  const followed = s.isFollowed === 1;
  return (
    <div className={styles.strip}>
      <img
        className={styles.head}
        src={s.headUrl || asset('mine/avatar')}
        alt=""
        onError={fallBack('mine/avatar')}
      />
      <div className={styles.names}>
        <div>
          <span className={styles.name}>{s.doctorName}</span>
          <span className={styles.dept}>{s.deptName}</span>
        </div>
        <div className={styles.pract}>{s.practName}</div>
      </div>
      <button
        type="button"
        className={styles.follow}
        onClick={() => void s.collectOrNot()}
        data-testid="article-follow"
      >
        <img src={asset(followed ? 'mine/ic_cs_wb_collected' : 'mine/ic_cs_wb_collect')} alt="" />
        {followed ? ' 已收藏' : ' 收藏'}
      </button>
    </div>
  );
}

/**
 * The order of the checks matters: `article` is also undefined when it is missing or has failed,
 * so testing that first would leave the spinner up and hide the way back and the retry.
 */
function Body({ s }: { s: ConsultArtcleViewState }) {
  if (s.missing) return <LoadFailedBack onBack={s.back} hintText={s.refusal} />;
  if (s.failed) return <LoadFailedRetry onRetry={s.retry} />;
  // Reached while a request is running, both on the first load and after a retry has cleared
  // `failed`.
  if (s.article === undefined) {
    return (
      <div className={htmlStyles.center} role="status" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // The cases cover the whole of `ConsultBodyKind`; a new kind needs its own case, or nothing is
  // drawn for it.
  switch (s.bodyKind) {
    // Empty content gives this kind even when the article has pictures.
    case 'none':
      return null;
    case 'html':
      return (
        <div className={htmlStyles.scroll}>
          <SafeHtml html={s.content} className={htmlStyles.html} testId="article-html" />
        </div>
      );
    // For this kind `content` holds an address and not markup.
    case 'web':
      return <WebBody url={s.content} overlay={s.loading} title={s.title} />;
    case 'noPictures':
      return <div className={htmlStyles.center}>暂无图文数据...</div>;
    case 'pictures':
      return (
        <div className={htmlStyles.scroll}>
          {s.imageList.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures in order, addresses may repeat
            <img key={i} className={styles.picture} src={url} alt="" onError={fallBack('ic_default_200')} />
          ))}
        </div>
      );
  }
}

/** A doctor's article under the doctor's strip, with "咨询医生" back to the doctor. */
export default function ConsultArtcleView(props: PageProps<ConsultArtcleArgs>) {
  // `missing` removes both the strip and the bottom button, leaving the bar and the way back. A
  // failed load keeps them, so the doctor can still be followed or consulted.
  const s = usePageState(ConsultArtcleViewState, props);
  return (
    <div className={styles.page} data-testid="consult-article-view">
      <CommonAppBar title={s.title} onBack={s.back} />
      {!s.missing && <DoctorStrip s={s} />}
      <div className={styles.stack}>
        <Body s={s} />
        <WebLoadLayer overlay={s.loading} />
      </div>
      {!s.missing && (
        <div className={styles.bottom}>
          <Button block color="primary" shape="rounded" onClick={s.consultDoctor}>
            咨询医生
          </Button>
        </div>
      )}
    </div>
  );
}
