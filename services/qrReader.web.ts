// QR codes in a picture, read in the browser. The reader's wasm decoder is one of the app's own
// assets (metro.config.js checks it against the reader's hash), never fetched from elsewhere.
import zxingWasm from 'zxing-wasm/reader/zxing_reader.wasm';

type Reader = typeof import('barcode-detector');

let loading: Promise<Reader> | null = null;

// The camera view's live reader uses the same module, so the override reaches it too.
function loadReader(): Promise<Reader> {
  loading ??= import('barcode-detector').then(
    (reader) => {
      reader.setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? zxingWasm : prefix + file),
      });
      return reader;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The texts of the QR codes found in the picture at `uri`, in the reader's order; empty when none. */
export async function readQrCodes(uri: string): Promise<string[]> {
  const { BarcodeDetector } = await loadReader();
  const picture = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(picture);
  try {
    const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(bitmap);
    return found.map((code) => code.rawValue ?? '');
  } finally {
    bitmap.close();
  }
}

/** Loads the reader ahead of its first use, so the live camera view finds it set up. */
export function prepareQrReader(): void {
  loadReader().catch(() => {});
}

/** The browser's reader is the app's own: it is never missing. */
export function isReaderMissing(_failure: unknown): boolean {
  return false;
}
