// The result views of both kinds of cash-out: LIRO to Telegram and the payout to a linked account.
import type { IconName } from '@/design/icons';
import type { TileTone } from '@/design/IconTile';

/** What a result or status view shows: its tile's icon and tone, its title and the line under it. */
export type StatusView = { icon: IconName; tone: TileTone; title: string; sub: string };

/** The line of a status this app does not know, which nothing reads again. */
export const SEE_HISTORY = 'Tingnan ang History mamaya para sa pinakabagong status.';

/** `token`: LIRO to the linked Telegram account; `payout`: pesos to a GCash, Maya or bank account. */
export type CashOutKind = 'token' | 'payout';

// Where the two kinds word a view apart, each keeps its own line.
const CHECKING: Record<CashOutKind, string> = {
  token:
    'Hindi pa sigurado kung natanggap. Hawak muna namin ang halaga habang tinitingnan ng support — hindi ito mawawala.',
  payout: 'Hindi pa sigurado kung natanggap. Hawak muna namin ang halaga habang tinitingnan — hindi ito mawawala.',
};

// Any other status. A payout is "processing" until it settles, and one whose status this app does
// not know reads the same (the money left the wallet, its fate is not known here), though it is not
// read again. A token cash-out has no such status: another one gets a neutral view.
const OTHER: Record<CashOutKind, StatusView> = {
  token: { icon: 'help-outline', tone: 'glass', title: 'Cash out status unknown', sub: SEE_HISTORY },
  payout: {
    icon: 'schedule',
    tone: 'soon',
    title: 'On its way',
    sub: 'Pinoproseso na. Kadalasan ilang minuto lang — aabisuhan ka namin.',
  },
};

/**
 * The view of a cash-out's result. `to` names where a sent cash-out went: "Telegram (@dinoabad)",
 * the account's bank or method, "account mo".
 */
export function cashOutStatus(
  kind: CashOutKind,
  result: { status: string; message?: string | null },
  to: string,
): StatusView {
  switch (result.status) {
    case 'sent':
      return { icon: 'check', tone: 'green', title: 'Cash out sent', sub: `Naipadala na sa ${to}.` };
    case 'failed':
      return {
        icon: 'close',
        tone: 'red',
        title: 'Cash out failed',
        sub: `${result.message || 'Hindi naipadala.'} Naibalik na ang pera mo.`,
      };
    case 'checking':
      return { icon: 'hourglass-top', tone: 'soon', title: 'Being checked', sub: CHECKING[kind] };
    default:
      return OTHER[kind];
  }
}
