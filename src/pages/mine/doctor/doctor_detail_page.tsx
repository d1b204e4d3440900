/*
 * Draws the doctor home page from one page state: a placeholder while the doctor is loading, empty
 * or failed, then a scrolling column of cards above a bar with customer service and the main
 * consultation button. The page component obtains the state, gives it the opener of the schedule
 * sheet and passes the same object down to the app bar, header, cards and bottom bar. Taps and
 * scrolling go back to the state's handlers, and its models supply what is drawn next. A video in
 * full screen leaves just the header card on the page.
 */
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { sp } from '../../../utils/screen_util';
import { ProductEmpty } from '../../../widget/common_no_data';
import { CustomCheckWithPop } from '../../../widget/custom_check';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { showAppointSheet } from '../widget/dc_appoint_bottom_dialog';
import { ArtCard, CommentCard, SilkCard, StudioCard, ZiXunSelectCard } from './doctor_detail_cards';
import { DoctorTopCard } from './doctor_detail_header';
import styles from './doctor_detail_page.module.css';
import { consentLinks, DoctorDetailPageState } from './doctor_detail_page_state';
import { mainButton, videoUrls } from './doctor_detail_rules';

function AppBar({ s }: { s: DoctorDetailPageState }) {
  const opacity = s.appBarOpacity;
  // The back icon changes over at the midpoint: at 0.5 it is still inverted and brightened for a
  // mostly transparent bar, at 0.51 it is drawn unfiltered on the nearly white one.
  const dark = opacity > 0.5;
  return (
    <div className={styles.appBar} style={{ height: 56, background: `rgba(255, 255, 255, ${opacity})` }}>
      <button type="button" className={styles.backButton} aria-label="返回" onClick={() => Navigator.pop()}>
        <img
          src={ImageUtils.getAssetImage('ic_back')}
          alt=""
          width={11}
          height={18}
          style={{ filter: dark ? 'none' : 'invert(1) brightness(2)' }}
        />
      </button>
      <div className={styles.appTitle} style={{ fontSize: sp(15), color: `rgba(0, 0, 0, ${opacity})` }}>
        医生主页
      </div>
    </div>
  );
}

function BottomBar({ s }: { s: DoctorDetailPageState }) {
  const { model } = s;
  // The model itself is passed as the figures, so the label follows the consultation type now
  // selected in it. A second line of text exists for an open consultation; otherwise lines[1] is
  // undefined and its span is left out.
  const button = mainButton(model.detail?.isAllowedInquiry, model);
  return (
    <div className={styles.bottomBar}>
      {s.showsConsent && (
        <div className={styles.consent}>
          <CustomCheckWithPop onChanged={s.onAgreed} readVideoRatio={() => model.videoModel.currentRatio} />
          <span>
            根据相关法规规定，近期未在线下正规医疗机构就诊，互联网医院不能处方服务，在互联网医院就诊请认真阅读并同意
            {consentLinks.map((link, i) => (
              <span key={link.page}>
                {i === 1 ? '、' : i === 2 ? '及' : ''}
                <button
                  type="button"
                  className={styles.consentLink}
                  onClick={() => s.openAgreement(link.title, link.page)}
                >
                  {link.label}
                </button>
              </span>
            ))}
            ，您的信息严格保密，请放心咨询。
          </span>
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.kefu} onClick={s.onKefuTap}>
          <img src={ImageUtils.getAssetImage('mine/ic_dc_detail_kefu')} alt="" />
          客服
        </button>
        <button
          type="button"
          className={styles.mainButton}
          data-gold={button.gold}
          data-testid="doctor-main-button"
          onClick={s.onMainTap}
        >
          <span>{button.lines[0]}</span>
          {button.lines[1] && <span className={styles.mainSub}>{button.lines[1]}</span>}
        </button>
      </div>
    </div>
  );
}

/** "医生主页". */
export default function DoctorDetailPage(props: PageProps<{ doctorId?: string } | undefined>) {
  const s = usePageState(DoctorDetailPageState, props);
  // Set during render, before a tap can reach the main button. The state's own default opener
  // resolves with nothing, so without this assignment a video consultation would load its schedule
  // and then show no sheet.
  s.openScheduleSheet = showAppointSheet;
  const { model } = s;
  const video = model.videoModel;
  const d = model.detail;
  // Full screen counts only when the doctor has a video address; a flag set in the video model
  // alone must not take away the cards and the bottom bar.
  const full = video.isFullScreen && d !== undefined && videoUrls(d).length > 0;
  // The app bar also gives way while the video's controls are showing. With one video and
  // isHideControl false it is hidden; with no video it stays, whatever the video model says.
  const hidesAppBar = full || (d !== undefined && videoUrls(d).length > 0 && !video.isHideControl);
  return (
    <div className={`${styles.page} ${full ? styles.full : ''}`} data-testid="doctor-detail-page">
      {!hidesAppBar && <AppBar s={s} />}
      {!d && model.viewState !== ViewState.loading && model.failed ? (
        <LoadFailedRetry onRetry={s.retry} />
      ) : model.viewState === ViewState.loading || !d ? (
        <ProductEmpty hintText={model.viewState === ViewState.loading ? '加载中...' : '暂无数据'} />
      ) : (
        <>
          <div
            className={styles.scroll}
            data-testid="doctor-detail-scroll"
            onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}
          >
            <DoctorTopCard s={s} d={d} />
            {!full && (
              <>
                <StudioCard s={s} />
                <ZiXunSelectCard s={s} d={d} />
                <CommentCard s={s} />
                <SilkCard s={s} />
                <ArtCard s={s} />
                <div style={{ height: 12 }} />
              </>
            )}
          </div>
          {!full && <BottomBar s={s} />}
        </>
      )}
    </div>
  );
}
