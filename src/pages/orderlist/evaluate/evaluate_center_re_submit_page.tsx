/*
 * Draws the follow-up form for one evaluated product line: its header with the earlier evaluation,
 * a text field, the photo area and the send button. The component keeps nothing itself. Text and
 * photos live in the state object, the field's changes and the button's tap go back to it, and its
 * redraws bring the new values here.
 */
import { TextArea } from 'antd-mobile';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import type { EvaluateCenterReSubmitArgs } from './evaluate_center_re_submit_args';
import { EvaluateCenterReSubmitState } from './evaluate_center_re_submit_state';
import { blurFocus, EvaluateProductHeader } from './evaluate_center_submit_page';
import { EvaluatePhotoArea } from './evaluate_photo_area';
import styles from './evaluate_submit.module.css';
import { earlierEvaluationText, mapText, maxCommentLength } from './evaluate_submit_rules';

export default function EvaluateCenterReSubmitPage(props: PageProps<EvaluateCenterReSubmitArgs>) {
  const s = usePageState(EvaluateCenterReSubmitState, props);
  // The state answers with an empty map when the page was pushed without arguments, so this is an
  // object in either case.
  const record = s.record;
  return (
    <div className={styles.page}>
      <CommonAppBar title="追加评价" onBack={() => props.route.navigator.pop()} />
      <div
        className={styles.scroll}
        onClick={(e) => {
          // Clicks inside the card bubble up to this element too. Only one on the bare scroll area
          // has it as its target, so a tap in the text field does not drop the focus it has just
          // given.
          if (e.target === e.currentTarget) blurFocus();
        }}
        data-testid="evaluate-follow-up"
      >
        <div className={styles.card}>
          <EvaluateProductHeader
            image={mapText(record, 'imageUrl')}
            name={mapText(record, 'productName')}
            specification={mapText(record, 'specification')}
            prescriptionType={record.prescriptionType}
            productId={mapText(record, 'productId')}
            extra={<span className={styles.earlier}>{earlierEvaluationText(record)}</span>}
          />
          <div className={styles.prompt}>追加一下你的使用体验吧～</div>
          <div className={styles.field}>
            <TextArea
              value={s.text}
              onChange={s.changeText}
              placeholder="对评价进行补充，更客观，更全面～"
              maxLength={maxCommentLength}
              showCount
              rows={4}
              enterKeyHint="done"
            />
          </div>
          <EvaluatePhotoArea model={s.photos} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.submit} onClick={() => void s._submitActionTap()}>
          发表追评
        </button>
      </div>
    </div>
  );
}
