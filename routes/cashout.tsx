/*
 * Offers two ways to withdraw, to a bank or e-wallet or as LIRO to Telegram, through the shared
 * Chooser. The wallet supplies the available balance, the payout fee and the switches that close
 * either option.
 */
import { memo } from 'react';

import { peso } from '@/design/format';
import { Chooser } from '@/features/cash/Chooser';
import { switchedOff } from '@/features/cash/rules';
import { useWallet } from '@/services/wallet';

const NOTE = {
  icon: 'lock-outline',
  text: 'Sa sarili mong account lang mag-cash out. Kailangan ang PIN o fingerprint/face sa bawat cash out.',
} as const;

function CashOutChooser() {
  const { account, balance } = useWallet();
  // Tested by type further down, not by truthiness: a fee of 0 still gets its tag, while a fee not
  // yet known gives no tag at all.
  const fee = account?.limits?.payoutFee;
  const payoutsOff = switchedOff(account, 'payouts');
  const liroOff = switchedOff(account, 'liro');

  // The hero is built on each render because it carries the current balance, unlike the fixed note
  // above.
  return (
    <Chooser
      title="Cash Out"
      hero={{ icon: 'local-atm', title: 'Withdraw money', sub: `Available: ${peso(balance)}` }}
      options={[
        {
          icon: 'account-balance',
          title: 'GCash / Maya / Bank',
          tag: typeof fee === 'number' ? `Fee ${peso(fee)}` : undefined,
          sub: 'Ipadala sa sarili mong GCash, Maya o bank account. Kadalasan ilang minuto lang.',
          disabled: payoutsOff,
          note: payoutsOff ? 'Hindi pa available ngayon. Gamitin muna ang LIRO.' : undefined,
          route: '/payout',
        },
        {
          icon: 'send-to-mobile',
          title: 'LIRO to Telegram',
          sub: 'Ipadala bilang LIRO sa Bantayo wallet mo sa Telegram.',
          disabled: liroOff,
          note: liroOff ? 'Hindi pa available ngayon.' : undefined,
          route: '/cashout-liro',
        },
      ]}
      note={NOTE}
    />
  );
}

export default memo(CashOutChooser);
