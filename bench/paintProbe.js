// Runs in the page before any of its scripts: records when the first screen is first painted
// (the first frame after the app's first screen put its text into #root: a wrapper that draws
// nothing yet does not count) and every long task.
(() => {
  const probe = { firstScreenPaint: null, longTasks: [] };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root === null || root.textContent.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => {
      probe.firstScreenPaint = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();
