import { memo, useState } from 'react';

import { LinkTelegram } from '@/features/cash/LinkTelegram';
import { SendOut } from '@/features/cash/SendOut';
import { useBlurCount } from '@/lib/focus';
import { useWallet } from '@/services/wallet';

// Leaving drops both faces' forms: each time the screen is focused again they start afresh.
function CashOutScreen() {
  return <CashOutFaces key={useBlurCount()} />;
}

function CashOutFaces() {
  const { account } = useWallet();
  const [changing, setChanging] = useState(false);
  const linked = account?.telegram ?? null;

  if (linked && !changing) return <SendOut linked={linked} onChange={() => setChanging(true)} />;
  return <LinkTelegram linked={linked} onLinked={() => setChanging(false)} />;
}

export default memo(CashOutScreen);
