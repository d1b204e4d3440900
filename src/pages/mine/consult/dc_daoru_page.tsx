/*
 * Renders the user's past records as cards and passes the chosen one back to the page's state. The
 * page keeps no data itself: the state's `view` picks one of four bodies, and its `rows` feed the
 * cards. A tap on a card's button runs `choose`, which closes the page with that record's
 * importable part, while the retry view runs `load` again.
 */
import type { BingliDataRows } from '../../../bean/mine/bingli_data_entity';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './dc_daoru_page.module.css';
import { DcDaoruPageState } from './dc_daoru_page_state';
import { recordImagesOf } from './dc_question_rules';

/**
 * Uses `||`, so an empty string reads 无 just as undefined does; text made of spaces would still
 * show as it is.
 */
function RowText({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.rowText}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value || '无'}</span>
    </div>
  );
}

/**
 * Knows nothing of the page's state: the parent binds the row into `onChoose`, so the card can't
 * choose another record than its own.
 */
function DaoRuItem({ row, onChoose }: { row: BingliDataRows; onChoose: () => void }) {
  // An empty list shows 无 in place of the picture strip, matching the text rows above it.
  const images = recordImagesOf(row.medicalRecordImgUrl);
  return (
    <div className={styles.card} data-testid="record-card">
      <div className={styles.header}>
        <span>{row.recordTime ?? ''}</span>
        <button type="button" className={styles.choose} onClick={onChoose}>
          <img src={ImageUtils.getAssetImage('mine/ic_dc_bingli_daoru')} alt="" />
          导入病历
        </button>
      </div>
      <RowText label="问诊：" value={row.recordName} />
      <RowText label="诊断：" value={row.diagnosticResultName} />
      <RowText label="主诉：" value={row.patientComplaint} />
      <div className={styles.rowText}>
        <span className={styles.label}>报告：</span>
        {images.length === 0 ? (
          <span className={styles.value}>无</span>
        ) : (
          <div className={styles.strip}>
            {images.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's images in order, an address may repeat
              <span key={i} className={styles.thumb}>
                <TavrinCachedImage imageUrl={url} width={64} height={64} fit="cover" />
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** "导入病历": a past record to fill the question form from. */
export default function DcDaoruPage(props: PageProps<undefined>) {
  const s = usePageState(DcDaoruPageState, props);
  // The branches exclude each other by `view`, not by the length of `rows`. That matters on a
  // reload: `load` sets 'loading' without clearing `rows`, and older rows stay hidden until an
  // answer makes the view 'list' again.
  return (
    <div className={styles.page} data-testid="daoru-page">
      <CommonAppBar title="导入病历" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        {s.view === 'loading' && <ProductEmpty hintText="加载中..." />}
        {s.view === 'empty' && <ProductEmpty hintText="暂无病历" />}
        {s.view === 'failed' && <LoadFailedRetry onRetry={() => void s.load()} />}
        {s.view === 'list' &&
          s.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; a record id may repeat
            <DaoRuItem key={i} row={row} onChoose={() => s.choose(row)} />
          ))}
      </div>
    </div>
  );
}
