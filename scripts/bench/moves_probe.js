// Put into every page of the moves benchmark before its own scripts: times one move from the finger
// going down to the first frame painted with what the move shows, and the longest task in between.
// `arm(shown)` waits for the next touch; `result` then resolves to { ms, longestTaskMs }.
(() => {
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  // Runs `fn` after the frame being drawn is painted and before anything else the page left for
  // then: a task of the highest priority comes first, where a message would queue behind the
  // page's own tasks (its framework's scheduled renders and effects, its timers).
  const afterPaint = (fn) => {
    if (globalThis.scheduler?.postTask) {
      scheduler.postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(0);
  };
  // What a move shows must be in the document and on no hidden or inert layer.
  const onScreen = (el) => el?.isConnected && !el.closest('[hidden], [inert], [aria-hidden="true"]');
  window.__moves = {
    onScreen,
    arm(shownSource) {
      const shown = new Function(`return (${shownSource})`)();
      let down = null;
      addEventListener(
        'pointerdown',
        (e) => {
          down = e.timeStamp;
        },
        { capture: true, once: true },
      );
      window.__moves.result = new Promise((resolve) => {
        const frame = () => {
          if (down !== null && shown(onScreen)) {
            // This frame paints what was found.
            afterPaint(() => {
              const painted = performance.now();
              const during = longTasks.filter(
                (t) => t.startTime + t.duration >= down && t.startTime <= painted,
              );
              resolve({
                ms: painted - down,
                longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
              });
            });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    result: null,
  };
})();
