/*
 * Runs replies for mall, consultation and appointment refunds through their readers and checks
 * what survives. The mall reader skips list entries it cannot read, whereas the consultation
 * record is rejected as a whole. Further cases pin down defaults, absent lists and the form in
 * which values are written back, including the text of a request body.
 */
import { describe, expect, it } from 'vitest';
import { HisOrderRefundDetailEntity } from './his_order_refund_detail_entity';
import { JsonConvert } from './json/base/json_convert';
import { body, conv, spyOnLogs, wire } from './records_test_support';
import { $RefundDetailEntityFromJson, RefundDetailDetails, RefundDetailStatus } from './refund_detail_entity';
import { $ZXRefundDetailEntityFromJson, type ZXRefundDetailEntity } from './z_x_refund_detail_entity';

/**
 * The handle is kept because the mall case reads the debug lines to prove that a failed field was
 * logged.
 */
const log = spyOnLogs();

describe('a mall refund', () => {
  // Text rather than an object, so that the long ids keep all their digits and 12.0 keeps its
  // trailing zero, which a number literal would lose. Each list mixes good entries with bad ones.
  const refundReply = `{
    "refundOrder": {"refundCode": 1234567890123456789, "refundPrice": 12.0, "refundAmountStatus": "1",
      "userId": 1234567890123456789, "orderType": 21, "isDeliveried": "1"},
    "details": [
      {"productId": "P1", "number": "2", "paidPrice": 9.9, "subProducts": [{"productId": "B1", "subProducts": [{"productId": "B11"}]}]},
      {"productId": "P2", "giftProducts": ["a text"]},
      {"productId": "P3", "exchangeProducts": [{"id": 7, "number": "1"}]}
    ],
    "images": ["a", "b", null, 7],
    "status": [{"reached": 1, "statusDescNew": "提交申请"}, null, "text", {"reached": "0"}],
    "refundOrderDetail": {"not": "a list"}
  }`;

  it('reads the refund whole, dropping only the lines and steps it cannot read', () => {
    const refund = $RefundDetailEntityFromJson(body(refundReply), conv);
    expect(refund.refundOrder).toMatchObject({
      refundCode: '1234567890123456789',
      refundPrice: '12.0',
      refundAmountStatus: 1,
      userId: '1234567890123456789',
      orderType: '21',
      isDeliveried: true,
    });
    // P2 falls out because its gift list holds a bare text: the failure inside the line costs the
    // whole line, but not its neighbours. P3 therefore moves to index 1.
    expect(refund.details?.map((line) => line.productId)).toEqual(['P1', 'P3']);
    expect(refund.details?.[0].subProducts?.[0].subProducts?.[0].productId).toBe('B11');
    expect(refund.details?.[1].exchangeProducts?.[0]).toMatchObject({ id: '7', number: 1 });
    // The null is dropped, while the number 7 is turned into text and kept.
    expect(refund.images).toEqual(['a', 'b', '7']);
    // Of four entries the null and the text are skipped; the remaining 1 and "0" become true and
    // false.
    expect(refund.status?.map((step) => step.reached)).toEqual([true, false]);
    expect(refund.status?.[0]).toBeInstanceOf(RefundDetailStatus);
    // An object where a list is expected leaves the field undefined and the rest of the refund
    // intact, with a debug line as the trace.
    expect(refund.refundOrderDetail).toBeUndefined();
    expect(log.debug().some((line) => line.startsWith('asT<RefundDetailRefundOrderDetail>'))).toBe(true);
    // The id is held as text in the record but must leave as a bare number; the comma right after
    // the digits rules out a closing quote.
    expect(wire(refund.refundOrder)).toContain('"userId":1234567890123456789,');
  });

  it('writes an empty list as an empty list and an absent one as null', () => {
    const written = $RefundDetailEntityFromJson({ images: [] }, conv).toJson();
    expect(written).toMatchObject({ images: [], details: null, status: null, address: null });
  });

  it('gives a drawn line pre-sale 0 until it is set, and writes it as a number', () => {
    // A missing key and an explicit null are separate paths through the reader, and both must
    // leave the default 0 in place.
    for (const json of [{}, { isPresale: null }]) {
      const line = RefundDetailDetails.fromJson(json, conv);
      expect(line.isPresale).toBe(0);
      expect(line.toJson().isPresale).toBe(0);
    }
  });
});

describe('consultation and appointment refunds', () => {
  it('read a consultation refund, keeping the raw amounts and images as they came', () => {
    const refund = JsonConvert.fromJsonAsT<ZXRefundDetailEntity>(
      body(
        `{"refundCode":"R1","orderAmount":"30.00","refundAmount":"30.00","refundStatus":"1",
          "refundImageUrlList":[1,"a.png",null],"refundOrderAuditList":[{"isReached":"1","refundStatusTitle":"申请退款"}]}`,
      ),
      'ZXRefundDetailEntity',
      conv,
    )!;
    // The same "30.00" gives two results: orderAmount stays text as received, refundAmount becomes
    // the number 30.
    expect(refund).toMatchObject({ orderAmount: '30.00', refundAmount: 30, refundStatus: 1 });
    expect(refund.refundImageUrlList).toEqual([1, 'a.png', null]);
    expect(refund.refundOrderAuditList?.[0].isReached).toBe(1);
    expect($ZXRefundDetailEntityFromJson({ orderAmount: 30 }, conv).toJson().orderAmount).toBe(30);
    // Unlike the mall refund's steps, a text among the audit entries is not skipped: the
    // conversion gives undefined.
    expect(conv.convert({ refundOrderAuditList: ['申请退款'] }, 'ZXRefundDetailEntity')).toBeUndefined();
  });

  // The amounts arrive partly as text and partly as numbers; 12.80 and 9.90 would turn into 12 and
  // 9 if read as integers.
  it('read the money of an appointment refund as decimals, never cut to whole yuan', () => {
    const refund = HisOrderRefundDetailEntity.fromJson(
      body('{"refundAmount":"12.80","refundDetailList":[{"price":"9.90","totalAmount":12.8,"number":"2"}]}'),
      conv,
    );
    expect(refund.refundAmount).toBe(12.8);
    expect(refund.refundDetailList?.[0]).toMatchObject({ price: 9.9, totalAmount: 12.8, number: 2 });
    const written = HisOrderRefundDetailEntity.fromJson({ orderId: 'O1' }, conv).toJson();
    // Fields that were never set still appear as keys in the written record.
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['orderId', 'refundCode', 'refundAmount']));
    // Reading that output back must equal the first reading, so the keys written for absent fields
    // may not turn into values.
    expect(HisOrderRefundDetailEntity.fromJson(written, conv)).toEqual(
      HisOrderRefundDetailEntity.fromJson({ orderId: 'O1' }, conv),
    );
  });
});
