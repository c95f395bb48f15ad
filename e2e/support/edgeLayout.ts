// Runs in the page: what the text layout check leaves to others, for trees at
// the contract's edges. Playwright sends `inspectEdges` as its source text, so
// it must stay self-contained: no imports, and no syntax that the test
// transpiler turns into calls of its helpers (async functions, classes,
// spreads, rest).

export interface EdgeReport {
  /** Runs of glyphs inspected. */
  glyphs: number;
  /**
   * One line per fault, empty when none was found. An empty list says little when `glyphs` is 0,
   * as then no text was inspected.
   */
  problems: string[];
}

/**
 * Under `selector`, the screen: every run of glyphs stays inside each box
 * that draws it (a filled element, a circle by its round edge, a button or a
 * summary cell, that holds the text); no run has the colour of the fill
 * painted under its centre; no element and no run reaches past the screen's
 * sides.
 */
export function inspectEdges(selector: string): EdgeReport {
  // Half a pixel of play for fractional layout positions. It is also the size up to which a box
  // counts as empty.
  const TOLERANCE = 0.5;
  type Rect = { l: number; t: number; r: number; b: number };
  type Fill = { element: Element; rect: Rect; round: boolean; colour: number[] };

  const root = document.querySelector(selector);
  if (root === null) {
    return { glyphs: 0, problems: ['nothing matches ' + selector] };
  }
  const rectOf = (box: DOMRect): Rect => ({
    l: box.left,
    t: box.top,
    r: box.right,
    b: box.bottom,
  });
  // Boxes that do not overlap give a right edge left of the left one, or a bottom above the top.
  // `isEmpty` takes such a negative size as empty.
  const meet = (a: Rect, b: Rect): Rect => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });
  const isEmpty = (a: Rect) => a.r - a.l <= TOLERANCE || a.b - a.t <= TOLERANCE;
  const show = (a: Rect) =>
    '[' + [a.l, a.t, a.r, a.b].map((value) => Math.round(value * 10) / 10).join(', ') + ']';
  // `rgb(18, 18, 18)` gives [18, 18, 18, 1]. A text in another notation counts as transparent, so
  // it makes no fill.
  const rgba = (text: string): number[] => {
    const parts = /rgba?\(([^)]+)\)/.exec(text);
    if (parts === null) {
      return [0, 0, 0, 0];
    }
    const values = (parts[1] ?? '').split(',').map((part) => parseFloat(part));
    return [
      values[0] ?? 0,
      values[1] ?? 0,
      values[2] ?? 0,
      values.length > 3 ? (values[3] ?? 1) : 1,
    ];
  };
  /** Whether the element and everything above it up to the screen are shown. */
  const visible = (element: Element) => {
    // Opacity is not inherited: text in a fully transparent parent still reports 1 for itself, so
    // the ancestors have to be asked as well.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (
        style.visibility === 'hidden' ||
        style.display === 'none' ||
        parseFloat(style.opacity) === 0
      ) {
        return false;
      }
      if (node === root) {
        return true;
      }
    }
    return true;
  };
  // The part of the page in which the element can show, cut down by each clipping box from the
  // element itself up to the screen. Scroll containers do not cut, so content scrolled out of
  // sight is still inspected; without a clipping box the area is infinite.
  const clipOf = (element: Element): Rect => {
    let clip: Rect = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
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

  const screen = rectOf(root.getBoundingClientRect());
  const elements = Array.prototype.slice.call(root.querySelectorAll('*')) as Element[];
  // Filled in document order, which the colour check below relies on to find the topmost fill.
  // This pass must finish before the texts are inspected. The screen element itself is not among
  // `elements`, so its own background is not a fill.
  const fills: Fill[] = [];
  const problems: string[] = [];
  elements.forEach((element) => {
    const style = window.getComputedStyle(element);
    const colour = rgba(style.backgroundColor);
    const box = element.getBoundingClientRect();
    // Half-transparent fills are left out, since the colour seen there is a blend with what lies
    // below.
    if (colour[3] === 1 && box.width > 0 && box.height > 0 && visible(element)) {
      // A square box counts as a circle once its radius reaches half its width, less the
      // tolerance: 11.5 or more for a box of 24.
      const radius = parseFloat(style.borderTopLeftRadius);
      fills.push({
        element,
        rect: rectOf(box),
        round: Math.abs(box.width - box.height) < TOLERANCE && radius >= box.width / 2 - TOLERANCE,
        colour,
      });
    }
    const shown = meet(rectOf(box), clipOf(element));
    if (!isEmpty(shown) && (shown.l < screen.l - TOLERANCE || shown.r > screen.r + TOLERANCE)) {
      problems.push(
        '<' +
          element.tagName.toLowerCase() +
          '> ' +
          show(shown) +
          ' reaches past the screen ' +
          show(screen),
      );
    }
  });
  // In a circle of 24 at the origin, the point (2, 2) lies in the square but about 14.1 from the
  // centre, beyond the radius of 12, so it is outside.
  const containsPoint = (fill: Fill, x: number, y: number) => {
    const { rect } = fill;
    if (fill.round) {
      const radius = (rect.r - rect.l) / 2;
      return Math.hypot(x - (rect.l + radius), y - (rect.t + radius)) <= radius;
    }
    return x >= rect.l && x <= rect.r && y >= rect.t && y <= rect.b;
  };
  const insideFill = (a: Rect, fill: Fill) => {
    if (!fill.round) {
      return (
        a.l >= fill.rect.l - TOLERANCE &&
        a.t >= fill.rect.t - TOLERANCE &&
        a.r <= fill.rect.r + TOLERANCE &&
        a.b <= fill.rect.b + TOLERANCE
      );
    }
    const radius = (fill.rect.r - fill.rect.l) / 2;
    const x = fill.rect.l + radius;
    const y = fill.rect.t + radius;
    const corners = [
      [a.l, a.t],
      [a.r, a.t],
      [a.l, a.b],
      [a.r, a.b],
    ];
    // A rectangle lies in a circle when its four corners do. With a radius of 12 the limit is 13:
    // a centred run of 20 × 14 has its corners at 12.2 and fits, one of 22 × 14 has them at about
    // 13.04 and leaves.
    return corners.every(([cx = 0, cy = 0]) => Math.hypot(cx - x, cy - y) <= radius + 1);
  };
  const namedBox = (element: Element) => {
    const role = element.getAttribute('role');
    return role === 'button' || role === 'region';
  };

  let glyphs = 0;
  const range = document.createRange();
  elements.forEach((element) => {
    const nodes = Array.prototype.slice.call(element.childNodes) as ChildNode[];
    // Looks at the element's own text nodes, so a text is inspected once, under the element that
    // directly holds it and gives it its colour.
    const textNodes = nodes.filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (textNodes.length === 0 || !visible(element)) {
      return;
    }
    const label = JSON.stringify(element.textContent ?? '');
    const colour = rgba(window.getComputedStyle(element).color);
    const clip = clipOf(element);
    // The boxes between the text and the scroll container: content scrolled
    // past the screen's foot is no text out of its box.
    const holders: Element[] = [];
    // Starts at the parent, so the element's own fill is not one of the boxes its text must stay
    // in.
    for (
      let node = element.parentElement;
      node !== null && node !== root;
      node = node.parentElement
    ) {
      const overflowY = window.getComputedStyle(node).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') {
        break;
      }
      holders.push(node);
    }
    const holderFills = fills.filter((fill) => holders.indexOf(fill.element) >= 0);
    const holderBoxes = holders.filter(namedBox);
    textNodes.forEach((node) => {
      const content = node.textContent ?? '';
      // Splits at white space, so blanks are not measured. The expression keeps its position
      // between calls, so each text node gets a new one.
      const runs = /\S+/g;
      for (let match = runs.exec(content); match !== null; match = runs.exec(content)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A word broken over several lines gives one box per line, and each is judged by itself.
        const boxes = Array.prototype.slice.call(range.getClientRects()) as DOMRect[];
        const text = match[0];
        boxes.forEach((box) => {
          // What a clipping box cuts off is not judged, and a run that is cut off entirely is not
          // counted.
          const run = meet(rectOf(box), clip);
          if (isEmpty(run)) {
            return;
          }
          glyphs += 1;
          // Brings fills and named boxes into one shape for `insideFill`. The empty colour does no
          // harm, as that check reads just the outline.
          const boxes: [Fill, string][] = holderFills
            .map((fill): [Fill, string] => [fill, fill.round ? 'the circle' : 'the fill'])
            .concat(
              holderBoxes.map((holder): [Fill, string] => [
                {
                  element: holder,
                  rect: rectOf(holder.getBoundingClientRect()),
                  round: false,
                  colour: [],
                },
                'its ' + holder.getAttribute('role'),
              ]),
            );
          boxes.forEach(([holder, what]) => {
            if (!insideFill(run, holder)) {
              problems.push(
                label +
                  ': "' +
                  text +
                  '" ' +
                  show(run) +
                  ' leaves ' +
                  what +
                  ' ' +
                  show(holder.rect),
              );
            }
          });
          if (run.l < screen.l - TOLERANCE || run.r > screen.r + TOLERANCE) {
            problems.push(label + ': "' + text + '" ' + show(run) + ' reaches past the screen');
          }
          const x = (run.l + run.r) / 2;
          const y = (run.t + run.b) / 2;
          // The last match in document order is taken as the fill on top. It may belong to any
          // element, the text's own included, not just to the boxes around it.
          const under = fills.filter((fill) => containsPoint(fill, x, y)).pop();
          // The colours count as the same when red, green and blue each differ by less than 8: 18,
          // 18, 18 on 24, 24, 24 is reported, on white it is not. A run with no fill under its
          // centre is skipped.
          if (
            under !== undefined &&
            Math.abs((under.colour[0] ?? 0) - (colour[0] ?? 0)) < 8 &&
            Math.abs((under.colour[1] ?? 0) - (colour[1] ?? 0)) < 8 &&
            Math.abs((under.colour[2] ?? 0) - (colour[2] ?? 0)) < 8
          ) {
            problems.push(
              label + ': "' + text + '" has the colour of the fill under it, ' + show(under.rect),
            );
          }
        });
      }
    });
  });
  return { glyphs, problems };
}
