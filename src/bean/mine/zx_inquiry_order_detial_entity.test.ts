/*
 * Covers three consultation records that share most of their keys: the order, the list row and the
 * consultation detail. An order is read from text, written to a map, and that map is read again as
 * a detail, so a change to one key table can break the conversion between them. Other tests
 * compare the key sets and their order, and show where the same key is typed in one record but
 * untyped in another.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../records_test_support';
import { $ConsultDetailEntityFromJson, ConsultDetailEntity, InspectionItem } from './consult_detail_entity';
import { ConsultRecipeEntity } from './consult_recipe_entity';
import { MyConsultListRows } from './my_consult_list_entity';
import { ZxInquiryOrderDetialEntity } from './zx_inquiry_order_detial_entity';

spyOnLogs();

/**
 * Written as text because both ids are beyond 2^53: 9007199254740993 is 2^53 + 1, which a
 * JavaScript number literal would round to 9007199254740992. Several values are awkward on purpose
 * of the checks below, such as an age in words and a null photo.
 */
const order = `{"orderId": 20240501123456789012, "inquiryType": "2", "orderAmount": 12.5, "payAmount": "30",
  "couponAmount": 5, "patientId": 9007199254740993, "patientAge": "三十", "orderTypeDesc": 3,
  "medicalRecordImageUrlList": ["a.png", "b.png"], "initialMedicalRecordImageUrlList": [1, null],
  "inquiryRecipeList": [{"recipeId": "R1", "recipeAmount": 20, "recipeProductList": []}],
  "inquiryInspectionList": [{"checkProjectName": "血常规"}], "refundStatus": 1, "faceImageUrl": "f.png"}`;

describe('ZxInquiryOrderDetialEntity', () => {
  it('reads the order, keeping the raw lists as received, and writes the same keys back', () => {
    const zx = read<ZxInquiryOrderDetialEntity>('ZxInquiryOrderDetialEntity', order)!;
    // orderAmount is a whole number in this record, so 12.5 loses its fraction and gives 12. The
    // age in words cannot become a number and is left unset, while the numeric refundStatus turns
    // into the text '1'.
    expect(zx).toMatchObject({
      orderId: '20240501123456789012',
      inquiryType: 2,
      orderAmount: 12,
      payAmount: 30,
      patientId: '9007199254740993',
      patientAge: undefined,
      orderTypeDesc: 3,
      refundStatus: '1',
      initialMedicalRecordImageUrlList: [1, null],
    });
    expect(zx.inquiryRecipeList?.[0]).toEqual({ recipeId: 'R1', recipeAmount: 20, recipeProductList: [] });
    const written = zx.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['orderId', 'inquiryType', 'orderType']));
    expect(again('ZxInquiryOrderDetialEntity', zx)).toEqual(zx);
  });

  // Two degrees of loss: a map where a list of prescriptions is expected fails the whole record,
  // but a null in a list of texts is skipped, so three entries shrink to two and the later ones
  // move up.
  it('loses the whole order for prescriptions given as a map, but only the gap for a null photo address', () => {
    expect(read('ZxInquiryOrderDetialEntity', '{"inquiryRecipeList":{"recipeId":"R1"}}')).toBeUndefined();
    const zx = read<ZxInquiryOrderDetialEntity>(
      'ZxInquiryOrderDetialEntity',
      '{"orderAmount":12,"medicalRecordImageUrlList":["a",null,"b"]}',
    );
    expect([zx?.orderAmount, zx?.medicalRecordImageUrlList]).toEqual([12, ['a', 'b']]);
  });

  it("becomes the consultation detail through its writer's map", () => {
    const zx = read<ZxInquiryOrderDetialEntity>('ZxInquiryOrderDetialEntity', order)!;
    // The detail converts the order's raw first-visit photos to texts, dropping the null among them.
    expect($ConsultDetailEntityFromJson(zx.toJson()).initialMedicalRecordImageUrlList).toEqual(['1']);
    // The fixture has no id card, so this value can reach the detail only if the second toJson
    // call reads the record's current fields.
    zx.patientIdCard = '330102199001011234';
    const detail = $ConsultDetailEntityFromJson(zx.toJson());
    expect(detail).toMatchObject({
      orderAmount: 12,
      payAmount: 30,
      couponAmount: 5,
      patientId: '9007199254740993',
      patientIdCard: '330102199001011234',
      initialMedicalRecordImageUrlList: ['1'],
      memberDiscountAmount: undefined,
      patientIdBirthday: undefined,
      refundStatus: '1',
    });
    // The nested entries must arrive as the detail's own classes, not as plain maps, since their
    // methods, such as toJson, are used later.
    expect(detail.inquiryRecipeList?.[0]).toBeInstanceOf(ConsultRecipeEntity);
    expect(detail.inquiryInspectionList?.[0]).toBeInstanceOf(InspectionItem);
    // A key the detail does not have is left behind by the conversion, although the fixture
    // carries it.
    expect(detail).not.toHaveProperty('faceImageUrl');
  });
});

describe('the consultation list row and the consultation detail', () => {
  // Fresh records are enough for this comparison, because a writer puts out its keys even when the
  // fields are unset. The row's keys are a subset of the detail's, which adds four more.
  it('hold their own key sets, in the shared order', () => {
    const rowKeys = Object.keys(new MyConsultListRows().toJson());
    const detailKeys = Object.keys(new ConsultDetailEntity().toJson());
    const orderKeys = Object.keys(new ZxInquiryOrderDetialEntity().toJson());
    expect(detailKeys.filter((k) => !rowKeys.includes(k))).toEqual([
      'memberDiscountAmount',
      'otherDiscountAmount',
      'refundStatusContent',
      'patientIdBirthday',
    ]);
    expect(rowKeys.filter((k) => !detailKeys.includes(k))).toEqual([]);
    const shared = orderKeys.filter((k) => rowKeys.includes(k) && detailKeys.includes(k));
    expect(shared).toEqual(expect.arrayContaining(['orderId', 'inquiryType', 'orderType']));
    // These slices fix neighbouring keys, so moving an entry within the key table fails here even
    // when no key is added or removed.
    expect(rowKeys.slice(rowKeys.indexOf('refundStatus'), rowKeys.indexOf('refundStatus') + 3)).toEqual([
      'refundStatus',
      'refundStatusTitle',
      'refundStatusDesc',
    ]);
    expect(
      detailKeys.slice(detailKeys.indexOf('couponAmount'), detailKeys.indexOf('couponAmount') + 2),
    ).toEqual(['couponAmount', 'memberDiscountAmount']);
  });

  // The row passes 'none' through where a list of prescriptions would be expected, and keeps
  // orderType as the text '1', while the detail converts the same orderType to the number 1. Code
  // that reads a row has to check these values itself.
  it('a row keeps its untyped keys as received, where the order detail would fail', () => {
    const row = read<MyConsultListRows>(
      'MyConsultListRows',
      '{"inquiryRecipeList":"none","payAmount":30,"orderAmount":"99.5","orderType":"1","doctorId":12}',
    )!;
    expect(row).toMatchObject({
      inquiryRecipeList: 'none',
      payAmount: '30',
      orderAmount: 99.5,
      orderType: '1',
    });
    // Untyped values also go out unchanged: doctorId is still the number 12, not the text '12'.
    expect(row.toJson()).toMatchObject({ inquiryRecipeList: 'none', doctorId: 12 });
    expect(read<ConsultDetailEntity>('ConsultDetailEntity', '{"orderType":"1"}')?.orderType).toBe(1);
  });

  it('writes a detail prescription list as null, empty or records with their keys', () => {
    const detail = read<ConsultDetailEntity>(
      'ConsultDetailEntity',
      '{"inquiryRecipeList":[{"recipeProductList":[{"productName":"甘草"}]},{}],"refundStatus":"1"}',
    )!;
    expect(detail.refundStatus).toBe('1');
    const recipes = detail.toJson().inquiryRecipeList as Record<string, unknown>[];
    // The second prescription was read from an empty map, yet it writes the same keys as the
    // first, with null for what is unset.
    expect(Object.keys(recipes[1])).toEqual(Object.keys(recipes[0]));
    expect(Object.keys(recipes[0])).toEqual(
      expect.arrayContaining(['recipeId', 'recipeAmount', 'recipeProductList']),
    );
    expect(recipes[0].recipeProductList).toEqual([
      { productId: null, productName: '甘草', specification: null, quantity: null, decoctionMethod: null },
    ]);
    // An unset list is written as null, which keeps it distinct from a list that is present but
    // empty.
    expect(new ConsultDetailEntity().toJson().inquiryRecipeList).toBeNull();
    expect(new InspectionItem().toJson()).toEqual({
      checkProjectCode: null,
      checkProjectName: null,
      pdfUrl: null,
      createTime: null,
    });
  });
});
