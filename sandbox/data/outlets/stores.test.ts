/*
 * Pins the clock on both sides of opening, closing and weekend boundaries, and expects the store
 * list and the single-store reply to agree on 1 (open) or 0 (closed).
 */
import { describe, expect, it } from 'vitest';
import { outletListReply, outletReply } from './stores.ts';

/**
 * The fixed offset keeps results independent of the machine's time zone: 10:00 here is 02:00 UTC.
 */
const at = (china: string) => Date.parse(`${china}+08:00`);
/**
 * A store missing from these first 50 rows gives undefined, which fails the closed cases too.
 */
const statusOf = (storeId: string, now: number) =>
  outletListReply('', { page: 1, pageSize: 50, now }).rows.find((r) => r.storeId === storeId)?.storeStatus;

// The opening minute counts as open and the closing minute as closed: 5104 gives 1 at 10:00 but 0
// at 22:00.
describe('a store is open by its hours and the China clock', () => {
  it.each([
    // 岚禾坊养生馆（拱墅店）, 周一至周日 10:00-22:00
    ['5104', '2026-12-28T11:36:00', 1],
    ['5104', '2026-12-28T09:59:00', 0],
    ['5104', '2026-12-28T10:00:00', 1],
    ['5104', '2026-12-28T21:59:00', 1],
    ['5104', '2026-12-28T22:00:00', 0],
    ['5104', '2027-01-03T12:00:00', 1],
    // 岚禾坊中医诊所（湖滨店）, 周一至周五 08:00-17:00: Saturday and Sunday closed
    ['5103', '2027-01-01T09:00:00', 1],
    ['5103', '2027-01-02T09:00:00', 0],
    ['5103', '2027-01-03T09:00:00', 0],
    // 岚禾坊体检中心（临平店）, 周一至周六 07:30-16:00
    ['5107', '2027-01-02T07:30:00', 1],
    ['5107', '2027-01-02T07:29:00', 0],
    ['5107', '2027-01-03T08:00:00', 0],
  ])('%s at %s: %i', (storeId, china, open) => {
    expect(statusOf(storeId, at(china))).toBe(open);
    expect(outletReply('', storeId, at(china))?.storeStatus).toBe(open);
  });
});
