/*
 * Builds the studio detail reply for the doctor who carries a given studio id. The lookup takes
 * the first match and hands it to the builder, which merges the doctor's own fields with fixed
 * texts and figures. One test on the id chooses between a full reply and a sparse one whose lists
 * are empty. Picture addresses are built from the caller's origin on each call.
 */
import { picture } from '../catalogue/pictures.ts';
import { type DemoDoctor, demoDoctors, doctorHeadUrl } from './doctors.ts';

/**
 * The famous doctors' studios ("/mall/inquiryDoctor/studioDetail"): 王建国's (7001) with five
 * members, pennants and HTML pages, one of which carries a script, handlers, a frame and a
 * `javascript:` link the app must not run; 周国平's (7002) without members.
 */

const members = [
  {
    name: '李文华',
    job: '副主任医师',
    shopName: '岚禾坊国医馆（西湖店）',
    medicalTime: 18,
    goodAt: '高血压、冠心病的长期随访',
  },
  {
    name: '陈晓东',
    job: '主治医师',
    shopName: '岚禾坊国医馆（滨江店）',
    medicalTime: 11,
    goodAt: '心律失常、心衰的用药管理',
  },
  { name: '周倩', job: '主治医师', shopName: '', medicalTime: 8, goodAt: '血脂异常与动脉硬化的综合干预' },
  {
    name: '孙浩然',
    job: '住院医师',
    shopName: '岚禾坊国医馆（拱墅店）',
    medicalTime: 4,
    goodAt: '心血管病患者的健康教育与康复指导',
  },
  // No years given: the card reads 0 years.
  { name: '吴佳怡', job: '护师', goodAt: '术后护理、居家监测指导，帮助患者记录血压、心率并按时复诊' },
];

/**
 * PIC is a placeholder that studioOf swaps for a picture address; replacing by a string changes
 * only the first match, so it has to occur once. The script, the click handler and the link all
 * set the same window flag, so checking that flag tells whether any of them ran.
 */
const introduction =
  '<h3>工作室简介</h3><p>王建国名医工作室成立于2016年，聚焦<b>高血压、冠心病</b>的规范诊疗与长期管理。</p>' +
  '<p><img src="PIC" alt="工作室" width="300"></p>' +
  '<script>document.title = "hacked"; window.__studioScriptRan = true;</script>' +
  '<p onclick="window.__studioScriptRan = true">团队由五名医护组成，提供线上图文与视频问诊。</p>' +
  '<iframe src="https://example.com/"></iframe>' +
  '<p><a href="javascript:window.__studioScriptRan=true">了解更多</a></p>';

/**
 * Goes out as `goodAt`; the doctor's own speciality travels separately as `doctorGoodAt`.
 */
const history =
  '<ul><li>2016年 工作室成立</li><li>2019年 开通互联网问诊</li><li>2023年 累计服务患者逾一万人次</li></ul>';

/**
 * The source "x" is there to fail loading, which fires the error handler without a tap wherever
 * the handler was kept.
 */
const achievements =
  '<p>主持省部级课题3项，发表论文40余篇，获省科技进步二等奖。</p>' +
  '<p><img src="x" onerror="window.__studioScriptRan = true">参编《高血压基层诊疗指南》。</p>';

function studioOf(origin: string, studioId: string, d: DemoDoctor): Record<string, unknown> {
  // Any id other than 7001 takes the plain values. For 7001 the head count follows the member
  // list, here 5, and the first member gets `isGold` 2 while the rest get 1, so reordering the
  // list moves that mark.
  const rich = studioId === '7001';
  return {
    studioId,
    doctorId: d.doctorId,
    doctorName: d.doctorName,
    deptName: '',
    job: d.doctorTitle,
    honoraryTitle: rich ? '省级名医' : '市级名中医',
    honoraryAward: rich ? '省科技进步二等奖' : '',
    serviceType: '图文问诊,视频问诊',
    goodAt: rich ? history : '',
    doctorGoodAt: d.goodAt,
    introduction: rich ? '聚焦高血压、冠心病的规范诊疗与长期管理' : '中医脾胃病调理',
    studioIntroduction: rich
      ? introduction.replace('PIC', picture(origin, 600, 300, 'red', '工作室'))
      : '<p>专注中医调理。</p>',
    academicAchievement: rich ? achievements : '',
    coverImg: picture(origin, 720, 300, d.tone, `${d.doctorName}名医工作室`),
    coverPageImg: picture(origin, 720, 300, d.tone, `${d.doctorName}名医工作室`),
    headUrl: doctorHeadUrl(origin, d),
    cost: rich ? 168 : 150,
    videoCost: rich ? 268 : 220,
    videos: [],
    peopleNumber: rich ? members.length : 0,
    follow: rich ? 5210 : 1320,
    active: true,
    isItVisible: 1,
    createdAt: '2016-03-01 09:00:00',
    studioDoctorPennantUrlList: rich
      ? [1, 2, 3].map((i) => picture(origin, 400, 560, 'red', `锦旗${i}`))
      : [],
    studioEvaluate: {
      doctorId: d.doctorId,
      patientScore: rich ? '5.0' : '4.9',
      patientSatisfaction: rich ? 99.5 : 98.5,
      receivePatientTimes: rich ? 12890 : 9340,
      receivePatientSpeed: 15,
    },
    assistantList: rich
      ? members.map((m, i) => ({
          ...m,
          headUrl: picture(origin, 120, 120, 'red', m.name),
          active: 1,
          isGold: i === 0 ? 2 : 1,
        }))
      : [],
  };
}

/** The studio of that id, or undefined. */
export function demoStudioOf(origin: string, studioId: string): Record<string, unknown> | undefined {
  const d = demoDoctors.find((doctor) => doctor.studioId === studioId);
  return d ? studioOf(origin, studioId, d) : undefined;
}
