/*
 * Pins down the pure rules behind the doctor page, from raw product records to the words and
 * numbers on screen. Products are first shaped into two tiles, then the chosen one yields figures,
 * and those figures feed the main button; several cases run through this chain instead of testing
 * one step alone. The rest covers scroll opacity, text folding, and the dates, ratios and image
 * lists of the header and cards. No state is shared between cases, and most are tables of input
 * and expected output.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { DoctorCommentRows } from '../../../bean/mine/doctor_comment_entity';
import { DoctorDetailDoctorProductList, DoctorDetailEntity } from '../../../bean/mine/doctor_detail_entity';
import {
  appBarOpacityAt,
  certificateImages,
  chosenFigures,
  commentDate,
  foldGoodAt,
  goodRatioText,
  mainButton,
  patientFigures,
  readInquiryStatus,
  reshapeProducts,
  splitIntoChunks,
  tileStatus,
  videoUrls,
} from './doctor_detail_rules';

const product = (json: Record<string, unknown>) =>
  DoctorDetailDoctorProductList.fromJson(json) as DoctorDetailDoctorProductList;

describe('reshapeProducts', () => {
  // Reduces each tile to what matters here. A missing status marks a placeholder, and the
  // description 'x' shows that the rule writes its own names over those received.
  const shape = (types: number[]) =>
    reshapeProducts(
      types.map((inquiryType) => product({ inquiryType, inquiryStatus: 1, inquiryTypeDesc: 'x' })),
    )!.map((p) => [
      p.inquiryType,
      p.inquiryTypeDesc,
      p.isSelect,
      p.inquiryStatus === undefined ? 'placeholder' : 'real',
    ]);

  // The result has two tiles in a fixed order, picture then video, whatever came in. Type 3 is
  // dropped, a missing type becomes a placeholder, and the first real tile is selected. With [3]
  // alone nothing is selected.
  it.each([
    [
      'picture-text only',
      [1],
      [
        [1, '图文问诊', true, 'real'],
        [2, '视频问诊', false, 'placeholder'],
      ],
    ],
    [
      'video only',
      [2],
      [
        [1, '图文问诊', false, 'placeholder'],
        [2, '视频问诊', true, 'real'],
      ],
    ],
    [
      'both',
      [1, 2],
      [
        [1, '图文问诊', true, 'real'],
        [2, '视频问诊', false, 'real'],
      ],
    ],
    [
      'type 3 only',
      [3],
      [
        [1, '图文问诊', false, 'placeholder'],
        [2, '视频问诊', false, 'placeholder'],
      ],
    ],
    [
      'type 3 among them',
      [3, 1, 2],
      [
        [1, '图文问诊', true, 'real'],
        [2, '视频问诊', false, 'real'],
      ],
    ],
  ])('%s', (_, types, expected) => {
    expect(shape(types)).toEqual(expected);
  });

  it('a placeholder lists its services and reads "暂未开通"', () => {
    const [picture, video] = reshapeProducts([product({ inquiryType: 3 })])!;
    expect(picture.servicePackList).toHaveLength(4);
    expect(video.servicePackList?.[0]).toBe('最长30分钟视频通话');
    expect(tileStatus(video)).toEqual({ kind: 'text', text: '暂未开通' });
    // With no product chosen the figures carry a negative status, which the button words as the
    // doctor being offline, while the tile says the service is not opened.
    expect(mainButton(undefined, chosenFigures(undefined))).toEqual({ lines: ['医生已下线'], gold: false });
  });

  // Placeholders are added only to a list that has something in it; an empty list stays empty, and
  // a missing one stays undefined.
  it('leaves an empty or missing list as it is', () => {
    expect(reshapeProducts([])).toEqual([]);
    expect(reshapeProducts(undefined)).toBeUndefined();
  });
});

describe('splitIntoChunks', () => {
  // Chunks hold two items. An odd last item stands alone, and an empty list gives no chunks
  // instead of one empty chunk.
  it.each([
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [[1, 2], [[1, 2]]],
    [[], []],
  ])('%j', (list, chunks) => expect(splitIntoChunks(list)).toEqual(chunks));
});

describe('appBarOpacityAt', () => {
  // Opacity is the offset over 100, capped at 1, so 51 gives 0.51 and 640 gives 1. Offsets of 30
  // and 30.9 clear it to 0. At 0 or below, as in an overscroll, the previous value is kept.
  it.each([
    [30, 0.7, 0],
    [30.9, 0.7, 0],
    [50, 0, 0.5],
    [51, 0, 0.51],
    [100, 0, 1],
    [640, 0, 1],
    [0, 0.42, 0.42],
    [-12, 0.42, 0.42],
  ])('offset %d after %d gives %d', (offset, previous, opacity) => {
    expect(appBarOpacityAt(offset, previous)).toBe(opacity);
  });
});

describe('readInquiryStatus', () => {
  // Whole numbers pass, also as text with spaces around them. Words, fractions, booleans and null
  // become undefined, which later reads as a placeholder and not as status 0.
  it.each([
    [1, 1],
    [0, 0],
    ['2', 2],
    [' 0 ', 0],
    ['open', undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j reads as %j', (raw, status) => expect(readInquiryStatus(raw)).toBe(status));
});

describe('chosenFigures and the tile', () => {
  // The lower of inquiry and member price is charged. The member discount is their difference and
  // may be negative: 50 - 60 = -10. The other discount is original minus inquiry price, or 0
  // without an original price. The decimal row guards against binary remainders, since plain 0.7 -
  // 0.3 gives 0.39999999999999997.
  it.each([
    [
      'member price below the inquiry price',
      { inquiryPrice: 50, memberPrice: 40, originalPrice: 60 },
      { price: 40, originalPrice: 60, otherDiscountAmount: 10, memberDiscountAmount: 10 },
      { kind: 'price', price: '¥ 40', crossed: '¥60' },
    ],
    [
      'member price above',
      { inquiryPrice: 50, memberPrice: 60 },
      { price: 50, originalPrice: 0, otherDiscountAmount: 0, memberDiscountAmount: -10 },
      { kind: 'price', price: '¥ 50', crossed: undefined },
    ],
    [
      'no original price',
      { inquiryPrice: 50 },
      { price: 50, originalPrice: 0, otherDiscountAmount: 0, memberDiscountAmount: 0 },
      { kind: 'price', price: '¥ 50', crossed: undefined },
    ],
    [
      'decimal discounts stay exact',
      { inquiryPrice: 0.3, memberPrice: 0.1, originalPrice: 0.7 },
      { price: 0.1, originalPrice: 0.7, otherDiscountAmount: 0.4, memberDiscountAmount: 0.2 },
      { kind: 'price', price: '¥ 0.1', crossed: '¥0.7' },
    ],
  ])('%s', (_, prices, figures, tile) => {
    const p = product({ inquiryType: 2, inquiryStatus: 1, ...prices });
    expect(chosenFigures(p)).toEqual({ inquiryStatus: 1, inquiryType: 2, ...figures });
    expect(tileStatus(p)).toEqual(tile);
  });

  it('status 0 reads "暂无排班" on the tile and the button', () => {
    // The status arrives as text, and the price 9 must not show, because status 0 takes precedence
    // over it on both the tile and the button.
    const p = product({ inquiryType: 0, inquiryStatus: '0', inquiryPrice: 9 });
    expect(tileStatus(p)).toEqual({ kind: 'text', text: '暂无排班' });
    expect(mainButton(0, chosenFigures(p))).toEqual({ lines: ['暂无排班'], gold: false });
  });
});

describe('mainButton', () => {
  // An open consultation wins over the status: the first row has status 0 and still offers the way
  // into the chat. Gold goes with a bookable type, and a negative status reads as offline.
  it.each([
    [1, { inquiryStatus: 0, inquiryType: 1, price: 0 }, ['进入会话', '名医工作室人员一起给您回复'], false],
    [0, { inquiryStatus: 1, inquiryType: 2, price: 39 }, ['视频健康咨询  39元/次'], true],
    [0, { inquiryStatus: 1, inquiryType: 1, price: 39.5 }, ['图文健康咨询  39.5元/次'], true],
    [0, { inquiryStatus: -1, inquiryType: -1, price: 0 }, ['医生已下线'], false],
  ])('isAllowedInquiry %d, %j', (allowed, figures, lines, gold) => {
    expect(mainButton(allowed, figures)).toEqual({ lines, gold });
  });
});

describe('foldGoodAt', () => {
  // Consecutive, distinct characters, so a cut at the wrong place changes the result and not just
  // its length.
  const text = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  // Three lines hold 119 characters of this fake measure.
  const fitsIn = (max: number) => (candidate: string) => Array.from(candidate).length <= max;

  it('keeps a short text whole and folds a long one where it first needs a fourth line', () => {
    // The measure would reject 75 characters, yet the text comes back whole: a text this short is
    // kept without regard to the measure.
    expect(foldGoodAt(text(75), fitsIn(10))).toBe(text(75));
    // Of 130 characters 119 fit, and the 120th is the first to need a fourth line. The cut falls
    // ten characters before the last that fits, which leaves room for the three dots: 109 + 3 =
    // 112.
    expect(foldGoodAt(text(130), fitsIn(119))).toBe(`${text(109)}...`);
    expect(foldGoodAt(text(100), fitsIn(119))).toBe(text(100));
    expect(foldGoodAt(undefined, fitsIn(1))).toBe('');
  });
});

describe('what the header and cards write', () => {
  const doctor = (json: Record<string, unknown>) => DoctorDetailEntity.fromJson(json) as DoctorDetailEntity;

  // The date is the part before the space. Text without a space is kept as it stands, and a
  // missing time gives an empty string.
  it.each([
    ['2026-12-25 20:30:00', '2026-12-25'],
    ['2026-12-25', '2026-12-25'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('an evaluation of %j is dated %j', (createTime, date) => {
    expect(commentDate(DoctorCommentRows.fromJson({ createTime }) as DoctorCommentRows)).toBe(date);
  });

  // Two decimals are written even for whole numbers, and a missing ratio counts as 0.
  it.each([
    [98.5, '好评率98.50%'],
    [100, '好评率100.00%'],
    [undefined, '好评率0.00%'],
  ])('a ratio of %j reads %j', (ratio, text) => expect(goodRatioText(ratio)).toBe(text));

  it('gathers the certificates in order without the pennants, and the videos that have an address', () => {
    const d = doctor({
      doctorPracticeCertificateUrlList: ['p'],
      doctorTitleCertificateUrlList: ['t1', 't2'],
      doctorPennantUrlList: ['flag'],
      doctorVideoList: [{ videoUrl: 'a.mp4' }, null, { title: 'x' }, { videoUrl: 'b.mp4' }],
    });
    // Practice certificates precede title certificates, whatever other lists the doctor has; a
    // doctor without either yields an empty list.
    expect(certificateImages(d)).toEqual(['p', 't1', 't2']);
    expect(certificateImages(doctor({}))).toEqual([]);
    // The null entry and the one with just a title are skipped, so the page can take a non-empty
    // result as proof that there is a video to play.
    expect(videoUrls(d)).toEqual(['a.mp4', 'b.mp4']);
  });

  // Missing figures fall back to fixed texts, and so does a score that is not a number. The score
  // 4.85 has to become 4.9; toFixed(1) on the bare number would give 4.8, because its binary value
  // lies just below 4.85.
  it.each([
    [{}, ['0.0', '0', '99%', '0']],
    [
      {
        patientScore: '4.85',
        receivePatientNumber: 3260,
        patientSatisfaction: 99.5,
        receivePatientSpeedDesc: '15分钟',
      },
      ['4.9', '3260', '99.5%', '15分钟'],
    ],
    [{ patientScore: '很好' }, ['0.0', '0', '99%', '0']],
  ])('the patient figures of %j', (json, figures) => {
    expect(patientFigures(doctor(json)).map((f) => f.figure)).toEqual(figures);
  });
});
