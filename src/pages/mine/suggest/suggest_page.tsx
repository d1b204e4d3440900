/*
 * Draws the feedback form over `SuggestPageState`, which owns the chosen type, the text, the
 * photos, the phone and the submission. The inputs are controlled: each change goes to the state,
 * and the new value comes back with the next render. The page itself adds only the closing of the
 * keyboard and a blank screen while a reopened form gives way to the records.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { PhotoGrid } from '../../../widget/photo_grid';
import styles from './suggest_page.module.css';
import { type SuggestPageArgs, SuggestPageState } from './suggest_page_state';
import { contentMaxLength } from './suggest_rules';

/** "意见反馈": the feedback form. */
export default function SuggestPage(props: PageProps<SuggestPageArgs | undefined>) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const s = usePageState(SuggestPageState, props);
  // The records take the place a reload should have shown: no empty form meanwhile.
  if (s.reopenedAfterSend) return <div className={styles.page} data-testid="suggest-page" />;
  return (
    <div className={styles.page} data-testid="suggest-page">
      <CommonAppBar
        title="意见反馈"
        onBack={() => void props.route.navigator.maybePop()}
        actions={[
          <button key="records" type="button" className={styles.action} onClick={s.openRecords}>
            反馈记录
          </button>,
        ]}
      />
      {/* A tap anywhere on the form puts the keyboard away. */}
      <div
        className={styles.body}
        onClick={(e) => {
          // The target is the innermost element tapped, not this div, because the click bubbles up
          // from it.
          const target = e.target as HTMLElement;
          // Taps on the fields themselves are left out, or a field would lose the focus it has
          // just gained. Tag names are upper case in an HTML document.
          if (target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA') {
            // There may be no active element, and not every element type has `blur`, so both are
            // optional.
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      >
        <div className={styles.heading}>反馈问题类型和建议（必填）</div>
        <div className={styles.chips}>
          {s.types.map((type) => (
            <button
              key={type.id}
              type="button"
              aria-pressed={s.typeId === type.id}
              className={s.typeId === type.id ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => s.selectType(type.id)}
            >
              {type.name}
            </button>
          ))}
        </div>
        <ContentField s={s} />
        <div className={styles.photos}>
          <PhotoGrid
            model={s.photos}
            addIcon={<CameraOutline fontSize={30} color="var(--app-text-weak)" />}
            addLabel={s.uploadLabel}
            onAdd={() => void s.addPhoto()}
          />
        </div>
        <div className={styles.heading}>您的手机号（必填）</div>
        <input
          className={styles.phone}
          type="tel"
          inputMode="tel"
          placeholder="请输入手机号"
          aria-label="手机号"
          value={s.phone}
          onChange={(e) => s.onPhoneChange(e.target.value)}
        />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          onClick={() => void s.submit()}
          disabled={s.submitting}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * `maxLength` and `content.length` both count UTF-16 units, so the counter and the limit agree; an
 * emoji such as 😀 takes two. The limit holds for typing only, not for a value set by code.
 */
function ContentField({ s }: { s: SuggestPageState }) {
  return (
    <label className={styles.content}>
      <textarea
        rows={4}
        maxLength={contentMaxLength}
        placeholder="填写评价信息"
        aria-label="问题描述"
        enterKeyHint="done"
        value={s.content}
        onChange={(e) => s.onContentChange(e.target.value)}
      />
      <div className={styles.count}>{`${s.content.length}/${contentMaxLength}`}</div>
    </label>
  );
}
