// The scripts of the statistics, scoreboard and score-centre pages the app generates. Each text is
// fixed: the page's own values (ids, options, addresses) go into its data block, a JSON script
// element that never runs, and the scripts read them from there. The app's page policy lets exactly
// these texts run inline, by their hashes (the frames of generated pages take that policy).
// Imported by the build configuration too: no imports here.

/** The channel name the statistics panels post their height on. */
export const BET_RADAR_CHANNEL = 'betRadarMessage';

/** The channel the scoreboard and score-centre pages report on. */
export const MATCH_VIEW_CHANNEL = 'matchViewMessage';

/** The id of a page's data block. */
export const PAGE_DATA_ID = 'kv-page';

const DATA = `JSON.parse(document.getElementById(${JSON.stringify(PAGE_DATA_ID)}).textContent)`;

/**
 * A value as JSON text inside a script element: no "<" is spelled, so nothing can close the element
 * or open a comment in it; the two line separators are escaped as in a script literal.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page's data block: `value` as JSON the scripts read. */
export function pageData(value: unknown): string {
  return `<script type="application/json" id="${PAGE_DATA_ID}">${scriptJson(value)}</script>`;
}

/** A script element of one of the fixed texts below. */
export function inlineScript(text: string, id?: string): string {
  return `<script${id ? ` id="${id}"` : ''}>${text}</script>`;
}

/** The provider's standard asynchronous loader, of the address `loader`: calls on "SIR" queue until its script is in. */
export const LOADER_SCRIPT = `
(function (a, b, c, d, e, f, g, h, i) {
  a[e] || (i = a[e] = function () { (a[e].q = a[e].q || []).push(arguments); }, i.l = 1 * new Date(), i.o = f,
    g = b.createElement(c), h = b.getElementsByTagName(c)[0], g.async = 1, g.src = d, g.setAttribute("n", e),
    h.parentNode.insertBefore(g, h));
})(window, document, "script", ${DATA}.loader, "SIR", { language: "en", theme: false });
`;

/** Adds the panel of `widget` ({ selector, panel, options }). */
export const ADD_WIDGET_SCRIPT = `
(function () {
  var widget = ${DATA}.widget;
  SIR("addWidget", widget.selector, widget.panel, widget.options);
})();
`;

/** A statistics panel's height, after every window message and once a second six times, to `parentOrigin` only. */
export const PANEL_HEIGHT_SCRIPT = `
(function () {
  var target = ${DATA}.parentOrigin;
  function report() {
    var height = document.documentElement.scrollHeight;
    if (height > 0) parent.postMessage({ type: ${JSON.stringify(BET_RADAR_CHANNEL)}, height: String(height) }, target);
  }
  window.addEventListener("message", function () { requestAnimationFrame(report); });
  var runs = 0;
  var timer = setInterval(function () { report(); if (++runs >= 6) clearInterval(timer); }, 1000);
})();
`;

// A JavaScript channel in the Android web view, a window message to the framing page on the web.
const POST = `function kvPost(text){
  if (window.${MATCH_VIEW_CHANNEL} && window.${MATCH_VIEW_CHANNEL}.postMessage) window.${MATCH_VIEW_CHANNEL}.postMessage(text);
  else parent.postMessage({ channel: ${JSON.stringify(MATCH_VIEW_CHANNEL)}, data: String(text) }, '*');
}`;

/** A scoreboard page's height, after every window message and once a second six times. */
export const MATCH_VIEW_HEIGHT_SCRIPT = `
${POST}
function kvReport(){ var h = document.documentElement.scrollHeight; if (h > 0) kvPost(String(h)); }
window.addEventListener('message', function(){ requestAnimationFrame(kvReport); });
var kvRuns = 0; var kvTimer = setInterval(function(){ kvReport(); if (++kvRuns >= 6) clearInterval(kvTimer); }, 1000);
`;

/** Passes on the field `relay` of the framed page's messages (JSON text or objects). */
export const FRAME_RELAY_SCRIPT = `
${POST}
var kvRelay = ${DATA}.relay;
window.addEventListener('message', function(event){
  var data; try { data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
  if (data && data[kvRelay] !== undefined) kvPost(String(data[kvRelay]));
});
`;

/** The match view's timeline bar folds open and shut on a tap. */
export const TIMELINE_TOGGLE_SCRIPT = `
document.getElementById("timelineDiv").addEventListener("click", function () { this.classList.toggle("open"); });
`;

/** Every inline script a generated page may run. */
export const PAGE_SCRIPTS: readonly string[] = [
  LOADER_SCRIPT,
  ADD_WIDGET_SCRIPT,
  PANEL_HEIGHT_SCRIPT,
  MATCH_VIEW_HEIGHT_SCRIPT,
  FRAME_RELAY_SCRIPT,
  TIMELINE_TOGGLE_SCRIPT,
];
