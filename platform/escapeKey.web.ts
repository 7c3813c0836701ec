// Calls handler when Escape is pressed and nothing on the page has handled the key.
// It listens in the capture phase, because react-native-web's text fields stop every key
// from bubbling past them, and decides once the key's dispatch is over, so that whatever
// handled Escape on the way (an in-page dialog marks it handled) keeps it.
export function onEscapeKey(handler: () => void): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    clearTimeout(pending);
    pending = setTimeout(() => {
      if (!event.defaultPrevented) handler();
    }, 0);
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    clearTimeout(pending);
    window.removeEventListener('keydown', onKeyDown, true);
  };
}
