/**
 * The navigator's own styles. A route's element sets `--vorn-route-duration`; the `--off` class is its
 * state before entering and while leaving. Page slides follow the document's direction.
 */
export const navigatorStyles = `
.vorn-navigator { position: fixed; inset: 0; overflow: hidden; }
.vorn-route { position: absolute; inset: 0; overflow: hidden; isolation: isolate; }
.vorn-route--page, .vorn-route--fullscreenDialog, .vorn-route--fade {
  background: var(--vorn-page-background, #fff);
  transition-property: transform, opacity;
  transition-duration: var(--vorn-route-duration, 300ms);
  transition-timing-function: cubic-bezier(0.2, 0, 0, 1);
}
.vorn-route--page.vorn-route--off { transform: translateX(100%); }
[dir='rtl'] .vorn-route--page.vorn-route--off { transform: translateX(-100%); }
.vorn-route--fullscreenDialog.vorn-route--off { transform: translateY(100%); }
.vorn-route--fade { transition-timing-function: linear; }
.vorn-route--fade.vorn-route--off { opacity: 0; }
.vorn-barrier, .vorn-popup {
  position: absolute; inset: 0;
  transition-property: opacity, transform;
  transition-duration: var(--vorn-route-duration, 200ms);
  transition-timing-function: ease-out;
}
.vorn-route--off .vorn-barrier { opacity: 0; }
.vorn-popup { pointer-events: none; }
.vorn-popup > * { pointer-events: auto; }
.vorn-popup--centered { display: flex; align-items: center; justify-content: center; }
.vorn-route--off .vorn-popup--fade, .vorn-route--off .vorn-popup--fadeScale { opacity: 0; }
.vorn-route--off .vorn-popup--fadeScale { transform: scale(0.9); }
.vorn-overlay, .vorn-overlay-entry { position: absolute; inset: 0; pointer-events: none; }
.vorn-overlay-entry--absorbs { pointer-events: auto; }
@media (prefers-reduced-motion: reduce) {
  .vorn-route, .vorn-barrier, .vorn-popup { transition-duration: 0ms !important; }
}
`;
