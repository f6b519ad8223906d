// The lock is a layer of its own in the page (the modal's portal under <body>). Every other layer
// (the screens and any sheet left open) becomes inert while it stands: no focus, no click, no key
// reaches them, and the focus moves into the lock.
export function inertBeneath(lock: unknown): () => void {
  if (typeof document === 'undefined' || !(lock instanceof HTMLElement)) return () => {};
  let layer: HTMLElement = lock;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  const made: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (child === layer || !(child instanceof HTMLElement) || child.inert) continue;
    child.inert = true;
    made.push(child);
  }
  if (!layer.contains(document.activeElement)) {
    if (!lock.hasAttribute('tabindex')) lock.setAttribute('tabindex', '-1');
    lock.focus({ preventScroll: true });
  }
  return () => {
    for (const child of made) child.inert = false;
  };
}
