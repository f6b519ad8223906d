// Money operations that completed after the screen that sent them was left: a short notice shows
// wherever the user is, so nobody sends again thinking it failed. The mutation announces each
// success; the screen that sent it, while still rendered, takes it in its own callbacks (they run in
// the same task), and only a success nobody took is shown.
import { session } from '@/services/session';

export type DoneNotice = { id: number; text: string };

// Notices of a session end with it: one user's never reaches the next.
let sessionRun = 0;
let last = 0;
let shown: DoneNotice[] = [];
const pending = new Map<string, { text: string; run: number }>();
const listeners = new Set<() => void>();

function publish(next: DoneNotice[]) {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** A way to announce the success of an operation sent now, in this session. */
export function noticeTicket(): (key: string, text: string) => void {
  const run = sessionRun;
  return (key, text) => {
    if (run !== sessionRun) return;
    pending.set(key, { text, run });
    setTimeout(() => {
      const notice = pending.get(key);
      pending.delete(key);
      if (notice && notice.run === sessionRun) publish([...shown, { id: ++last, text: notice.text }]);
    }, 0);
  };
}

/** The screen that sent the operation `key` shows its success itself. */
export function shownHere(key: string) {
  pending.delete(key);
}

/** The notices showing now, oldest first. */
export const doneNotices = () => shown;

/** Takes a notice off the screen. */
export function dismissNotice(id: number) {
  publish(shown.filter((n) => n.id !== id));
}

export function onNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

session.onEnded(() => {
  sessionRun += 1;
  pending.clear();
  publish([]);
});

/** The notice of a cash-out (payout or token) by the status it was answered with. */
export function cashOutDoneText(status: string, amount: string, where: string): string {
  if (status === 'sent') return `${amount} naipadala sa ${where}`;
  if (status === 'failed') return `Hindi naipadala ang ${amount} sa ${where}. Naibalik na ang pera mo.`;
  return `${amount} papunta sa ${where}: pinoproseso pa`;
}
