// The scan-from-photo screen's operation: reading the QR codes of a chosen picture.
import { useMutation } from '@tanstack/react-query';

import { readQrCodes } from '@/services/qrReader';

/** The texts of the QR codes in the picture at a file address, in the reader's order. */
export function usePhotoRead() {
  return useMutation({ mutationFn: (uri: string) => readQrCodes(uri) });
}
