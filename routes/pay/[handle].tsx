import { Redirect, useLocalSearchParams } from 'expo-router';
import { memo } from 'react';

import { openedLinkRoute } from '@/features/scan/payLink';

// A pay link tapped in another app or read by the phone's camera: Send for its user, or Send with
// nobody chosen for a link the scanner would not take either.
function PayLink() {
  return <Redirect href={openedLinkRoute(useLocalSearchParams())} />;
}

export default memo(PayLink);
