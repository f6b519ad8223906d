/*
 * Checks that notices are grouped by the calendar day in the Philippines and that unknown kinds
 * get the general icon. Times carry explicit offsets and the current time is fixed, so each case
 * names an exact instant.
 */
import { groupNotices, noticeIcon } from '@/features/profile/notices';
import type { Notice } from '@/services/records';

const notice = (id: string, at: string): Notice => ({ id, kind: 'promo', title: id, body: '', at, read: false });
/**
 * Reduces groups to their titles and notice ids, so one comparison covers both the group order and
 * the order within.
 */
const titles = (groups: ReturnType<typeof groupNotices>) => groups.map((g) => [g.title, g.notices.map((n) => n.id)]);

// 9:00 AM of 10 December in Manila, 8:00 PM of the 9th in New York, where the tests run.
const NOW = Date.parse('2026-12-10T09:00:00+08:00');

describe('groupNotices', () => {
  it('splits at Philippine midnight whatever the phone zone', () => {
    // In Manila, 16:30 UTC on the 9th is 00:30 on the 10th, hence Today. 09:00 in New York on the
    // 9th is 22:00 in Manila that same day, hence Earlier.
    const list = [
      notice('later-today', '2026-12-10T20:00:00+08:00'),
      notice('just-after', '2026-12-10T00:01:00+08:00'),
      notice('utc-today', '2026-12-09T16:30:00Z'),
      notice('just-before', '2026-12-09T23:59:00+08:00'),
      notice('new-york-today', '2026-12-09T09:00:00-05:00'),
    ];
    expect(titles(groupNotices(list, NOW))).toEqual([
      ['Today', ['later-today', 'just-after', 'utc-today']],
      ['Earlier', ['just-before', 'new-york-today']],
    ]);
  });

  it('puts a notice of a later day under Earlier, and orders groups by their first notice', () => {
    const list = [
      notice('tomorrow', '2026-12-11T08:00:00+08:00'),
      notice('today', '2026-12-10T08:00:00+08:00'),
      notice('yesterday', '2026-12-09T08:00:00+08:00'),
    ];
    // "tomorrow" and "yesterday" share one group though "today" stands between them in the list.
    expect(titles(groupNotices(list, NOW))).toEqual([
      ['Earlier', ['tomorrow', 'yesterday']],
      ['Today', ['today']],
    ]);
  });

  it('shows only Earlier when nothing is from today, and no group for no notices', () => {
    expect(titles(groupNotices([notice('old', '2026-12-01T09:00:00+08:00')], NOW))).toEqual([['Earlier', ['old']]]);
    expect(groupNotices([], NOW)).toEqual([]);
  });
});

describe('noticeIcon', () => {
  // Lookup is case-sensitive, so "Received" misses. "constructor" would find an inherited member
  // on a plain object; a Map does not have that trap.
  it.each([
    ['security', 'gpp-maybe'],
    ['kyc', 'verified-user'],
    ['payout', 'notifications'],
    ['Received', 'notifications'],
    ['constructor', 'notifications'],
    ['', 'notifications'],
  ])('%p shows %p', (kind, icon) => {
    expect(noticeIcon(kind)).toBe(icon);
  });
});
