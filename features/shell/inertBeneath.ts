// On Android the lock is a window of its own over the app's, and the app's views beneath it are
// hidden from accessibility by the lock's wrapper; nothing more is needed here.
export function inertBeneath(_lock: unknown): () => void {
  return () => {};
}
