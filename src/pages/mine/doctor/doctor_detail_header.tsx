/*
 * Renders the top of the doctor page and the two bottom sheets opened from it. `DoctorTopCard`
 * picks between a video pager and a header picture, and both layouts reuse the same avatar, name,
 * licence, follow and speciality pieces. Doctor data comes in as `d`; follow state, video model
 * and studio navigation come from the page state `s`. `isStudio === 1` changes the background,
 * what a tap on the speciality does, and where the patient figures appear. The sheets need only
 * `d`, and their close button finds them by dialog tag.
 */
import { Swiper } from 'antd-mobile';
import { useMemo } from 'react';
import type { DoctorDetailEntity } from '../../../bean/mine/doctor_detail_entity';
import { Navigator } from '../../../router/navigator';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { closeDialog, showBottomSheet } from '../../../utils/overlay/dialogs';
import { frameHeight, frameWidth } from '../../../utils/screen_util';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import { VideoModelScope, VideoPlayerControl, VideoSurface } from '../../../widget/video_control_layer';
import type { VideoDetailModel } from '../provider/video_detail_model';
import styles from './doctor_detail_page.module.css';
import { type DoctorDetailPageState, DoctorDialogTag } from './doctor_detail_page_state';
import { certificateImages, foldGoodAt, patientFigures, videoUrls } from './doctor_detail_rules';

const asset = (name: string) => ImageUtils.getAssetImage(name);

/**
 * Whether a text lays out in three lines of 12 px in `width` pixels, measured on a canvas; where no
 * canvas can measure (tests), every text fits and shows whole.
 */
export function threeLineMeasure(width: number, fontPx = 12): (text: string) => boolean {
  // Guarded twice: `document` may not exist outside a browser, and `getContext` may be absent or
  // give null where canvas is not supported.
  const context =
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext?.('2d');
  if (!context) return () => true;
  context.font = `${fontPx}px sans-serif`;
  return (text) => {
    // Simulates wrapping by adding up character widths. With a width of 345 and characters 12 px
    // wide, 28 fill a line (336 px) and the 29th would reach 348, so it starts the next one. Thus
    // 84 such characters fit in three lines and the 85th makes the answer false.
    let lines = 1;
    let line = 0;
    // Iterating the string goes by code point, so a character stored as a surrogate pair is
    // measured once and not as two halves.
    for (const ch of text) {
      const size = context.measureText(ch).width;
      if (line + size > width) {
        lines++;
        // The character that did not fit opens the new line, so its width must be counted there;
        // starting from 0 would let lines run too long.
        line = size;
        if (lines > 3) return false;
      } else line += size;
    }
    return true;
  };
}

/**
 * The default picture serves two cases: `||` covers a missing or empty address before loading, and
 * `onError` covers an address that fails to load.
 */
function Avatar({ url, className = styles.avatar }: { url: string | undefined; className?: string }) {
  return (
    <img
      className={className}
      src={url || asset('mine/avatar')}
      alt=""
      onError={(e) => {
        // Changes the DOM element directly, not React state, so the replacement happens without
        // another render.
        e.currentTarget.src = asset('mine/avatar');
      }}
    />
  );
}

function NameLine({ d }: { d: DoctorDetailEntity }) {
  return (
    <div className={styles.nameLine}>
      <span className={styles.name}>{d.doctorName ?? ''}</span>
      <span className={styles.nameSmall}>{`   ${d.doctorTitle ?? ''}｜${d.deptName ?? ''}`}</span>
    </div>
  );
}

function Tags({ d }: { d: DoctorDetailEntity }) {
  // Returns nothing for a missing or empty list, so that no empty tag row takes up space above the
  // speciality.
  if (!d.doctorTagList || d.doctorTagList.length === 0) return null;
  return (
    <div className={styles.tags}>
      {d.doctorTagList.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <span key={i} className={styles.tag}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Not just a label: a tap opens the sheet with the certificates through `showDoctorPagerView`,
 * using the same `d`.
 */
function LicenceBadge({ d }: { d: DoctorDetailEntity }) {
  return (
    <button
      type="button"
      className={styles.badge}
      onClick={() => showDoctorPagerView(d)}
      data-testid="doctor-licence"
    >
      <img src={asset('mine/ic_dc_detail_auth')} alt="" />
      <span className={styles.badgeText}>{` 执照已认证｜执业证号 ${d.practiceCertificateNo ?? 'A'} `}</span>
      <img src={asset('order/item_arrow_right')} alt="" />
    </button>
  );
}

function FollowButton({ s }: { s: DoctorDetailPageState }) {
  // Only 1 counts as followed; 0 and a value not yet loaded both show the "收藏" state.
  // `onFollowTap` is passed without a wrapper, so it has to work without being called on `s`.
  const followed = s.model.isFollowed === 1;
  return (
    <button type="button" className={styles.follow} onClick={s.onFollowTap} data-testid="doctor-follow">
      <img src={asset(followed ? 'mine/ic_dc_detail_collected' : 'mine/ic_dc_detail_collect')} alt="" />
      {followed ? ' 已收藏' : ' 收藏'}
    </button>
  );
}

function GoodAtBlock({ s, d }: { s: DoctorDetailPageState; d: DoctorDetailEntity }) {
  // Folding measures the text character by character, so the result is kept until `d.goodAt`
  // changes. The hook stands before the studio branch because React needs the same hooks in the
  // same order on each render. The text width is the frame less 30 px, so on a frame of 375 it is
  // folded for 345.
  const folded = useMemo(() => foldGoodAt(d.goodAt, threeLineMeasure(frameWidth() - 30)), [d.goodAt]);
  // For a studio a tap on the block goes to `openStudio`; for any other doctor it opens the
  // information sheet, which shows the speciality unfolded.
  if (d.isStudio === 1) {
    return (
      <div className={styles.studioGoodAt} data-testid="doctor-good-at" onClick={s.openStudio}>
        <Tags d={d} />
        <b>主治：</b>
        {folded}
      </div>
    );
  }
  return (
    <div onClick={() => showDoctorInfoView(d)} data-testid="doctor-good-at">
      <Tags d={d} />
      <div className={styles.goodAt}>
        <b>主治：</b>
        {folded}
        <span className={styles.goldLink}> 医生信息</span>
        {' >'}
      </div>
    </div>
  );
}

/** The four patient figures, also the studio doctor's score row of the consultation card. */
export function PatientFigures({ d }: { d: DoctorDetailEntity }) {
  // The captions serve as React keys, so `patientFigures` must give distinct ones. The small icon
  // belongs to the first figure, which ties it to the order of that list.
  return (
    <div className={styles.figures}>
      {patientFigures(d).map((f, i) => (
        <div key={f.caption}>
          <div className={styles.figure}>
            {f.figure}
            {i === 0 && <img src={asset('mine/ic_dc_detail_scroe')} alt="" width={12} height={12} />}
          </div>
          <div className={styles.grey}>{f.caption}</div>
        </div>
      ))}
    </div>
  );
}

function ImageCard({ s, d }: { s: DoctorDetailPageState; d: DoctorDetailEntity }) {
  // A studio gets its own background and no figures here, because `ZiXunSelectCard` draws them for
  // studios; without the condition below they would appear twice.
  const studio = d.isStudio === 1;
  return (
    <div className={styles.headerImage}>
      <img
        className={styles.headerBg}
        src={asset(studio ? 'doctor/bg_doctor_detail_top' : 'mine/bg_doctor_detail_top')}
        alt=""
      />
      <div className={styles.panel}>
        <div className={styles.strip} style={{ padding: 0, background: 'none' }}>
          <Avatar url={d.doctorHeadUrl} />
          <div className={styles.badgeBox}>
            <LicenceBadge d={d} />
          </div>
          <FollowButton s={s} />
        </div>
        <NameLine d={d} />
        <GoodAtBlock s={s} d={d} />
        {!studio && <PatientFigures d={d} />}
      </div>
    </div>
  );
}

/**
 * One swiper page per video, with `count` pages whether or not the players exist yet. The loading
 * text shows only for a player that exists and is not initialized. The controls are mounted on the
 * current page alone, so they act on the video in view, and swiping reports the new index through
 * `switchVideo`.
 */
function VideoPager({ video, count }: { video: VideoDetailModel; count: number }) {
  // The model changes outside React, so without this subscription a player becoming ready, a
  // switch of video or full screen would not redraw the pager.
  useListenable(video);
  const width = frameWidth();
  // In full screen the pager takes the whole frame height. Otherwise the height follows the
  // current video: a frame 360 wide and a ratio of 1.5 give 240. It is also handed to the swiper
  // as `--height`, so that both agree.
  const height = video.isFullScreen ? frameHeight() : width / video.currentRatio;
  return (
    <div className={styles.video} style={{ height }} data-testid="doctor-video">
      <Swiper
        loop={false}
        autoplay={false}
        style={{ height: '100%', '--height': `${height}px` } as React.CSSProperties}
        onIndexChange={(i) => video.switchVideo(i)}
      >
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per video, in order
          <Swiper.Item key={i}>
            <div className={styles.videoPage} data-testid={`doctor-video-${i}`}>
              {video.players[i]?.value.isInitialized === false && (
                <div className={styles.videoSpin}>加载中...</div>
              )}
              <VideoSurface player={video.players[i]} />
              {i === video.currentIndex && (
                <VideoModelScope model={video}>
                  <VideoPlayerControl
                    top={
                      <div style={{ padding: '0 8px' }}>
                        <button
                          type="button"
                          className={styles.backButton}
                          aria-label="返回"
                          onClick={(e) => {
                            // Keeps the tap from bubbling up to click handlers of the elements
                            // around the button.
                            e.stopPropagation();
                            // The first tap in full screen only leaves full screen through
                            // `changeRatio`; the page itself is popped when the video is not full
                            // screen.
                            if (video.isFullScreen) video.changeRatio();
                            else Navigator.pop();
                          }}
                        >
                          <img src={asset('ic_circle_back')} alt="" width={28} height={28} />
                        </button>
                      </div>
                    }
                  />
                </VideoModelScope>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The header: the doctor's videos, or the header picture when there are none. */
export function DoctorTopCard({ s, d }: { s: DoctorDetailPageState; d: DoctorDetailEntity }) {
  // Only the number of addresses is needed here, since the players live in `s.model.videoModel`.
  // Page `i` uses `players[i]`, so the model has to keep its players in step with this count.
  const videos = videoUrls(d).length;
  if (videos === 0) return <ImageCard s={s} d={d} />;
  return (
    <div>
      <VideoPager video={s.model.videoModel} count={videos} />
      <div className={styles.strip}>
        <Avatar url={d.doctorHeadUrl} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
          <LicenceBadge d={d} />
          <FollowButton s={s} />
        </div>
      </div>
      <div className={styles.strip} style={{ display: 'block' }}>
        <NameLine d={d} />
        <GoodAtBlock s={s} d={d} />
      </div>
    </div>
  );
}

function SheetFrame({
  title,
  tag,
  maxBody,
  children,
}: {
  title: string;
  /**
   * Must be the tag the sheet was opened with, because the close button calls `closeDialog` with
   * it; a different tag would leave this sheet open.
   */
  tag: string;
  /**
   * The greatest height of the body in pixels, while the title row with the close button stays
   * outside that limit.
   */
  maxBody: number;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        {title}
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => closeDialog(tag)}
        >
          <img src={asset('express/car_cancle')} alt="" />
        </button>
      </div>
      <div className={styles.sheetBody} style={{ maxHeight: maxBody }}>
        {children}
      </div>
    </div>
  );
}

function TitleItem({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.row} style={{ paddingBottom: 2 }}>
      <img src={asset(icon)} alt="" width={16} height={16} />
      <span className={styles.bold}>{title}</span>
    </div>
  );
}

/** "医生简介": the whole speciality, the introduction and the practice. */
export function showDoctorInfoView(d: DoctorDetailEntity): void {
  // The tag is given twice, to the frame for closing and to the sheet for opening, and the two
  // must stay equal. Missing texts leave an empty line under their heading, so the three headings
  // are there in any case.
  void showBottomSheet(
    () => (
      <SheetFrame title="医生简介" tag={DoctorDialogTag.info} maxBody={400}>
        <TitleItem icon="mine/ic_doctor_zhuzhi" title="主治" />
        <div>{d.goodAt ?? ''}</div>
        <TitleItem icon="mine/ic_doctor_jianjie" title="医师简介" />
        <div>{d.doctorIntroduction ?? ''}</div>
        <TitleItem icon="mine/ic_doctor_didian" title="执业门诊" />
        <div>{d.practiceInstitution ?? ''}</div>
      </SheetFrame>
    ),
    { tag: DoctorDialogTag.info, bare: true },
  );
}

/**
 * The check mark is fixed and depends on no data; an absent or empty subtitle is left out.
 */
function PagerItem({ icon, title, subtitle }: { icon: string; title: string; subtitle?: string }) {
  return (
    <div className={styles.row}>
      <img src={asset(icon)} alt="" width={22} height={22} />
      <div style={{ flex: 1 }}>
        <div className={styles.bold}>{title}</div>
        {subtitle && <div className={styles.grey}>{subtitle}</div>}
      </div>
      <img src={asset('mine/ic_doctor_checked')} alt="" width={16} height={16} />
    </div>
  );
}

/** "执业证件": the three checks and the certificate pictures, each opening the viewer. */
export function showDoctorPagerView(d: DoctorDetailEntity): void {
  // Worked out once when the sheet opens, so the grid and the preview share one array and the
  // tapped index means the same picture in both. An empty list drops the grid but keeps the
  // heading above it.
  const images = certificateImages(d);
  void showBottomSheet(
    () => (
      <SheetFrame title="执业证件" tag={DoctorDialogTag.paper} maxBody={500}>
        <PagerItem icon="mine/ic_doctor_zige" title="医师资格证" />
        <PagerItem icon="mine/ic_doctor_zhen_ren" title="医师实人认证" subtitle="服务由医生本人提供" />
        <PagerItem
          icon="mine/ic_doctor_zhiye"
          title="医师执业证"
          subtitle={`执业证号：${d.practiceCertificateNo ?? ''}`}
        />
        <div className={styles.bold} style={{ marginTop: 8 }}>
          执业证件
        </div>
        {images.length > 0 && (
          <div className={styles.grid3} data-testid="certificate-grid">
            {images.map((url, i) => (
              <img
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
                key={i}
                src={url}
                alt=""
                onClick={() => void showPreviewImages(i, images)}
                onError={(e) => {
                  // A certificate that fails to load is replaced in the grid only; the preview
                  // still receives the original address.
                  e.currentTarget.src = asset('ic_default_100');
                }}
              />
            ))}
          </div>
        )}
      </SheetFrame>
    ),
    { tag: DoctorDialogTag.paper, bare: true },
  );
}
