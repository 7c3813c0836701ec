// A phone has no wheel and draws every screen at its own width (see the .web twin).
export function onWheelBesideColumn(): () => void {
  return () => {};
}
