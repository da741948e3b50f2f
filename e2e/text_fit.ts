import type { Locator } from '@playwright/test';

/**
 * What a user who reads large text meets on a screen, found from the drawn page:
 * - cut: a text wider or taller than its own box (an ellipsis, a clamped line);
 * - clipped: a text partly outside a box that hides its overflow on that axis, or outside the
 *   page's width (a box that scrolls on an axis clips nothing there: its text can be reached);
 * - overlap: the glyphs of two texts drawn over each other.
 * A text wholly outside a hiding box is a page not shown (a slider's next page), not a fault.
 * Texts under `skip` (test ids: a marquee that runs text through its box on purpose) and
 * those hidden from screen readers (icon glyphs) are left out.
 */
export async function textFaults(root: Locator, skip: string[] = []): Promise<string[]> {
  return root.evaluate((top, skipped) => {
    const SLACK = 1;
    type Box = { left: number; top: number; right: number; bottom: number };
    const name = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      return `"${(element.textContent ?? '').trim().slice(0, 40)}" (in ${id})`;
    };
    const hiddenFromReaders = (element: Element) =>
      element.closest('[aria-hidden="true"]') !== null ||
      skipped.some((id) => element.closest(`[data-testid="${id}"]`) !== null);
    // A text fading out (a tab's other look, a folding header's figures) is not being read.
    const shown = (element: Element) => {
      if (getComputedStyle(element).visibility === 'hidden') return false;
      if (element.getClientRects().length === 0) return false;
      let opacity = 1;
      for (let at: Element | null = element; at !== null; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity >= 0.5;
    };
    const glyphs = (element: Element): Box[] => {
      const boxes: Box[] = [];
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects()))
          if (rect.width > 0 && rect.height > 0) boxes.push(rect);
      }
      return boxes;
    };
    const faults: string[] = [];
    const drawn: { element: Element; boxes: Box[] }[] = [];
    const viewWidth = document.documentElement.clientWidth;
    for (const element of Array.from(top.querySelectorAll('*'))) {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      const html = element as HTMLElement;
      const own = getComputedStyle(element);
      const self = element.getBoundingClientRect();
      // What a text hides of itself (its ellipsis) is told as cut, and draws over nothing.
      const boxes = glyphs(element).map((b) => ({
        left: own.overflowX === 'visible' ? b.left : Math.max(b.left, self.left),
        right: own.overflowX === 'visible' ? b.right : Math.min(b.right, self.right),
        top: own.overflowY === 'visible' ? b.top : Math.max(b.top, self.top),
        bottom: own.overflowY === 'visible' ? b.bottom : Math.min(b.bottom, self.bottom),
      }));
      if (boxes.length === 0 || hiddenFromReaders(element) || !shown(element)) continue;
      if (
        html.scrollWidth > html.clientWidth + SLACK ||
        html.scrollHeight > html.clientHeight + SLACK
      ) {
        if (own.overflowX !== 'visible' || own.overflowY !== 'visible')
          faults.push(`cut: ${name(element)}`);
      }
      let outside = false;
      // Past the first box that scrolls on an axis, what lies beyond it on that axis is reached
      // by scrolling, not lost.
      let scrolledX = false;
      let scrolledY = false;
      for (let box = element.parentElement; box !== null && !outside; box = box.parentElement) {
        const style = getComputedStyle(box);
        const rect = box.getBoundingClientRect();
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const hidesX = !scrolledX && hides(style.overflowX);
        const hidesY = !scrolledY && hides(style.overflowY);
        const inX = (b: Box) => b.left >= rect.left - SLACK && b.right <= rect.right + SLACK;
        const inY = (b: Box) => b.top >= rect.top - SLACK && b.bottom <= rect.bottom + SLACK;
        // A text scrolled out of its scrolling box, even in part, is looked at once in view.
        const scrollsX: boolean = !scrolledX && scrolls(style.overflowX);
        const scrollsY: boolean = !scrolledY && scrolls(style.overflowY);
        if (boxes.some((b) => (scrollsX && !inX(b)) || (scrollsY && !inY(b)))) {
          outside = true;
          break;
        }
        scrolledX ||= scrollsX;
        scrolledY ||= scrollsY;
        if (!hidesX && !hidesY) continue;
        const apartX = (b: Box) => b.right <= rect.left || b.left >= rect.right;
        const apartY = (b: Box) => b.bottom <= rect.top || b.top >= rect.bottom;
        if (boxes.every((b) => (hidesX && apartX(b)) || (hidesY && apartY(b)))) {
          outside = true;
          break;
        }
        for (const b of boxes) {
          if ((hidesX && !inX(b)) || (hidesY && !inY(b))) {
            faults.push(`clipped: ${name(element)} by ${name(box)}`);
            outside = true;
            break;
          }
        }
      }
      if (outside) continue;
      if (!scrolledX && boxes.some((b) => b.left < -SLACK || b.right > viewWidth + SLACK))
        faults.push(`past the page's edge: ${name(element)}`);
      drawn.push({ element, boxes });
    }
    const cross = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const a = drawn[i]!;
        const b = drawn[j]!;
        if (a.boxes.some((x) => b.boxes.some((y) => cross(x, y))))
          faults.push(`overlap: ${name(a.element)} and ${name(b.element)}`);
      }
    }
    return [...new Set(faults)];
  }, skip);
}

/**
 * The parts under `root` (by test id) that are not drawn whole: a box cut by one around it
 * that hides its overflow (a header too short for its buttons), or missing. A part inside a
 * box that scrolls counts as whole, as it can be scrolled to.
 */
export async function partsCut(root: Locator, testIds: string[]): Promise<string[]> {
  return root.evaluate((top, ids) => {
    const SLACK = 1;
    const faults: string[] = [];
    for (const id of ids) {
      const part = top.querySelector(`[data-testid="${id}"]`);
      if (part === null) {
        faults.push(`missing: ${id}`);
        continue;
      }
      const own = part.getBoundingClientRect();
      for (let box = part.parentElement; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        const rect = box.getBoundingClientRect();
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const cutX =
          hides(style.overflowX) &&
          (own.left < rect.left - SLACK || own.right > rect.right + SLACK);
        const cutY =
          hides(style.overflowY) &&
          (own.top < rect.top - SLACK || own.bottom > rect.bottom + SLACK);
        if (cutX || cutY) {
          const by = box.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
          faults.push(`cut: ${id} by ${by}`);
          break;
        }
      }
    }
    return faults;
  }, testIds);
}

/** The height of the tallest box in view under `root` that scrolls up and down: its body. */
export async function pageBodyRoom(root: Locator): Promise<number> {
  return root.evaluate((top) => {
    const viewWidth = document.documentElement.clientWidth;
    let room = 0;
    for (const element of Array.from(top.querySelectorAll('*'))) {
      if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.right <= 0 || rect.left >= viewWidth) continue;
      room = Math.max(room, element.clientHeight);
    }
    return room;
  });
}
