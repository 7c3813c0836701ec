// A phone has no Escape key: its system back closes sheets through the navigator itself.
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
