// The cold-start benchmarks' marks, taken inside the page (each also a performance mark, so a trace shows it).
const FIRST_ROW = '[data-testid^="match-row"]';
/**
 * What the page logs once the row is painted and the task after its frame has run: the benchmarks wait for this
 * message instead of looking for the row, so that no selector of theirs runs in the page while it starts.
 */
export const MARKS_TAKEN = 'coldStart.marksTaken';

/**
 * Runs in the page before its own code: notes the first request, the predictions answer and the first row.
 * Plain JavaScript text: tsx would wrap a function's inner names in a helper the page does not have.
 */
export const TIMELINE_SCRIPT = `(() => {
  const marks = (window.coldStartMarks = {});
  const mark = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    performance.mark('coldStart.' + name);
    if (marks.painted !== undefined && marks.afterFrame !== undefined) {
      console.debug(${JSON.stringify(MARKS_TAKEN)});
    }
  };
  const isPredictions = (url) => String(url).includes('/predictions/list');
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (...args) {
    if (isPredictions(args[1])) this.addEventListener('load', () => mark('answer'));
    return open.apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (body) {
    mark('request');
    return send.call(this, body);
  };
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    mark('request');
    const response = await fetchOriginal(input, init);
    if (isPredictions(input instanceof Request ? input.url : input)) mark('answer');
    return response;
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(FIRST_ROW)})) return;
    observer.disconnect();
    mark('inserted');
    // The frame that shows the row draws right after the next animation frame's callbacks, in the same task:
    // a task posted there at the highest priority runs as soon as that frame is painted. An ordinary task
    // (the mark of earlier runs, kept for comparison) also waits for what was queued before it, such as the
    // handling of the other answers of the launch.
    requestAnimationFrame(() => {
      scheduler.postTask(() => mark('painted'), { priority: 'user-blocking' });
      const channel = new MessageChannel();
      channel.port1.onmessage = () => mark('afterFrame');
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
