// Touches that miss an overlay's content reach the screens beneath, as on a phone where a view
// that handles no touch lets it fall through. On the web every element catches pointer events,
// so inside a pass-through overlay only focusable elements (pressables) and form fields do.
const STYLE_ID = 'navigation-overlay-pass-through';

export const PASS_THROUGH_ATTRIBUTE = 'data-nav-pass-through';

const RULE =
  `[${PASS_THROUGH_ATTRIBUTE}] *:not([tabindex]):not(input):not(textarea):not(select):not(a)` +
  '{pointer-events:none!important}' +
  `[${PASS_THROUGH_ATTRIBUTE}] [tabindex],[${PASS_THROUGH_ATTRIBUTE}] input,` +
  `[${PASS_THROUGH_ATTRIBUTE}] textarea,[${PASS_THROUGH_ATTRIBUTE}] select,` +
  `[${PASS_THROUGH_ATTRIBUTE}] a{pointer-events:auto!important}`;

export function installOverlayPassThrough(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULE;
  document.head.appendChild(style);
}
