// Runs in the page before its scripts (the web bench). Notes, in ms since the navigation started:
// __firstText, the first frame that shows a text on screen, where a text whose font is still
// loading counts only when its faces swap (the browser then draws it in a fallback font at once);
// __firstTextInFont, the first frame that shows a text in its own font; __firstVideo, the first
// frame with a video playing.
(() => {
  const unquoted = (name) => name.trim().replace(/^["']|["']$/g, '');
  const swaps = (family) => {
    const faces = Array.from(document.fonts).filter((f) => unquoted(f.family) === family);
    return faces.length > 0 && faces.every((f) => f.display === 'swap');
  };
  /** 'font' when a text shows in its own font, 'fallback' when only in a fallback, else null. */
  const textShown = () => {
    let shown = null;
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (document.fonts.check(`${style.fontSize} ${style.fontFamily}`, text)) return 'font';
      if (swaps(unquoted(style.fontFamily.split(',')[0]))) shown = 'fallback';
    }
    return shown;
  };
  const videoPlaying = () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 0 && !v.paused);
  // the time the frame's callbacks run, right before it is drawn: the frame's own time stamp
  // is when it began, which a long task before it leaves far behind
  const frame = () => {
    const now = performance.now();
    if (window.__firstTextInFont === undefined) {
      const shown = textShown();
      if (shown && window.__firstText === undefined) window.__firstText = now;
      if (shown === 'font') window.__firstTextInFont = now;
    }
    if (window.__firstVideo === undefined && videoPlaying()) window.__firstVideo = now;
    if (window.__firstTextInFont === undefined || window.__firstVideo === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
