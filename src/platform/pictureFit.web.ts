// react-native-web draws a picture twice: as the box's background, cropped or fitted as the view
// asks, and as an invisible <img> over the box for the browser's own uses (saving, dragging,
// reading the page). That <img> is stretched to the box by default, so the browser counts every
// picture whose box has another shape than the picture as drawn out of proportion. Cropped to fill
// instead, it keeps the picture's own proportions, as the drawn background does.
const STYLE_ID = 'luvaro-picture-fit';

export function loadPictureFit(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'img{object-fit:cover;}';
  document.head.appendChild(style);
}
