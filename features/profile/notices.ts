// The notifications list: an icon per kind and the "Today" and "Earlier" groups.
import { when } from '@/design/format';
import type { IconName, Notice } from '@/services/records';

const NOTICE_ICONS = new Map<string, IconName>([
  ['received', 'south-west'],
  ['sent', 'north-east'],
  ['cashin', 'account-balance-wallet'],
  ['cashout', 'local-atm'],
  ['security', 'gpp-maybe'],
  ['promo', 'campaign'],
  ['kyc', 'verified-user'],
]);

export function noticeIcon(kind: string): IconName {
  return NOTICE_ICONS.get(kind) ?? 'notifications';
}

export type NoticeGroup = { title: 'Today' | 'Earlier'; notices: Notice[] };

/**
 * Notices on today's Philippine calendar day go under "Today", every other one under "Earlier".
 * Groups stand in the order of their first notice; each keeps the list's order.
 */
export function groupNotices(notices: Notice[], now: number = Date.now()): NoticeGroup[] {
  const groups: NoticeGroup[] = [];
  for (const notice of notices) {
    const title = when(notice.at, now).startsWith('Today') ? 'Today' : 'Earlier';
    let group = groups.find((g) => g.title === title);
    if (!group) {
      group = { title, notices: [] };
      groups.push(group);
    }
    group.notices.push(notice);
  }
  return groups;
}
