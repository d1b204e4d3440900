/*
 * Renders the cards of the doctor page: member doctors, consultation types, evaluations, pennants
 * and articles. They read the shared page state `s`, keep no state of their own and do not
 * subscribe to the model, so a change shows once their parent renders again. The consultation card
 * is drawn even without products; the other cards return null when their list is missing or empty.
 * Taps lead to the model for a chosen type, to `Navigator` for another page, or to a dialog or
 * picture preview.
 */
import { Swiper } from 'antd-mobile';
import type {
  DoctorDetailDoctorProductList,
  DoctorDetailEntity,
} from '../../../bean/mine/doctor_detail_entity';
import type { StudioAssistantItem } from '../../../bean/mine/studio_data_entity';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { ImageUtils } from '../../../utils/image_utils';
import { showDialog } from '../../../utils/overlay/dialogs';
import { StorageUtils } from '../../../utils/storage_utils';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import { DoctorCommentRow } from '../widget/doctor_comment_row';
import { PatientFigures } from './doctor_detail_header';
import styles from './doctor_detail_page.module.css';
import { type DoctorDetailPageState, DoctorDialogTag } from './doctor_detail_page_state';
import { goodRatioText, isAvailable, tileStatus } from './doctor_detail_rules';

const asset = (name: string) => ImageUtils.getAssetImage(name);

/**
 * Opens a dialog for one member doctor from the item already loaded, without another request. The
 * `||` on the picture also covers an empty `headUrl`, which `??` would let through as a broken
 * image.
 */
function showAssistant(a: StudioAssistantItem): void {
  void showDialog(
    () => (
      <div className={styles.assistCard} data-testid="assist-info">
        <img className={styles.avatar} src={a.headUrl || asset('mine/avatar')} alt="" />
        <div>
          <span className={styles.bold}>{a.name ?? ''}</span> {a.job ?? ''}
        </div>
        <div>{`执业范围：${a.prac_scope ?? ''}`}</div>
        <div className={styles.goodAt} style={{ WebkitLineClamp: 2 }}>{`擅长治疗：${a.goodAt ?? ''}`}</div>
      </div>
    ),
    { tag: DoctorDialogTag.assist },
  );
}

/** The studio's member doctors, two a page. */
export function StudioCard({ s }: { s: DoctorDetailPageState }) {
  // The chunks arrive already split, one chunk to a swiper page: three doctors make chunks of two
  // and one, so two pages. Looping is switched on from two chunks up, since a single page has
  // nothing to loop to.
  const chunks = s.model.assistantChunks;
  if (!chunks || chunks.length === 0) return null;
  return (
    <div className={styles.card} data-testid="studio-card">
      <div className={styles.cardHead}>
        <span className={styles.bold}>{`工作室成员医生(${s.model.assistantCount}人)`}</span>
        <span className={styles.grey}>{`累积服务用户 ${s.model.servedCount} 位`}</span>
      </div>
      <Swiper loop={chunks.length >= 2} autoplay={false}>
        {chunks.map((chunk, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages in order
          <Swiper.Item key={i}>
            <div style={{ paddingBottom: 16 }}>
              {chunk.map((a, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: members may share a name
                <div key={j} className={styles.row} onClick={() => showAssistant(a)}>
                  <img className={styles.smallAvatar} src={a.headUrl || asset('mine/avatar')} alt="" />
                  <span className={styles.bold}>{a.name ?? ''}</span>
                  <span className={styles.grey} style={{ flex: 1 }}>
                    {a.job ?? ''}
                  </span>
                  <img src={asset('doctor/dc_assist_more')} alt="" width={16} height={16} />
                </div>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * One consultation type as a button. A member badge needs both a signed-in user and a defined
 * `memberPrice`, so a price of 0 still earns it. `tileStatus` decides the bottom line: either a
 * plain text, or a price with an optional crossed-out one beside it.
 */
function InquiryTile({ s, p }: { s: DoctorDetailPageState; p: DoctorDetailDoctorProductList }) {
  const available = isAvailable(p);
  const status = tileStatus(p);
  // Type 2 takes the video icons and any other type, a missing one included, takes the picture
  // icons.
  const video = p.inquiryType === 2;
  // Two questions pick one of four icons: an available type 2 gives 'mine/ic_dc_detail_video', and
  // the same type when unavailable gives 'mine/ic_dc_detail_video_unable'.
  const icon = available
    ? video
      ? 'mine/ic_dc_detail_video'
      : 'mine/ic_dc_detail_pic'
    : video
      ? 'mine/ic_dc_detail_video_unable'
      : 'mine/ic_dc_detail_pic_unable';
  return (
    <button
      type="button"
      className={styles.tile}
      data-selected={available && p.isSelect}
      data-testid={`inquiry-tile-${p.inquiryType ?? ''}`}
      onClick={() => {
        // The button is not disabled for an unavailable type, so this test is what keeps such a
        // type from being chosen. A missing type is passed on as 1.
        if (available) s.model.selectType(p.inquiryType ?? 1);
      }}
    >
      {StorageUtils.isSignedIn() && p.memberPrice !== undefined && (
        <span className={styles.memberBadge}>会员价</span>
      )}
      <img src={asset(icon)} alt="" />
      <span className={styles.bold}>{p.inquiryTypeDesc ?? ''}</span>
      {status.kind === 'text' ? (
        <span className={styles.grey}>{status.text}</span>
      ) : (
        <span>
          <span className={styles.red}>{status.price}</span>
          {status.crossed && <span className={styles.crossed}>{status.crossed}</span>}
        </span>
      )}
    </button>
  );
}

/** The consultation types, their availability and prices, and the chosen one's services. */
export function ZiXunSelectCard({ s, d }: { s: DoctorDetailPageState; d: DoctorDetailEntity }) {
  // The tiles come from the detail `d`, but the services below come from the model's
  // `currentProduct`, so choosing another tile changes the service list. With three products only
  // the first two get a tile, and with six services only the first four are listed.
  const products = d.doctorProductList ?? [];
  const services = (s.model.currentProduct?.servicePackList ?? []).slice(0, 4);
  return (
    <div className={styles.card} data-testid="consult-card">
      {d.isStudio === 1 && <PatientFigures d={d} />}
      {products.length > 0 && (
        <div className={styles.tiles}>
          {products.slice(0, 2).map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two tiles in order
            <InquiryTile key={i} s={s} p={p} />
          ))}
        </div>
      )}
      {services.length > 0 && (
        <div className={styles.services}>
          {services.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
            <span key={i}>{`• ${t}`}</span>
          ))}
        </div>
      )}
    </div>
  );
}

function openComments(s: DoctorDetailPageState): void {
  // Shared by the headers of the evaluation and pennant cards, so both open the same list. A
  // missing `doctorId` travels as an empty string.
  void Navigator.pushNamed(MemberRoute.DoctorCommentPage, { doctorId: s.doctorId ?? '' });
}

/** The first evaluations with the summary; the header opens the whole list. */
export function CommentCard({ s }: { s: DoctorDetailPageState }) {
  // Undefined until evaluations are set on the model, which counts as no rows and hides the card.
  // The total in the heading comes from the summary in `data`, not from `rows.length`, because the
  // rows may be just a part of the list. The ratio is formatted by `goodRatioText`: 98.5 reads
  // "好评率98.50%".
  const comment = s.model.comment;
  const rows = comment?.rows ?? [];
  if (rows.length === 0) return null;
  return (
    <div className={styles.card} data-testid="comment-card">
      <div className={styles.cardHead} onClick={() => openComments(s)}>
        <span>
          <span className={styles.bold}>患者评价</span>
          {` (${comment?.data?.totalEvaluationCount ?? ''})`}
        </span>
        <span className={styles.grey}>{`${goodRatioText(comment?.data?.comprehensiveRatio)} >`}</span>
      </div>
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in order
        <div key={i} className={i > 0 ? styles.divider : undefined}>
          <DoctorCommentRow row={r} />
        </div>
      ))}
    </div>
  );
}

/** The studio's pennants; the title opens the evaluations too. */
export function SilkCard({ s }: { s: DoctorDetailPageState }) {
  // The preview gets this same array together with the tapped index, so the order drawn here must
  // stay the order handed over. Filtering the pictures only for display would make a tap open the
  // wrong one.
  const pennants = s.model.studio?.studioDoctorPennantUrlList ?? [];
  if (pennants.length === 0) return null;
  return (
    <div className={styles.card} data-testid="silk-card">
      <div className={styles.cardHead} onClick={() => openComments(s)}>
        <span className={styles.bold}>医生锦旗墙</span>
      </div>
      <div className={styles.pennants}>
        {pennants.map((url, i) => (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            key={i}
            className={styles.pennant}
            src={url}
            alt=""
            onClick={() => void showPreviewImages(i, pennants)}
          />
        ))}
      </div>
    </div>
  );
}

/** The doctor's articles. */
export function ArtCard({ s }: { s: DoctorDetailPageState }) {
  const articles = s.model.articles ?? [];
  if (articles.length === 0) return null;
  // May still be missing while articles are already there; the card is drawn all the same, and
  // only the tap depends on it.
  const d = s.model.detail;
  return (
    <div className={styles.card} data-testid="art-card">
      <div className={styles.bold}>科普文章</div>
      {articles.map((a, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in order
          key={i}
          className={i > 0 ? styles.divider : undefined}
          style={{ padding: '8px 0' }}
          onClick={() => {
            // The article page is handed the doctor's name, department and picture from the
            // detail, so without a detail the tap does nothing. `isFollowed` is read at the moment
            // of the tap and passed as a boolean, true for 1 alone.
            if (!d) return;
            void Navigator.pushNamed(MemberRoute.ConsultArtcleView, {
              articleId: a.articleId ?? '',
              doctorName: d.doctorName,
              doctorId: d.doctorId,
              practName: d.practiceInstitution,
              deptName: d.deptName,
              headUrl: d.doctorHeadUrl,
              isFollowed: s.model.isFollowed === 1,
            });
          }}
        >
          <div className={styles.row} style={{ padding: 0 }}>
            {a.columnName && <span className={styles.columnTag}>{a.columnName}</span>}
            <span className={`${styles.bold} ${styles.ellipsis}`}>{a.articleTitle ?? ''}</span>
          </div>
          <div className={styles.grey}>{a.articleSummary ?? ''}</div>
        </div>
      ))}
    </div>
  );
}
