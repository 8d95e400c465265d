// Layers that stop the page behind them from scrolling share one count, so closing one
// layer does not unlock the page while another is still open.
let holders = 0;

export function lockBodyScroll(): () => void {
  holders += 1;
  document.body.style.overflow = 'hidden';
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) document.body.style.overflow = '';
  };
}
