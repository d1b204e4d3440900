/*
 * Pins the pure rules of the consultation chat with tables of inputs and expected results: the
 * window text against a given time, the order status turned into a chat status, the step and the
 * used count, and the data and room number of a video call. The time is handed to checkTimeRange
 * as an argument, so no clock has to be faked. The cases share no changing state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChatStatus,
  checkTimeRange,
  initialStatus,
  progressStep,
  roomIdOf,
  statusAtRedraw,
  usedCount,
  videoCallUserData,
} from './health_message_rules';

/**
 * A date-time text without an offset is read as local time, so the expected instants move with the
 * machine's time zone and the tables hold in each zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('checkTimeRange', () => {
  // This moment is the start of the second window and the end of the fourth, which pins the
  // borders: the start belongs to the window ("ing" at 10:00 for 10:00-10:30), the end does not
  // ("after" at 10:00 for 09:00-10:00).
  const now = at('2026-12-28T10:00:00');
  it.each<[string | undefined, string]>([
    ['2026-12-28 10:30-11:00', 'before'],
    ['2026-12-28 10:00-10:30', 'ing'],
    ['2026-12-28 09:30-10:01', 'ing'],
    ['2026-12-28 09:00-10:00', 'after'],
    ['2026-12-27 10:30-11:00', 'after'],
    // Two blanks, no "-", two "-", a time that is not hours and minutes, nothing at all.
    ['2026-12-28  10:30-11:00', 'none'],
    ['2026-12-28 10:30~11:00', 'none'],
    ['2026-12-28 10:30--11:00', 'none'],
    ['2026-12-28 10:30-11', 'none'],
    ['2026-12-28 9:30-11:00', 'none'],
    ['明天 10:30-11:00', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('"%s" is %s', (text, state) => {
    // The "明天" row fits the pattern, so its "none" comes from the date parser returning null; the
    // other "none" rows already fail the pattern, undefined being matched as an empty text.
    expect(checkTimeRange(text, now).state).toBe(state);
  });

  // A window past midnight ("23:30-00:00") ends on the next day, not before it begins.
  it.each<[string, string, string, string]>([
    ['2026-12-28 23:30-00:00', '2026-12-28T23:35:00', 'ing', '2026-12-29T00:00:00'],
    ['2026-12-28 23:50-00:20', '2026-12-29T00:05:00', 'ing', '2026-12-29T00:20:00'],
    ['2026-12-28 23:30-00:00', '2026-12-29T00:00:00', 'after', '2026-12-29T00:00:00'],
    ['2026-12-28 23:30-00:00', '2026-12-28T23:00:00', 'before', '2026-12-29T00:00:00'],
    // Both ends equal: no window at all, as before.
    ['2026-12-28 10:00-10:00', '2026-12-28T10:00:00', 'after', '2026-12-28T10:00:00'],
  ])('"%s" at %s is %s, ending %s', (text, time, state, end) => {
    // For "23:50-00:20" the end first reads as 00:20 on the 28th, which is before the start, so it
    // moves to the 29th and 00:05 falls inside. With equal ends nothing moves, since the
    // comparison is strict, and 10:00 is then past both.
    const range = checkTimeRange(text, at(time));
    expect(range.state).toBe(state);
    expect(range.end?.getTime()).toBe(at(end));
  });

  it('reads both ends as local times of the date', () => {
    const range = checkTimeRange('2026-12-28 10:30-11:00', now);
    // The state alone would not show a zone mistake: a window shifted some hours later would still
    // be "before".
    expect(range.start?.getTime()).toBe(at('2026-12-28T10:30:00'));
    expect(range.end?.getTime()).toBe(at('2026-12-28T11:00:00'));
  });
});

describe('the chat status', () => {
  it.each<[unknown, ChatStatus]>([
    [1, 'waiting'],
    [2, 'waiting'],
    [14, 'waiting'],
    [3, 'consulting'],
    [4, 'finished'],
    ['3', 'finished'],
    [undefined, 'finished'],
  ])('order status %j opens as %s', (orderStatus, status) => {
    // The comparison is strict, so the text '3' is not the number 3 and falls through to
    // "finished".
    expect(initialStatus(orderStatus)).toBe(status);
  });

  it.each<[string, Parameters<typeof statusAtRedraw>[0], ReturnType<typeof statusAtRedraw>]>([
    [
      'waiting, no doctor text yet',
      { finished: false, status: 'waiting', doctorTexts: 0, currentCount: 0, totalCount: 5 },
      { finished: false, status: 'waiting' },
    ],
    [
      'the doctor answered',
      { finished: false, status: 'waiting', doctorTexts: 1, currentCount: 1, totalCount: 5 },
      { finished: false, status: 'consulting' },
    ],
    [
      'the text that used the last count',
      { finished: false, status: 'consulting', doctorTexts: 5, currentCount: 5, totalCount: 5 },
      { finished: true, status: 'finished' },
    ],
    [
      'finished stays finished whatever the counts say',
      { finished: true, status: 'consulting', doctorTexts: 1, currentCount: 0, totalCount: 5 },
      { finished: true, status: 'finished' },
    ],
    [
      'an ended event set under way, no doctor text',
      { finished: false, status: 'consulting', doctorTexts: 0, currentCount: 0, totalCount: 5 },
      { finished: false, status: 'consulting' },
    ],
  ])('%s', (_, input, result) => {
    // The finished flag is tested first, so 0 of 5 counts used does not reopen a chat. The status
    // passed in comes back unchanged only without any doctor text.
    expect(statusAtRedraw(input)).toEqual(result);
  });

  it('shows the first step only while waiting', () => {
    expect(progressStep('waiting', false)).toBe(1);
    // The finished flag outweighs a status that still says waiting.
    expect(progressStep('waiting', true)).toBe(3);
    expect(progressStep('consulting', false)).toBe(3);
  });

  it('counts a missing count as none', () => {
    expect(usedCount(10, 7)).toBe(3);
    expect(usedCount(10, undefined)).toBe(10);
    // A text is not a number here and counts as 0, so the result is 0 - 0 and not -3.
    expect(usedCount(undefined, '3')).toBe(0);
  });
});

describe('the video call', () => {
  it('tells the doctor every key of the patient, a missing one as an empty text', () => {
    // JSON.stringify drops keys whose value is undefined, so comparing the parsed text proves that
    // missing fields were replaced by '' before. The gender stays a number.
    expect(
      JSON.parse(
        videoCallUserData({
          patientGender: 2,
          patientAgeDesc: '30岁',
          doctorName: '王医生',
          patientComplaint: '头痛',
        }),
      ),
    ).toEqual({
      recordName: '',
      recordGender: 2,
      recordWeight: '',
      recordHeight: '',
      recordMaritalStatus: '',
      recordBirthday: '',
      recordAge: '30岁',
      question: '头痛',
      doctorName: '王医生',
    });
  });

  it.each<[unknown, number | null]>([
    [8123, 8123],
    ['8123', 8123],
    ['', null],
    [null, null],
    [1.5, null],
    ['12a', null],
  ])('room reply %j is room %j', (reply, room) => {
    // The empty text has to fail the digit pattern, because Number('') would give room 0. The
    // number 1.5 skips that pattern and is stopped by the integer check.
    expect(roomIdOf(reply)).toBe(room);
  });
});
