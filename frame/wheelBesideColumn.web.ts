import { columnGutter } from '@/frame/column';

type Delta = { x: number; y: number };

// What one line of a wheel that counts in lines (Firefox's mouse wheel) moves, in pixels.
const LINE_PX = 16;

function inPixels(event: WheelEvent, scroller: Element): Delta {
  const unit =
    event.deltaMode === WheelEvent.DOM_DELTA_LINE
      ? { x: LINE_PX, y: LINE_PX }
      : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
        ? { x: scroller.clientWidth, y: scroller.clientHeight }
        : { x: 1, y: 1 };
  return { x: event.deltaX * unit.x, y: event.deltaY * unit.y };
}

function hasRoom(delta: number, position: number, view: number, size: number): boolean {
  if (delta > 0) return position + view < size - 1;
  if (delta < 0) return position > 0;
  return false;
}

function canScroll(element: Element, delta: Delta): boolean {
  const style = getComputedStyle(element);
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  return (
    (scrolls(style.overflowY) && hasRoom(delta.y, element.scrollTop, element.clientHeight, element.scrollHeight)) ||
    (scrolls(style.overflowX) && hasRoom(delta.x, element.scrollLeft, element.clientWidth, element.scrollWidth))
  );
}

/** The nearest element from `start` outwards that a wheel turn of `delta` would move. */
function scrollerFor(start: Element | null, delta: Delta): Element | null {
  for (let element = start; element; element = element.parentElement) {
    if (canScroll(element, delta)) return element;
  }
  return null;
}

// In a window wider than the column, the space beside it lies outside every screen's scroll
// view, so a wheel turn there would move nothing. Such a turn moves what scrolls at the same
// height in the column instead, as a web page scrolls wherever the pointer is.
export function onWheelBesideColumn(): () => void {
  const onWheel = (event: WheelEvent) => {
    // Taken on the way (the map zooms with it), or a pinch or Ctrl-zoom of the page.
    if (event.defaultPrevented || event.ctrlKey) return;
    const width = window.innerWidth;
    const gutter = columnGutter(width);
    if (event.clientX >= gutter && event.clientX < width - gutter) return;
    const direction = { x: Math.sign(event.deltaX), y: Math.sign(event.deltaY) };
    // Something scrollable reaches under the pointer: the browser moves it itself.
    if (scrollerFor(event.target instanceof Element ? event.target : null, direction)) return;
    const scroller = scrollerFor(document.elementFromPoint(width / 2, event.clientY), direction);
    if (!scroller) return;
    const delta = inPixels(event, scroller);
    scroller.scrollBy({ left: delta.x, top: delta.y });
  };
  window.addEventListener('wheel', onWheel, { passive: true });
  return () => window.removeEventListener('wheel', onWheel);
}
