// Runs in the page: says, for every text of the screen, whether it shows
// whole and at what size. Playwright sends `readTexts` as its source text, so
// it must stay self-contained: no imports, and no syntax that the test
// transpiler turns into calls of its helpers (async functions, classes,
// spreads, rest).

export interface ShownText {
  /** The text, then `#` and how many texts of the same words came before it in the page. */
  key: string;
  /** Its computed font size, in CSS pixels. */
  fontSize: number;
  /** What cuts it, or null when it shows whole. */
  cut: string | null;
}

/**
 * Every element under `selector` that holds words of its own. A text is cut
 * when its content runs past its own box (an ellipsis, a clamp) or when an
 * element above it hides what overflows (a scroll container scrolls, it
 * hides nothing) and the text reaches past that element's edge.
 */
export function readTexts(selector: string): ShownText[] {
  const TOLERANCE = 1;
  const root = document.querySelector(selector);
  if (root === null) {
    return [];
  }
  const elements = Array.prototype.slice.call(root.querySelectorAll('*')) as HTMLElement[];
  const seen: Record<string, number> = {};
  const texts: ShownText[] = [];
  elements.forEach((element) => {
    const nodes = Array.prototype.slice.call(element.childNodes) as ChildNode[];
    const own = nodes.some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (!own) {
      return;
    }
    const words = element.textContent ?? '';
    const count = seen[words] ?? 0;
    seen[words] = count + 1;
    const box = element.getBoundingClientRect();
    let cut: string | null = null;
    if (element.scrollWidth > element.clientWidth + TOLERANCE) {
      cut = 'runs ' + (element.scrollWidth - element.clientWidth) + ' past its box';
    } else if (element.scrollHeight > element.clientHeight + TOLERANCE) {
      cut = 'runs ' + (element.scrollHeight - element.clientHeight) + ' below its box';
    }
    for (
      let node: HTMLElement | null = element.parentElement;
      cut === null && node !== null && node !== root;
      node = node.parentElement
    ) {
      const style = window.getComputedStyle(node);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls || (style.overflowX === 'visible' && style.overflowY === 'visible')) {
        continue;
      }
      const clip = node.getBoundingClientRect();
      if (
        box.left < clip.left - TOLERANCE ||
        box.right > clip.right + TOLERANCE ||
        box.top < clip.top - TOLERANCE ||
        box.bottom > clip.bottom + TOLERANCE
      ) {
        cut = 'reaches past the edge of an element that hides it';
      }
    }
    texts.push({
      key: words + '#' + count,
      fontSize: parseFloat(window.getComputedStyle(element).fontSize),
      cut,
    });
  });
  return texts;
}

export interface IconLine {
  /** The words of the text beside the image. */
  beside: string;
  /** How far the image's vertical centre lies below the centre of that text's first line. */
  offset: number;
}

/**
 * Every image under `selector` beside a text: the nearest text that an
 * element above the image holds, read on its first line.
 */
export function readIconLines(selector: string): IconLine[] {
  const root = document.querySelector(selector);
  if (root === null) {
    return [];
  }
  const range = document.createRange();
  const firstLine = (element: Element): IconLine | null => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      const start = content.search(/\S/);
      const rect =
        start < 0
          ? undefined
          : (range.setStart(node, start), range.setEnd(node, start + 1), range.getClientRects()[0]);
      if (rect !== undefined) {
        return {
          beside: node.parentElement?.textContent ?? '',
          offset: rect.top + rect.height / 2,
        };
      }
    }
    return null;
  };
  const icons = (Array.prototype.slice.call(root.querySelectorAll('*')) as HTMLElement[]).filter(
    (element) => /url\(/.test(window.getComputedStyle(element).backgroundImage),
  );
  const lines: IconLine[] = [];
  icons.forEach((icon) => {
    const box = icon.getBoundingClientRect();
    for (let node = icon.parentElement; node !== null && node !== root; node = node.parentElement) {
      const line = firstLine(node);
      if (line !== null) {
        lines.push({ beside: line.beside, offset: box.top + box.height / 2 - line.offset });
        return;
      }
    }
  });
  return lines;
}
