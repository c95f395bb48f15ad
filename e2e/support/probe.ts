// Runs in the page: reads the laid-out screen into plain data that the tests
// check in Node. Playwright sends `installProbe` as its source text, so it
// must stay self-contained: no imports, and no syntax that the test
// transpiler turns into calls of its helpers (async functions, classes,
// object rest).

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One element as laid out, in viewport coordinates. */
export interface ScreenNode {
  /** Also set on the element as data-e2e-node, for locators; unique in the page's life. */
  id: number;
  tag: string;
  testId: string | null;
  role: string | null;
  label: string | null;
  /** The element's own text, its child elements' left out. */
  text: string;
  box: Box;
  /** Computed opacity of the element alone. */
  opacity: number;
  /** For an element that scrolls its content vertically. */
  scroll: { scrollHeight: number; clientHeight: number; scrollTop: number } | null;
  children: ScreenNode[];
}

export interface Probe {
  /** The element that `selector` finds, with everything under it; null when nothing matches. */
  snapshot(selector: string): ScreenNode | null;
}

declare global {
  interface Window {
    __e2e?: Probe;
  }
}

export const NODE_ATTRIBUTE = 'data-e2e-node';

export function installProbe(attribute: string): void {
  let nextId = 0;
  const read = (element: Element): ScreenNode => {
    const id = nextId;
    nextId += 1;
    element.setAttribute(attribute, String(id));
    const rect = element.getBoundingClientRect();
    const style = window.getComputedStyle(element);
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
    return {
      id,
      tag: element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
      text: Array.from(element.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join(''),
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      opacity: Number(style.opacity),
      scroll: scrolls
        ? {
            scrollHeight: element.scrollHeight,
            clientHeight: element.clientHeight,
            scrollTop: element.scrollTop,
          }
        : null,
      children: Array.from(element.children).map(read),
    };
  };
  window.__e2e = {
    snapshot: (selector) => {
      const element = document.querySelector(selector);
      return element === null ? null : read(element);
    },
  };
}
