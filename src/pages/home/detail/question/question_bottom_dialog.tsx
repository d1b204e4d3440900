import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { QuestionTabInfo } from '../../../../bean/store/detail_ext_entity';
import { useFontSize } from '../../../../model/font_unit';
import { ImageUtils } from '../../../../utils/image_utils';
import { closeDialog, showBottomSheet } from '../../../../utils/overlay/dialogs';
import { frameHeight, h } from '../../../../utils/screen_util';
import { CustomTabIndicator, TabView } from '../../../../widget/tab_view';
import styles from './question.module.css';
import { QuestionContentList } from './question_content_list';

export const questionSheetTag = 'question-sheet';

export interface QuestionBottomDialogProps {
  tabs: QuestionTabInfo[];
  /** The tab to start on: the first whose product this is. */
  selectedProductId?: string;
  onClose: () => void;
}

/** The tab the sheet starts on: the selected product's, else the first. */
export function initialQuestionTab(tabs: QuestionTabInfo[], selectedProductId?: string): number {
  if (tabs.length < 2 || selectedProductId === undefined) return 0;
  const index = tabs.findIndex((tab) => tab.productId === selectedProductId);
  return Math.max(0, index);
}

/** A tab without a product name shows its generic name. */
function tabTitle(tab: QuestionTabInfo): string {
  return tab.productName || tab.generalName || '';
}

const indicator = new CustomTabIndicator({
  borderSide: { color: 'var(--app-primary)', width: 3 },
  width: 16,
});

/** "健康问答": one page of questions per product, with a tab bar when there are two or more. */
export function QuestionBottomDialog({ tabs, selectedProductId, onClose }: QuestionBottomDialogProps) {
  const titleSize = useFontSize('18');
  const showTabBar = tabs.length >= 2;
  const [index, setIndex] = useState(() => initialQuestionTab(tabs, selectedProductId));
  // A page asks for its questions when first shown, and keeps them while the sheet is open.
  const [shown, setShown] = useState(() => new Set([index]));
  const swiper = useRef<SwiperRef>(null);

  const select = (next: number) => {
    setIndex(next);
    setShown((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };

  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${frameHeight()}px - ${h(230)})` }}
      data-testid="question-sheet"
    >
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle} style={{ fontSize: titleSize }}>
          健康问答
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      </div>
      {showTabBar && (
        <>
          <div className={styles.tabs}>
            <Tabs
              activeKey={String(index)}
              onChange={(key) => {
                const next = Number(key);
                select(next);
                swiper.current?.swipeTo(next);
              }}
              {...indicator.tabsProps()}
            >
              {tabs.map((tab, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={
                    i === index ? (
                      <span style={{ fontSize: titleSize }}>{tabTitle(tab)}</span>
                    ) : (
                      <TabView title={tabTitle(tab)} />
                    )
                  }
                />
              ))}
            </Tabs>
          </div>
          <div className={styles.strip} />
        </>
      )}
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          defaultIndex={index}
          indicator={() => null}
          allowTouchMove={tabs.length > 1}
          onIndexChange={select}
        >
          {tabs.map((tab, i) => (
            <Swiper.Item key={String(i)}>
              {shown.has(i) ? <QuestionContentList productId={tab.productId ?? ''} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <button type="button" className={styles.confirm} onClick={onClose}>
        确认
      </button>
    </div>
  );
}

/**
 * Opens the question sheet over the page; nothing happens without tabs. A tap above the panel, the
 * close icon and "确认" close it. Resolves once it has closed.
 */
export function showQuestionSheet(
  tabs: QuestionTabInfo[] | undefined,
  selectedProductId?: string,
): Promise<void> {
  if (!tabs || tabs.length === 0) return Promise.resolve();
  closeDialog(questionSheetTag);
  return showBottomSheet<void>(
    (close) => (
      <QuestionBottomDialog tabs={tabs} selectedProductId={selectedProductId} onClose={() => close()} />
    ),
    { tag: questionSheetTag, bare: true, maskColor: 'var(--app-mask-dark)' },
  ).then(() => undefined);
}
