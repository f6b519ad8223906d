/*
 * Offers two ways to add money, QR Ph and LIRO, and hands them to the shared Chooser with the
 * route of each. The wallet's account supplies the QR Ph fee and decides which options are
 * switched off.
 */
import { memo } from 'react';

import { peso } from '@/design/format';
import { Chooser } from '@/features/cash/Chooser';
import { switchedOff } from '@/features/cash/rules';
import { useWallet } from '@/services/wallet';

const HERO = {
  icon: 'account-balance-wallet',
  title: 'Add money',
  sub: 'Piliin kung saan manggagaling ang pera. Papasok agad sa AniKaway wallet mo.',
} as const;

const NOTE = {
  icon: 'verified-user',
  text: 'Ligtas: hindi namin hinihingi ang password o OTP ng GCash, Maya o bank mo. Sa sarili mong app ka magbabayad.',
} as const;

function CashInChooser() {
  const { account } = useWallet();
  const fee = account?.limits?.qrphFee;
  // A fee of 0 is falsy and reads "Walang fee."; a fee of 15 puts peso(15) in the sentence, which
  // ends the QR Ph description.
  const feeText = fee ? `Fee ${peso(fee)}.` : 'Walang fee.';
  // Each switch is read on its own, so one option can be closed, with its note, while the other
  // stays open.
  const qrphOff = switchedOff(account, 'qrph');
  const liroOff = switchedOff(account, 'liro');

  return (
    <Chooser
      title="Cash In"
      hero={HERO}
      options={[
        {
          icon: 'qr-code-2',
          title: 'GCash / Maya / Bank',
          tag: 'QR Ph',
          sub: `I-scan ang QR gamit ang GCash, Maya o bank app mo. ${feeText}`,
          disabled: qrphOff,
          note: qrphOff ? 'Hindi pa available ngayon. Gamitin muna ang LIRO.' : undefined,
          route: '/qrph',
        },
        {
          icon: 'send-to-mobile',
          title: 'LIRO (Telegram)',
          sub: 'Magbayad gamit ang LIRO sa Bantayo sa Telegram. 1 LIRO = ₱1.',
          disabled: liroOff,
          note: liroOff ? 'Hindi pa available ngayon.' : undefined,
          route: '/cashin-liro',
        },
      ]}
      note={NOTE}
    />
  );
}

export default memo(CashInChooser);
