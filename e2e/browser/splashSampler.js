// Loaded into the app page before its scripts: samples the splash card on every frame from
// the first frame it is drawn on until a frame after the splash has gone. Times are the frames'
// own, in ms from navigation start. Plain JavaScript, so that it reaches the page untouched.
(() => {
  const samples = [];
  window.splashSamples = samples;
  let start = null;
  // Only a broken hand-over keeps the splash this long; stop sampling then rather than never.
  const GIVE_UP_MS = 60000;
  // What the user sees of an element: its opacity through all its ancestors.
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const tick = (now) => {
    const card = document.querySelector('[data-testid="splash-card"]');
    const splash = document.querySelector('[data-testid="splash-screen"]');
    const layer = document.querySelector('[data-testid="web-view-layer"]');
    if (card !== null && start === null) start = now;
    if (start !== null) {
      const style = card === null ? null : getComputedStyle(card);
      const matrix = style === null ? null : new DOMMatrix(style.transform);
      samples.push({
        t: now,
        scale: matrix === null ? 0 : Math.hypot(matrix.a, matrix.b),
        opacity: style === null ? 0 : Number(style.opacity),
        gradient: splash === null ? null : getComputedStyle(splash).backgroundImage,
        splash: splash !== null,
        main: layer !== null,
        mainOpacity: layer === null ? 0 : opacityOf(layer),
      });
    }
    const done = start !== null && (splash === null || now - start > GIVE_UP_MS);
    if (!done) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
