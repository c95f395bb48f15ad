// Runs in the page: checks where the glyphs of every text of the screen are
// drawn. Playwright sends `inspectTextLayout` as its source text, so it must
// stay self-contained: no imports, and no syntax that the test transpiler
// turns into calls of its helpers (async functions, classes, spreads, rest).

export interface TextLayoutReport {
  /** Texts with a glyph, inspected. */
  texts: number;
  problems: string[];
}

/**
 * For every text under `selector`: a glyph is a run of characters that are
 * not blanks, its box the run's box on its line, clipped where an element
 * above it hides what overflows (a scroll container scrolls, it hides
 * nothing). The drawn glyphs of a text stay in the text's own box and in its
 * own circle, if it has one; they overlap no other text's glyphs and no
 * circle drawn over them or beside them; the text shows its first line whole.
 */
export function inspectTextLayout(selector: string): TextLayoutReport {
  const TOLERANCE = 0.5;
  type Rect = { l: number; t: number; r: number; b: number };
  type Circle = { element: Element; x: number; y: number; radius: number };
  type Glyph = { text: string; full: Rect; shown: Rect };

  const root = document.querySelector(selector);
  if (root === null) {
    return { texts: 0, problems: ['nothing matches ' + selector] };
  }
  const rectOf = (box: DOMRect): Rect => ({
    l: box.left,
    t: box.top,
    r: box.right,
    b: box.bottom,
  });
  const meet = (a: Rect, b: Rect): Rect => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });
  const isEmpty = (a: Rect) => a.r - a.l <= TOLERANCE || a.b - a.t <= TOLERANCE;
  const inside = (a: Rect, b: Rect) =>
    a.l >= b.l - TOLERANCE &&
    a.t >= b.t - TOLERANCE &&
    a.r <= b.r + TOLERANCE &&
    a.b <= b.b + TOLERANCE;
  const show = (a: Rect) =>
    '[' + [a.l, a.t, a.r, a.b].map((value) => Math.round(value * 10) / 10).join(', ') + ']';

  const clipOf = (element: Element): Rect => {
    let clip: Rect = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
    // The device frame around the screen clips what is scrolled away; that is no cut.
    for (
      let node: Element | null = element;
      node !== null && node !== root;
      node = node.parentElement
    ) {
      const style = window.getComputedStyle(node);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (!scrolls && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        clip = meet(clip, rectOf(node.getBoundingClientRect()));
      }
    }
    return clip;
  };

  const elements = Array.prototype.slice.call(root.querySelectorAll('*')) as Element[];
  const circles: Circle[] = [];
  elements.forEach((element) => {
    const box = element.getBoundingClientRect();
    const radius = parseFloat(window.getComputedStyle(element).borderTopLeftRadius);
    if (
      box.width >= 20 &&
      Math.abs(box.width - box.height) < TOLERANCE &&
      radius >= box.width / 2 - TOLERANCE
    ) {
      circles.push({
        element,
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
        radius: box.width / 2,
      });
    }
  });
  /** How far a rectangle reaches into a circle. */
  const reachInto = (a: Rect, circle: Circle) => {
    const x = Math.min(Math.max(circle.x, a.l), a.r);
    const y = Math.min(Math.max(circle.y, a.t), a.b);
    return circle.radius - Math.hypot(circle.x - x, circle.y - y);
  };
  /** How far a rectangle reaches out of a circle, from its farthest corner. */
  const reachOutOf = (a: Rect, circle: Circle) =>
    Math.max(
      Math.hypot(a.l - circle.x, a.t - circle.y),
      Math.hypot(a.r - circle.x, a.t - circle.y),
      Math.hypot(a.l - circle.x, a.b - circle.y),
      Math.hypot(a.r - circle.x, a.b - circle.y),
    ) - circle.radius;

  const problems: string[] = [];
  const drawn: { element: Element; glyphs: Glyph[] }[] = [];
  const range = document.createRange();
  elements.forEach((element) => {
    const nodes = Array.prototype.slice.call(element.childNodes) as ChildNode[];
    const textNodes = nodes.filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (textNodes.length === 0) {
      return;
    }
    const label = JSON.stringify(element.textContent ?? '');
    const own = rectOf(element.getBoundingClientRect());
    const clip = clipOf(element);
    const glyphs: Glyph[] = [];
    textNodes.forEach((node) => {
      const content = node.textContent ?? '';
      const runs = /\S+/g;
      for (let match = runs.exec(content); match !== null; match = runs.exec(content)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const boxes = Array.prototype.slice.call(range.getClientRects()) as DOMRect[];
        boxes.forEach((box) => {
          const full = rectOf(box);
          glyphs.push({ text: match === null ? '' : match[0], full, shown: meet(full, clip) });
        });
      }
    });
    const shown = glyphs.filter((glyph) => !isEmpty(glyph.shown));
    if (shown.length === 0) {
      problems.push(label + ' shows no glyph');
      return;
    }
    const firstLine = Math.min.apply(
      null,
      glyphs.map((glyph) => glyph.full.t),
    );
    const onFirstLine = glyphs.filter((glyph) => glyph.full.t < firstLine + 1);
    const whole = onFirstLine.some((glyph) => inside(glyph.full, glyph.shown));
    const cut = onFirstLine.some(
      (glyph) =>
        glyph.shown.t > glyph.full.t + TOLERANCE || glyph.shown.b < glyph.full.b - TOLERANCE,
    );
    if (!whole || cut) {
      problems.push(label + ' does not show its first line whole');
    }
    const ownCircle = circles.filter((circle) => circle.element.contains(element)).pop();
    shown.forEach((glyph) => {
      if (!inside(glyph.shown, own)) {
        problems.push(
          label +
            ': "' +
            glyph.text +
            '" ' +
            show(glyph.shown) +
            ' reaches out of its box ' +
            show(own),
        );
      }
      if (ownCircle !== undefined && reachOutOf(glyph.shown, ownCircle) > 1) {
        problems.push(label + ': "' + glyph.text + '" reaches out of its circle');
      }
      circles.forEach((circle) => {
        const drawnOver =
          ownCircle === undefined ||
          (circle.element.compareDocumentPosition(ownCircle.element) &
            Node.DOCUMENT_POSITION_PRECEDING) !==
            0;
        if (
          circle !== ownCircle &&
          !circle.element.contains(element) &&
          drawnOver &&
          reachInto(glyph.shown, circle) > TOLERANCE
        ) {
          problems.push(
            label +
              ': "' +
              glyph.text +
              '" runs into a circle at ' +
              Math.round(circle.x) +
              ', ' +
              Math.round(circle.y),
          );
        }
      });
    });
    drawn.push({ element, glyphs: shown });
  });
  drawn.forEach((a, i) => {
    drawn.slice(i + 1).forEach((b) => {
      a.glyphs.forEach((glyph) => {
        b.glyphs.forEach((other) => {
          if (!isEmpty(meet(glyph.shown, other.shown))) {
            problems.push(
              JSON.stringify(a.element.textContent) +
                ' and ' +
                JSON.stringify(b.element.textContent) +
                ' overlap at "' +
                glyph.text +
                '" and "' +
                other.text +
                '"',
            );
          }
        });
      });
    });
  });
  return { texts: drawn.length, problems };
}
