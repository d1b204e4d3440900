/*
 * Shows a studio doctor's page from the records that DoctorStudioState reads out of the route
 * argument. The back bar is drawn in every view; below it comes either the failure view or, once
 * read, the header, the tabs and the swiped pages. Tabs and pages share one index, s.tab: a tap
 * stores it and moves the swiper, and a swipe reports its index to the same select. The tab titles
 * and the pages must therefore keep the same order.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import type { StudioAssistantItem } from '../../bean/mine/studio_data_entity';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { w } from '../../utils/screen_util';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { SafeHtml } from '../../widget/safe_html';
import { CustomTabIndicator } from '../../widget/tab_view';
import styles from './doctor_studio_page.module.css';
import { type DoctorStudioArgs, DoctorStudioState, memberShopLine, studioTabs } from './doctor_studio_state';
import { DoctorHead } from './widget/doctor_item_widget';

/**
 * Built once, outside the page, as it doesn't depend on any state. Its tabsProps bring a style of
 * their own, which the page spreads again when it adds the title size; a bare style there would
 * replace the indicator's.
 */
const indicator = new CustomTabIndicator({
  borderSide: { color: 'var(--doctor-gold)', width: 2 },
  width: 30,
});

/**
 * One member's row. An absent name, job or speciality becomes empty text, so "undefined" is never
 * shown; the 擅长 label stays even with nothing after it.
 */
function Member({ member }: { member: StudioAssistantItem }) {
  return (
    <div className={styles.member} data-testid="studio-member">
      <DoctorHead url={member.headUrl} size={40} />
      <div className={styles.memberText}>
        <div>
          <b className={styles.memberName}>{member.name ?? ''}</b>{' '}
          <span className={styles.small}>{member.job ?? ''}</span>
        </div>
        <div className={styles.grey}>{memberShopLine(member)}</div>
        <div className={styles.memberGoodAt}>擅长：{member.goodAt ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The last page's content: the members in the order they were given, or a picture with a note.
 */
function Members({ members }: { members: StudioAssistantItem[] | undefined }) {
  // A missing list and an empty one are treated alike, so the map below has at least one member.
  if (!members || members.length === 0) {
    return (
      <div className={styles.empty} style={{ height: w(260) }}>
        <img src={ImageUtils.getAssetImage('doctor/dc_studio_empty')} alt="" style={{ width: w(120) }} />
        <span>暂无成员</span>
      </div>
    );
  }
  return (
    <div className={styles.members}>
      {members.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: members come without an id
        <Member key={i} member={m} />
      ))}
    </div>
  );
}

/** "医生详情" of a studio doctor: the doctor, the studio's introduction, history, achievements and members. */
export default function DoctorStudioPage(props: PageProps<DoctorStudioArgs | undefined>) {
  const s = usePageState(DoctorStudioState, props);
  // A handle on the swiper, needed because it starts from defaultIndex and keeps its own position:
  // changing s.tab alone would not move it.
  const swiper = useRef<SwiperRef>(null);
  // Either record may be absent while the view isn't 'read', hence the optional reads below.
  const { doctor, studio } = s;
  const { patients, score } = s.counts;
  // The index ties a text to its title: pages[1], goodAt, is keyed by studioTabs[1] and shown by
  // tab 1. The members are added after these three, at index 3. A text moved here needs its title
  // moved too.
  const pages = [studio?.studioIntroduction, studio?.goodAt, studio?.academicAchievement];
  // With a view that is neither 'failed' nor 'read', just the bar is drawn, so the user can go
  // back before the records are read.
  return (
    <div className={styles.page} data-testid="doctor-studio-page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={s.back}
          style={{ width: w(31), height: w(31) }}
        >
          <img src={ImageUtils.getAssetImage('ic_back')} alt="" />
        </button>
        <span className={styles.title}>医生详情</span>
      </div>
      {s.view === 'failed' && (
        // The argument reads the same again: a way back, not a retry.
        <LoadFailedBack onBack={s.back} />
      )}
      {s.view === 'read' && (
        <>
          <div
            className={styles.header}
            style={{
              backgroundImage: `url(${ImageUtils.getImageProvider('', { holderImg: 'doctor/dc_studio_bg' })})`,
            }}
          >
            <div className={styles.headerText}>
              <div className={styles.studioName}>{doctor?.doctorName ?? ''}名医工作室</div>
              <div className={styles.small}>
                {doctor?.doctorTitle ?? ''}/{doctor?.deptName ?? ''}
              </div>
              <div className={styles.small} data-testid="studio-counts">
                <span className={styles.grey}>问诊量 </span>
                {patients}
                <span className={styles.grey}> 评分 </span>
                {score}分
              </div>
            </div>
            <div className={styles.headBox}>
              <DoctorHead url={doctor?.doctorHeadUrl} size={85} />
              <img
                className={styles.lead}
                src={ImageUtils.getAssetImage('doctor/dc_studio_lead')}
                alt=""
                style={{ width: w(85), height: w(21.5) }}
              />
            </div>
          </div>
          <div className={styles.tabs}>
            <Tabs
              activeKey={String(s.tab)}
              onChange={(key) => {
                // Tab keys are strings made from the index, so "2" is turned back into 2 for the
                // state and the swiper.
                const next = Number(key);
                s.select(next);
                // Moves the page to the tapped tab; before the swiper is mounted the ref is null
                // and the call is skipped.
                swiper.current?.swipeTo(next);
              }}
              {...indicator.tabsProps()}
              style={{ ...indicator.tabsProps().style, '--title-font-size': '15px' }}
            >
              {studioTabs.map((title, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={<span className={i === s.tab ? styles.tabOn : styles.tabOff}>{title}</span>}
                />
              ))}
            </Tabs>
          </div>
          <div className={styles.pages}>
            <Swiper
              ref={swiper}
              defaultIndex={0}
              indicator={() => null}
              onIndexChange={s.select}
              data-testid="studio-pages"
            >
              {[
                ...pages.map((html, i) => (
                  <Swiper.Item key={studioTabs[i]}>
                    <div className={styles.html}>
                      {studio && <SafeHtml html={html} testId={`studio-html-${i}`} />}
                    </div>
                  </Swiper.Item>
                )),
                <Swiper.Item key="成员">
                  <div className={styles.html}>{studio && <Members members={studio.assistantList} />}</div>
                </Swiper.Item>,
              ]}
            </Swiper>
          </div>
        </>
      )}
    </div>
  );
}
