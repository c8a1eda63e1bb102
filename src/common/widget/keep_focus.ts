/**
 * Spread on a control that must not take the focus from the field being edited:
 * the keypads type into whichever field holds it.
 */
export const keepFocus = {
  onPointerDown: (event: PointerEvent) => event.preventDefault(),
  onMouseDown: (event: MouseEvent) => event.preventDefault(),
} as const;
