/*
 * Draws the question form of a consultation and passes every tap and edit to a
 * DcQuestionDescState, which holds the values, checks them and navigates. The components here keep
 * no form values of their own: they read the state on each render and call its handlers. The
 * upload widgets are the exception to that simple flow, since they are handed starting pictures
 * and report changes back, and a version number used as their key makes them start afresh.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { DcBingliGridPicture } from '../../../widget/dc_bingli_grid_picture';
import { DcImageUploadWidget } from '../../../widget/dc_image_upload_widget';
import { showFaceExample, showRecordExampleSheet, showTongueExample } from '../widget/dc_question_examples';
import { PatientChips } from '../widget/patient_chips';
import styles from './dc_question_desc_page.module.css';
import { DcQuestionDescState, type PhotoSlot } from './dc_question_desc_page_state';
import { complaintMaxLength, historyParts, type QuestionArgs, recordImageMax } from './dc_question_rules';

/**
 * The 10 characters named in this text are written out by hand, while questionProblem enforces
 * complaintMinLength on the trimmed complaint; a change to that constant must be repeated here.
 */
const complaintHint =
  '请问您身体哪里不舒服、有什么反应、持续时间、做过什么检查。为了医生快速了解您的基础信息，请尽量详细的说明，不得低于10个文字';

function Heading({
  children,
  required = true,
  extra,
}: {
  children: ReactNode;
  /**
   * Draws the red star only and checks nothing; what really blocks "下一步" is decided by
   * questionProblem in the rules.
   */
  required?: boolean;
  extra?: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      <span>
        {required && <span className={styles.star}>*</span>}
        {children}
      </span>
      {extra}
    </div>
  );
}

/** "查看示例", throttled on its own. */
function ExampleLink({ open }: { open: () => Promise<void> }) {
  // Each link owns its guard, so a tap on one example does not hold back a tap on another.
  const guard = useTapGuard();
  return (
    <button type="button" className={styles.link} onClick={() => guard.throttle(() => void open())}>
      查看示例
    </button>
  );
}

/**
 * Holds no selection itself. The page renders two of these from the one visited flag, one with its
 * negation, so exactly one is on at a time.
 */
function Choice({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={on ? `${styles.choice} ${styles.choiceOn}` : styles.choice}
      aria-pressed={on}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** One photo tile of the form, starting from the picture the history entry kept. */
function PhotoSlotTile({ s, slot, title }: { s: DcQuestionDescState; slot: PhotoSlot; title: string }) {
  // A changed key makes React discard the tile and mount a new one with the current picture. Only
  // a restored draft bumps photoStartVersion; onPhoto stores a new address without touching it, so
  // a tile is not remounted by its own upload.
  return (
    <div data-testid={`photo-slot-${slot}`}>
      <DcImageUploadWidget
        key={s.photoStartVersion}
        title={title}
        image={s.photos[slot]}
        onChanged={(urls) => s.onPhoto(slot, urls)}
      />
    </div>
  );
}

/** "问题描述": the question form of a consultation. */
export default function DcQuestionDescPage(props: PageProps<QuestionArgs | undefined>) {
  const s = usePageState(DcQuestionDescState, props);
  // The history row has three looks: "请选择" while summary is undefined, "无" when the sheet reported
  // no history, and otherwise one span per part. A part begins with its row's label, which differs
  // from row to row, so the text can serve as the key. The record grid takes recordStart, not the
  // live recordUrls, and is remounted when an import bumps recordStartVersion; its own uploads
  // come back through onRecordUrls.
  return (
    <div className={styles.page} data-testid="question-desc-page">
      <CommonAppBar title="问题描述" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <Heading
          extra={
            <button type="button" className={styles.import} onClick={() => void s.importRecord()}>
              <img src={ImageUtils.getAssetImage('mine/ic_dc_bingli_daoru')} alt="" />
              导入病历
            </button>
          }
        >
          您要为谁咨询
        </Heading>
        <PatientChips model={s.model} onTap={s.tapPatient} onAdd={() => void s.addPatient()} />
        <Heading>请问哪里不舒服？</Heading>
        <label className={styles.complaint}>
          <textarea
            rows={6}
            maxLength={complaintMaxLength}
            placeholder={complaintHint}
            aria-label="问题描述"
            enterKeyHint="done"
            value={s.complaint}
            onChange={(e) => s.onComplaintChange(e.target.value)}
          />
          <span className={styles.count}>{`${s.complaint.length}/${complaintMaxLength}`}</span>
        </label>
        <Heading>上述问题是否在实体医疗机构就诊过且有诊断报告？</Heading>
        <div className={styles.choices}>
          <Choice on={s.visited} text="是" onTap={() => s.setVisited(true)} />
          <Choice on={!s.visited} text="否" onTap={() => s.setVisited(false)} />
        </div>
        <button type="button" className={styles.historyRow} onClick={() => void s.openHistories()}>
          <span>
            <span className={styles.star}>*</span>疾病史
          </span>
          <span className={styles.summary}>
            {s.summary === undefined || historyParts(s.histories).length === 0
              ? s.summary || '请选择'
              : historyParts(s.histories).map((part) => (
                  <span key={part} className={styles.summaryPart}>
                    {part}
                  </span>
                ))}
          </span>
          <RightOutline />
        </button>
        {s.visited && (
          <>
            <Heading required={false} extra={<ExampleLink open={showRecordExampleSheet} />}>
              线下就诊的历史处方/病历/住院出院记录
            </Heading>
            <div data-testid="record-grid">
              <DcBingliGridPicture
                key={s.recordStartVersion}
                maxCount={recordImageMax}
                images={s.recordStart}
                onChanged={s.onRecordUrls}
              />
            </div>
          </>
        )}
        <Heading required={false} extra={<ExampleLink open={showTongueExample} />}>
          舌象拍照上传(选填)
        </Heading>
        <div className={styles.tiles}>
          <PhotoSlotTile s={s} slot="tongueImageUrl" title="舌象拍照" />
          <PhotoSlotTile s={s} slot="sublingualImageUrl" title="舌下拍照" />
        </div>
        <Heading required={false} extra={<ExampleLink open={showFaceExample} />}>
          面部拍照上传(选填)
        </Heading>
        <div className={styles.tiles}>
          <PhotoSlotTile s={s} slot="faceImageUrl" title="面部拍照" />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.next} onClick={s.submit}>
          下一步
        </button>
      </div>
    </div>
  );
}
