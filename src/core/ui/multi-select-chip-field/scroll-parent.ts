/** The parent in the composed tree: a slotted element's slot, a shadow root's host. */
function composedParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/**
 * The nearest element around `element` that scrolls vertically, also across shadow roots (Ionic's
 * content scrolls an element inside its own shadow root); null when only the page itself scrolls.
 */
export function findScrollParent(element: Element): HTMLElement | null {
  for (let node = composedParent(element); node; node = composedParent(node)) {
    if (!(node instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}
