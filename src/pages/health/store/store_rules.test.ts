/*
 * Checks the pure rules behind the store list and the store home with small tables of inputs, with
 * no page, network or storage involved. The tables lean on the edges: missing lists, unknown or
 * repeated kinds, indexes out of range and empty URL pieces. Rules that take an entity get a real
 * instance with just the tested fields assigned, so the remaining ones keep their class defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  ClinicTimeItem,
  DoctorItemEntity,
  DoctorItemSchedulingList,
} from '../../../bean/health/doctor_item_entity';
import { StroeHomeEntity } from '../../../bean/health/stroe_home_entity';
import {
  bottomButtons,
  distanceText,
  hasIntroEntry,
  isBookable,
  qualificationImgs,
  storeMapStep,
  storeTabs,
  tabIndexWithin,
  zuheTimeOf,
} from './store_rules';

describe('a store card', () => {
  it.each([
    [1.25, '1.25km'],
    [3, '3km'],
    [0, '杭州市'],
    [undefined, '杭州市'],
    [-1, '杭州市'],
  ])('shows distance %s as %s', (distance, text) => {
    expect(distanceText({ distance, city: '杭州市' })).toBe(text);
  });

  // A lone kind opens index 0 whichever it is, since the store home then has a single tab; with
  // both kinds present, services move to index 1.
  it.each([
    [[1], [['门诊预约', 0]]],
    [[2], [['服务预约', 0]]],
    [
      [1, 2],
      [
        ['门诊预约', 0],
        ['服务预约', 1],
      ],
    ],
    [[], []],
    [undefined, []],
  ])('with kinds %o has the buttons %o', (kinds, buttons) => {
    expect(bottomButtons(kinds).map((b) => [b.label, b.tabIndex])).toEqual(buttons);
  });
});

describe('the store home tabs', () => {
  it.each([
    [[1], [1]],
    [[2], [2]],
    [
      [1, 2],
      [1, 2],
    ],
    [
      [2, 1],
      [1, 2],
    ],
    [
      [1, 2, 2],
      [1, 2],
    ],
    [[3], []],
    [[], []],
    [undefined, []],
  ])('kinds %o give the tabs %o', (kinds, tabs) => {
    expect(storeTabs(kinds)).toEqual(tabs);
  });

  // Index 1 fits two tabs, but [2] has length 1, so it falls back to 0; 0.5 lies within the range
  // and is refused for not being whole.
  it.each([
    [1, [1, 2], 1],
    [1, [2], 0],
    [-1, [1, 2], 0],
    [0.5, [1, 2], 0],
  ])('asked index %s of %o opens %s', (asked, tabs, shown) => {
    expect(tabIndexWithin(asked, tabs)).toBe(shown);
  });

  // A clinic registration does not bring up the entry by itself, and an empty photo list counts as
  // no photos.
  it.each([
    [{ introduction: '简介' }, true],
    [{ businessLicenseUrl: 'a' }, true],
    [{ businessEnvUrlList: ['p'] }, true],
    [{ clinicRegistrationUrl: 'a', businessEnvUrlList: [] }, false],
  ])('the introduction entry for %o shows: %s', (fields, shown) => {
    expect(hasIntroEntry(Object.assign(new StroeHomeEntity(), fields))).toBe(shown);
  });

  it('splits the licences, then the registrations, a trailing "," leaving an empty piece', () => {
    const store = Object.assign(new StroeHomeEntity(), {
      businessLicenseUrl: 'a,b',
      clinicRegistrationUrl: 'c,',
    });
    expect(qualificationImgs(store)).toEqual([
      { title: '营业执照', url: 'a' },
      { title: '营业执照', url: 'b' },
      { title: '诊所备案证', url: 'c' },
      { title: '诊所备案证', url: '' },
    ]);
  });
});

describe('map choice', () => {
  const both = { amap: true, baidu: true };
  const none = { amap: false, baidu: false };
  // Coordinates are checked before apps, so the case lacking both reports noPlace, not noApp.
  it.each([
    ['no coordinates', both, undefined, 30, 'noPlace'],
    ['no coordinates and no app', none, 120, null, 'noPlace'],
    ['no app', none, 120, 30, 'noApp'],
    ['both apps', both, 120, 30, 'choose'],
    ['AMap only', { amap: true, baidu: false }, 120, 30, 'open:amap'],
    ['Baidu only', { amap: false, baidu: true }, 120, 30, 'open:baidu'],
  ] as const)('%s: %s', (_, apps, longitude, latitude, kind) => {
    const step = storeMapStep(apps, longitude, latitude);
    // Folds the chosen app into the kind, so that one string column can tell open:amap from
    // open:baidu.
    expect(step.kind === 'open' ? `open:${step.app}` : step.kind).toBe(kind);
  });
});

describe('doctors and slots', () => {
  // The slots are one shared ClinicTimeItem repeated, which is enough here because isBookable
  // counts days, not the slots inside them.
  const day = (slots: number) =>
    Object.assign(new DoctorItemSchedulingList(), {
      arrangeDate: '2024-05-06',
      schedulingList: Array(slots).fill(new ClinicTimeItem()),
    });
  it.each([
    [true, [day(1)], true],
    [true, [], false],
    [false, [day(1)], false],
    [undefined, [day(1)], false],
  ])('isAppointment %s with %o days is bookable: %s', (isAppointment, schedulingList, bookable) => {
    expect(isBookable(Object.assign(new DoctorItemEntity(), { isAppointment, schedulingList }))).toBe(
      bookable,
    );
  });

  it('combines the day and the slot', () => {
    const slot = Object.assign(new ClinicTimeItem(), { startTime: '08:00', endTime: '08:30' });
    expect(zuheTimeOf(day(1), slot)).toBe('2024-05-06 08:00-08:30');
  });
});
