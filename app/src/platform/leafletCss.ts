// The part of Leaflet's stylesheet our map needs (panes, tiles, paths, the attribution).
// Metro bundles no CSS files for the web build, so the rules are injected once at run time.
const rules = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container,
.leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer {
  position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; background: #ddd; -webkit-tap-highlight-color: transparent;
  font-family: Roboto, Arial, sans-serif; font-size: 12px; line-height: 1.5; outline-offset: 1px; }
.leaflet-tile { user-select: none; -webkit-user-drag: none; visibility: hidden; filter: inherit; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-tile-pane img, .leaflet-container .leaflet-tile {
  max-width: none !important; max-height: none !important; width: auto; padding: 0; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; } .leaflet-right { right: 0; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0,0,0.25,1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-pane > svg path, .leaflet-tile-container { pointer-events: none; }
.leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-container .leaflet-control-attribution { background: rgba(255,255,255,0.8); margin: 0;
  padding: 0 5px; color: #333; line-height: 1.4; }
.leaflet-control-attribution a { color: #0078A8; text-decoration: none; }
.leaflet-attribution-flag { display: none !important; }
`;

/**
 * Adds the rules to the page at most once, so it can be called again freely. The first call finds
 * no element with the id and appends the sheet; the append takes effect at once, so a second call
 * finds it and returns. The panes and tiles get their absolute positions from these rules, so a
 * map drawn before the call would be laid out wrongly.
 */
export function injectLeafletCss(): void {
  // The typeof test has to come first: where there is no document global, reading it directly
  // would throw instead of returning quietly.
  if (typeof document === 'undefined' || document.getElementById('kelvor-leaflet-css')) return;
  const style = document.createElement('style');
  // This id is what the check above looks for. If the two strings differed, every call would
  // append another copy.
  style.id = 'kelvor-leaflet-css';
  style.textContent = rules;
  // Placed after what the head already holds, so at equal specificity these rules win over earlier
  // sheets, and sheets added later win over them.
  document.head.appendChild(style);
}
