/*
 * Draws the purchase page: progress header, patient area, drugs with their diseases, record
 * pictures, and a panel with consent and submit. The decisions sit in SpecialHomeState, which the
 * page obtains through usePageState and hands down as "s"; the components here read its fields and
 * call its handlers. One path runs the other way: the page gives the state a recipeChoice object,
 * through which the state can open the dialog of usable prescriptions.
 */
import { Swiper } from 'antd-mobile';
import { CloseOutline, InformationCircleOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useFontSize } from '../../model/font_unit';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { showAlertDialog, showBottomSheet } from '../../utils/overlay/dialogs';
import { CommonAppBar } from '../../widget/common_app_bar';
import { CustomSwiperPaginationBuilder } from '../../widget/custom_swiper_pagination_builder';
import { GridPictrue } from '../../widget/grid_pictrue';
import { ShowListDialog } from '../../widget/show_list_dialog';
import { StateLayout, StateType } from '../../widget/state_layout';
import { DropDown } from '../widget/drop_down';
import { HeaderChat } from './chat/header_chat';
import { OrderShop } from './order_item/order_shop';
import { RecipeItem } from './recipe_item';
import styles from './special_home_page.module.css';
import { PatientArea } from './special_home_patients';
import { agreements, type SpecialHomeArgs, SpecialHomeState } from './special_home_state';

const steps = ['完善问诊信息', '咨询医生开药', '购买药品', '', '', ''];
/**
 * Resolved once at module load to the pictures order/1 to order/7; each address also serves as the
 * slide's key.
 */
const examples = [1, 2, 3, 4, 5, 6, 7].map((n) => ImageUtils.getAssetImage(`order/${n}`));

function showRecordsNotice(): void {
  void showAlertDialog({
    title: '',
    single: true,
    ensureText: '我知道了',
    content: '根据国家相关政策规定，需提供相关病历信息，否则无法完成处方药购买\n',
  });
}

/**
 * The swiper's own indicator is switched off. Its index changes go into the local state instead,
 * and the pagination below draws its dots from there, so the two stay in step only through that
 * state.
 */
function ExampleSheet({ close }: { close: () => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.sheet} data-testid="rx-example-sheet">
      <div className={styles.sheetBar}>
        示例图片
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <CloseOutline fontSize={18} />
        </button>
      </div>
      <div style={{ position: 'relative', height: 'max(90px, 60vh)' }}>
        <Swiper loop indicator={() => null} onIndexChange={setIndex} style={{ height: '100%' }}>
          {examples.map((src) => (
            <Swiper.Item key={src}>
              <div className={styles.slide}>
                <img src={src} alt="示例图片" />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        <CustomSwiperPaginationBuilder
          count={examples.length}
          index={index}
          color="var(--app-grey-line)"
          activeColor="var(--app-primary)"
          space={3}
          size={6}
          activeSize={12}
        />
      </div>
    </div>
  );
}

/**
 * The inner arrow drops the click event, which the sheet's close button would otherwise pass on to
 * close as an argument.
 */
function showExamples(): void {
  void showBottomSheet<void>((close) => <ExampleSheet close={() => close()} />);
}

/**
 * Has three outcomes. While the records are closed it draws nothing if no drug is listed, else a
 * button that opens them. Once open it draws the picture grid under one of two headings:
 * needsRecords gives the starred one with the notice and the examples, otherwise a plain
 * explanation appears.
 */
function Records({ s }: { s: SpecialHomeState }) {
  // The hooks stand before the early returns because React needs them called in the same order on
  // each render.
  const size14 = useFontSize('14');
  const size12 = useFontSize('12');
  if (!s.showsRecords) {
    if (s.provider.presProductList.length === 0) return null;
    return (
      <button type="button" className={styles.opener} style={{ fontSize: size14 }} onClick={s.openRecords}>
        补充处方图片 (选填)
        <DropDown isOpen={false} image="order/dropdown" />
      </button>
    );
  }
  // Both headings lead to the same GridPictrue, which takes no props: the chosen pictures do not
  // pass through this component.
  return (
    <div className={styles.records} data-testid="rx-records">
      {s.needsRecords ? (
        <>
          <div className={styles.recordsHead}>
            <span className={styles.heading} style={{ fontSize: size14 }}>
              <span className={styles.star}>*</span>补充病历信息
              <button type="button" className={styles.info} aria-label="说明" onClick={showRecordsNotice}>
                <InformationCircleOutline fontSize={14} />
              </button>
            </span>
            <button
              type="button"
              className={styles.example}
              style={{ fontSize: size12 }}
              onClick={showExamples}
            >
              示例图片
              <PictureOutline fontSize={12} />
            </button>
          </div>
          <div className={styles.explain} style={{ fontSize: size12 }}>
            可以是包含用药人信息、诊断和本次所购药品的正规医疗机构开具的处方、诊断证明、病历、出入院记录等
          </div>
        </>
      ) : (
        <>
          <div className={styles.heading} style={{ fontSize: size14 }}>
            补充病历信息
          </div>
          <div className={styles.explain} style={{ fontSize: size12 }}>
            线下就诊的历史处方／病历／报告单
          </div>
        </>
      )}
      <GridPictrue />
    </div>
  );
}

/**
 * The whole row is the checkbox, so a click on its text or picture toggles the consent. A div has
 * no keyboard behaviour of its own, hence the tabIndex and the handler for the space key.
 */
function Consent({ s }: { s: SpecialHomeState }) {
  const size = useFontSize('12');
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds links of its own
    <div
      className={styles.consent}
      style={{ fontSize: size }}
      role="checkbox"
      aria-checked={s.agreed}
      tabIndex={0}
      data-testid="rx-consent"
      onClick={s.toggleAgreed}
      onKeyDown={(e) => {
        if (e.key === ' ') s.toggleAgreed();
      }}
    >
      <img
        className={styles.tick}
        src={ImageUtils.assetUrl(s.agreed ? 'images/check.png' : 'images/uncheck.png')}
        alt=""
      />
      <span>
        确认已在线下就诊，使用过所购买药品且无过敏或不良反应，当前病情稳定，我已阅读并同意
        {agreements.map((a, i) => (
          <span key={a.page}>
            {i > 0 && '和'}
            <a
              href={`#agreement-${a.page}`}
              className={styles.link}
              onClick={(e) => {
                // Keeps the browser from following the href and changing the hash of the page's
                // address.
                e.preventDefault();
                // Without this the click would bubble to the row and toggle the consent while the
                // user only wanted to read the agreement.
                e.stopPropagation();
                // map types its index as a plain number; the cast holds only while agreements has
                // no more than two entries.
                s.openAgreement(i as 0 | 1);
              }}
            >
              《{a.title}》
            </a>
          </span>
        ))}
      </span>
    </div>
  );
}

/** The first page of a prescription purchase: patient, diseases, case images, consent. */
export default function SpecialHome(props: PageProps<SpecialHomeArgs>) {
  const s = usePageState(SpecialHomeState, props);
  const scroller = useRef<HTMLDivElement>(null);
  const size15 = useFontSize('15');
  const size12 = useFontSize('12');
  // Runs after the first render and again only if the page gets another state object. The callback
  // takes its rows and handlers from the state passed to show, so the dialog lists the rows held
  // at the moment it opens, not those of the render that installed it.
  useEffect(() => {
    s.recipeChoice = {
      show: (state) =>
        void ShowListDialog.show({
          rows: state.provider.recipeRows,
          recipeItem: RecipeItem,
          onSelect: state.chooseRecipe,
          onReconsult: () => void state.reconsult(),
          onBuy: state.buyNow,
        }),
    };
  }, [s]);
  const provider = s.provider;
  // Loading replaces the patient area alone; the drug box is drawn meanwhile. The box is marked as
  // faulty as soon as errorMarks has one key, for example { product: true }, and with none the
  // attribute is left off. The submit button is only marked busy, not disabled, so s.submit itself
  // has to turn away a tap that comes during a running submission.
  return (
    <div className={styles.page} data-testid="special-home-page">
      <CommonAppBar title="添加问诊信息" onBack={s.leave} />
      <div className={styles.list} ref={scroller}>
        <HeaderChat titles={steps} index={1} />
        <div className={styles.notice} style={{ fontSize: size12 }}>
          国家规定处方药须凭方购买，填写信息后医生将为您免费开方
        </div>
        {s.loading ? <StateLayout type={StateType.loading} /> : <PatientArea s={s} scroller={scroller} />}
        <div
          className={styles.box}
          data-error={Object.keys(provider.errorMarks).length > 0 ? 'true' : undefined}
          data-testid="rx-drug-box"
        >
          <div className={styles.heading} style={{ fontSize: size15 }}>
            <span className={styles.star}>*</span>请选择线下确诊疾病
            <span className={styles.hint}>（每个药品至少选择一种）</span>
          </div>
          <OrderShop onRetry={() => void s.retryDrugs()} />
          <Records s={s} />
        </div>
      </div>
      <div className={styles.panel}>
        <Consent s={s} />
        <button
          type="button"
          className={styles.submit}
          data-busy={s.submitting ? 'true' : undefined}
          onClick={() => void s.submit()}
        >
          保存并同意问诊
        </button>
      </div>
    </div>
  );
}
