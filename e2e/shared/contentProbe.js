// Loaded into the app page before its scripts: looks at every frame for what the user sees of the
// main screen, in the navigation's own timeline (ms from navigation start). The site is in a
// cross-origin frame, so it is judged from outside: the frame's opacity through all its
// ancestors, and whether the loading overlay or the error screen is drawn over it (the overlay
// leaves only once the frame has loaded). Plain JavaScript, so that it reaches the page untouched.
(() => {
  const probe = {
    splashAt: null,
    // The first frame anything of the main screen is drawn: the hand-over.
    handOverAt: null,
    overlayFrom: null,
    overlayTo: null,
    // The site drawn with nothing over it, first at all, then fully opaque.
    shownAt: null,
    contentAt: null,
    // Frames after the hand-over, before the site, in which the main screen showed nothing at
    // all: neither the site, nor the overlay, nor the error screen. Counted in frames, not ms,
    // so that a busy machine's longer frames do not read as a gap.
    gapFrames: 0,
  };
  window.contentProbe = probe;
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const drawn = (element) =>
    element !== null && element.getClientRects().length > 0 && opacityOf(element) > 0;
  const tick = (now) => {
    const frame = document.querySelector('[data-testid="web-view-layer"] iframe');
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    const error = document.querySelector('[data-testid="connection-error-screen"]');
    if (document.querySelector('[data-testid="splash-card"]') !== null) probe.splashAt ??= now;
    const site = frame !== null && frame.getAttribute('src') !== null && drawn(frame);
    if (site || drawn(overlay) || drawn(error)) probe.handOverAt ??= now;
    const shown = site || drawn(overlay) || drawn(error);
    if (probe.handOverAt !== null && probe.shownAt === null && !shown) probe.gapFrames += 1;
    if (drawn(overlay)) {
      probe.overlayFrom ??= now;
      probe.overlayTo = now;
    }
    if (site && overlay === null && error === null) {
      probe.shownAt ??= now;
      if (opacityOf(frame) === 1) probe.contentAt = now;
    }
    if (probe.contentAt === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
