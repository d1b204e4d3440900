/*
 * Draws the photo upload page from ZxImTonguaState and sends taps back to it: retry, upload again,
 * submit and back. The body shows a retry, nothing while loading, or the loaded record. A loaded
 * record appears either as uploaders or as stored photos with the doctor's assessment, depending
 * on the state's editable flag. The stored photos are read from the holder's lists, not from the
 * state's own fields.
 */
import { usePageState } from '../../../../router/page_state';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { showFaceSample, showTongueSample } from '../widget/tongue_sample_dialogs';
import {
  ZXImTonguaDownImageWidget,
  ZXImTonguaFaceImageWidget,
  ZXImTonguaUpImageWidget,
} from '../widget/zx_im_image_uploaders';
import styles from './zx_im_tongua_page.module.css';
import { ZxImTonguaState } from './zx_im_tongua_state';

/**
 * A function, so the asset is looked up when a picture needs it and not while the module loads.
 */
const placeholder = () => ImageUtils.getAssetImage('ic_default_100');

/** A stored photo; the placeholder where the record has none. */
function Stored({ url }: { url: string | undefined }) {
  // The || also catches an empty address, which ?? would pass on to the image.
  return (
    <img
      className={styles.stored}
      src={url || placeholder()}
      alt=""
      data-testid="tongue-stored"
      onError={(e) => {
        // A photo that cannot be loaded ends up looking like a missing one. React writes src again
        // only when the prop changes, so the swap survives a redraw with the same url.
        e.currentTarget.src = placeholder();
      }}
    />
  );
}

/** "舌象上传": the tongue and face photos of the open consultation, and the doctor's assessment. */
export default function ZxImTonguaPage() {
  const s = usePageState(ZxImTonguaState, {});
  // The read-only branch shows the first entry of each list. An empty list gives undefined there,
  // which Stored turns into the placeholder.
  const h = s.holder;
  // The failure has to be tested before loading: a failed first read leaves loading true, so the
  // other order would show an empty body instead of the retry. The submit button checks the same
  // flags as well, because editable starts out true and would otherwise offer it before a record
  // has been read.
  return (
    <div className={styles.page} data-testid="zx-tongua-page">
      <CommonAppBar title="舌象上传" onBack={s.back} />
      <div className={styles.body}>
        {s.failed ? (
          <LoadFailedRetry onRetry={() => void s.load()} />
        ) : s.loading ? null : (
          <>
            <div className={styles.section}>
              <div className={styles.heading}>
                <span>医生邀请你上传舌象（必填）</span>
                {s.editable && (
                  <button type="button" className={styles.link} onClick={() => void showTongueSample()}>
                    查看示例
                  </button>
                )}
              </div>
              <div className={styles.pair}>
                {s.editable ? (
                  <>
                    <ZXImTonguaUpImageWidget />
                    <ZXImTonguaDownImageWidget />
                  </>
                ) : (
                  <>
                    <Stored url={h.tongueUpImageUrls[0]} />
                    <Stored url={h.tongueDownImageUrls[0]} />
                  </>
                )}
              </div>
              {s.showsFace && (
                <>
                  <div className={styles.heading}>
                    <span>医生邀请你上传面部（选填）</span>
                    {s.editable && (
                      <button type="button" className={styles.link} onClick={() => void showFaceSample()}>
                        查看示例
                      </button>
                    )}
                  </div>
                  <div className={styles.pair}>
                    {s.editable ? <ZXImTonguaFaceImageWidget /> : <Stored url={h.tongueFaceImageUrls[0]} />}
                  </div>
                </>
              )}
              {!s.editable && (
                <div className={styles.assess}>
                  <div className={styles.heading}>
                    <span>舌象评估</span>
                    <span>{s.assessTime}</span>
                  </div>
                  <div>{s.assess}</div>
                </div>
              )}
            </div>
            {!s.editable && (
              <div className={styles.again}>
                舌象上传有误？
                <button type="button" className={styles.link} onClick={s.reupload}>
                  重新上传
                </button>
              </div>
            )}
          </>
        )}
      </div>
      <div className={styles.bar}>
        {s.editable && !s.failed && !s.loading && (
          <button type="button" className={styles.submit} onClick={s.submit}>
            提交
          </button>
        )}
      </div>
    </div>
  );
}
