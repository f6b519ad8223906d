// The part of the benchmark that runs inside the page. `probe` is installed as an init script, so it runs
// before the page's own code; every time it reports is the page's own clock (ms since navigation start).
// Screens are found the way the browser tests find them: a role and an accessible name, or an exact text.

export function probe(start) {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the quiet wait falls back to its minimum
  }

  const SELECTORS = {
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    link: 'a[href], [role="link"]',
  };
  const clean = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => clean(el.getAttribute('aria-label') ?? el.textContent);

  // A box of its own inside the viewport, on a screen that is not hidden (screens under the top one stay
  // in the page with display none).
  function shown(el) {
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
  }

  function find(marker) {
    if (marker.text != null) {
      const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (clean(node.data) === marker.text && node.parentElement && shown(node.parentElement)) {
          return node.parentElement;
        }
      }
      return null;
    }
    const selector = SELECTORS[marker.role] ?? `[role="${marker.role}"]`;
    for (const el of document.querySelectorAll(selector)) {
      if (nameOf(el) === marker.name && shown(el)) return el;
    }
    return null;
  }

  // The time the first frame that shows `marker` was painted. The marker is looked for at each frame before
  // that frame is drawn; once found, its text is marked for Element Timing, which reports when the frame that
  // first paints it was presented. Should that report not come (a marker painted before, or without text),
  // the time is taken right after the frame, from a message posted in it; `exact` tells which.
  let marks = 0;
  function painted(marker) {
    return new Promise((resolve) => {
      const frame = () => {
        const el = find(marker);
        if (!el) return requestAnimationFrame(frame);
        const id = `bench-${(marks += 1)}`;
        let settled = false;
        const settle = (at, exact) => {
          if (settled) return;
          settled = true;
          observer.disconnect();
          resolve({ at, exact });
        };
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === id) settle(entry.renderTime || entry.startTime, true);
          }
        });
        const holder = textHolder(el);
        if (holder) {
          observer.observe({ type: 'element', buffered: true });
          holder.setAttribute('elementtiming', id);
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const after = performance.now();
          if (holder) setTimeout(() => settle(after, false), 1000);
          else settle(after, false);
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });
  }

  // The element that holds the marker's first text.
  function textHolder(el) {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim()) return node.parentElement;
    }
    return null;
  }

  // Resolves once no long task has run for `still` ms (at most `most` ms of waiting).
  function quiet(still, most) {
    const from = performance.now();
    return new Promise((resolve) => {
      const check = () => {
        const now = performance.now();
        const lastEnd = longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), from);
        if (now - lastEnd >= still || now - from >= most) resolve(now - from);
        else setTimeout(check, 50);
      };
      check();
    });
  }

  // Pointerdown (the event's own time stamp) to the painted frame that first shows `marker`.
  function armTap(marker) {
    bench.tap = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const now = performance.now();
          const down = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
          painted(marker).then(({ at, exact }) => resolve({ ms: at - down, exact }));
        },
        { capture: true, once: true },
      );
    });
  }

  // The element that scrolls furthest, its centre on screen and how far it scrolls.
  function scroller() {
    let best = null;
    for (const el of document.querySelectorAll('*')) {
      const range = el.scrollHeight - el.clientHeight;
      if (range <= 0 || !shown(el)) continue;
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (!best || range > best.range) best = { el, range };
    }
    if (!best) return null;
    const box = best.el.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    bench.scrolling = best.el;
    return { x: box.left + box.width / 2, y: (top + bottom) / 2, range: best.range };
  }

  // Frames (requestAnimationFrame times) and long tasks between `record` and `stop`.
  let recording = null;
  function record() {
    const frames = [];
    recording = { from: performance.now(), frames, on: true };
    const frame = (time) => {
      if (!recording?.on) return;
      frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
  function stop() {
    const { from, frames } = recording;
    recording.on = false;
    const to = performance.now();
    const tasks = longTasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration);
    return { from, to, frames, tasks, scrollTop: bench.scrolling?.scrollTop ?? 0 };
  }

  const bench = { find: (m) => Boolean(find(m)), painted, quiet, armTap, scroller, record, stop };
  if (start) bench.started = painted(start);
  Object.defineProperty(window, '__bench', { value: bench });
}
