// In-page probes, installed before the page's own scripts, as source text (a compiled function would
// carry the compiler's helpers, which the page lacks). Both time to "after the next paint": a task
// posted from an animation frame runs once that frame's rendering is done.

const afterPaint = (record: string) =>
  `var channel = new MessageChannel();
   channel.port1.onmessage = function () { ${record} };
   channel.port2.postMessage(0);`;

// The first frame in which `text` is on the page, to the next free task after it is drawn: window.readyAt.
export const watchReady = (text: string) => `(function () {
  var text = ${JSON.stringify(text)};
  function frame() {
    if (!document.body || !document.body.textContent.includes(text)) return requestAnimationFrame(frame);
    ${afterPaint('window.readyAt = performance.now();')}
  }
  requestAnimationFrame(frame);
})();`;

// From the release of a press to the paint of the first frame in which window.doneSelector (set by the
// bench before each press) matches: window.presses.
export const watchPresses = `(function () {
  window.presses = [];
  addEventListener('pointerup', function (event) {
    var selector = window.doneSelector;
    if (!selector) return;
    window.doneSelector = undefined;
    var start = event.timeStamp;
    function frame() {
      if (!document.querySelector(selector)) return requestAnimationFrame(frame);
      ${afterPaint('window.presses.push(performance.now() - start);')}
    }
    requestAnimationFrame(frame);
  }, true);
})();`;
