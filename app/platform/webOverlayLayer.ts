// A full-page layer over the app for the browser's own media views (the camera, the video trimmer),
// which draw outside React.

export function webOverlayLayer(
  testId: string,
  gap: string,
  style: Partial<CSSStyleDeclaration> = {},
) {
  const layer = document.createElement('div');
  layer.dataset.testid = testId;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(5, 4, 10, 0.92)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap,
    ...style,
  });
  return layer;
}
