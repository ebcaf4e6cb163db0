/*
 * Renders a DOM element to a PNG in the browser without any server help. The capture clones the
 * element, writes the live computed styles into the clone, swaps canvases and outside pictures for
 * data addresses, serialises the result into an SVG, and paints that SVG onto a fresh canvas for
 * encoding. Each stage feeds the next, so the order matters, and a failure at any stage rejects
 * the whole capture. A slot holds the web implementation by default, and a recording fake
 * implements the same interface.
 */
import { createSlot } from './slot';

/** Turns a drawn part of the screen into a picture. */
export interface WidgetCapturePlatform {
  /** A PNG of `element` as drawn, `pixelRatio` device pixels per CSS pixel. Rejects when it cannot. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}

const XHTML = 'http://www.w3.org/1999/xhtml';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Empty and data addresses pass through unfetched; an error status throws, which rejects the
 * capture rather than leaving a gap in the picture.
 */
async function inlined(url: string): Promise<string> {
  if (url === '' || url.startsWith('data:')) return url;
  const res = await fetch(url, { mode: 'cors' });
  if (!res.ok) throw new Error(`picture ${url}: ${res.status}`);
  return blobToDataUrl(await res.blob());
}

function copyStyles(from: Element, to: Element): void {
  const computed = getComputedStyle(from);
  const style = (to as HTMLElement | SVGElement).style;
  // A computed style lists its property names by index. Each value becomes inline style because
  // the page's style sheets do not reach inside the SVG picture.
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  const a = from.children;
  const b = to.children;
  // Both trees are walked in step by child position, so the clone must still have the source's
  // structure here.
  for (let i = 0; i < a.length && i < b.length; i++) copyStyles(a[i], b[i]);
}

/**
 * Draws the element through an SVG foreignObject. Such a picture may not fetch anything itself, so
 * pictures are carried along as data addresses and canvases as their current pixels first.
 */
async function capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('nothing drawn to capture');
  const clone = element.cloneNode(true) as HTMLElement;
  // Styles are read from the live element, since a detached clone has no computed style of its
  // own. This comes before the canvas swap, which takes its style text from the cloned canvases.
  copyStyles(element, clone);

  const sourceCanvases = element.querySelectorAll('canvas');
  // Cloning a canvas does not copy its pixels, so they come from the source canvas at the same
  // index. The query result is a static list, so replacing entries during the loop does not shift
  // the indexes.
  clone.querySelectorAll('canvas').forEach((canvas, i) => {
    const img = document.createElement('img');
    img.src = sourceCanvases[i].toDataURL('image/png');
    img.setAttribute('style', canvas.getAttribute('style') ?? '');
    img.width = sourceCanvases[i].clientWidth;
    img.height = sourceCanvases[i].clientHeight;
    canvas.replaceWith(img);
  });
  await Promise.all([
    ...Array.from(clone.querySelectorAll('img'), async (img) => {
      img.removeAttribute('srcset');
      img.removeAttribute('loading');
      img.src = await inlined(img.currentSrc || img.src);
    }),
    ...Array.from(clone.querySelectorAll('image'), async (image) => {
      const href = image.getAttribute('href') ?? image.getAttribute('xlink:href') ?? '';
      image.setAttribute('href', await inlined(new URL(href, document.baseURI).href));
    }),
  ]);
  clone.setAttribute('xmlns', XHTML);
  // The copied computed margin would push the element off the origin of a picture sized to its box
  // without margins.
  clone.style.margin = '0';

  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image();
  // Encoding is needed because a raw # in the markup, as in a colour, would end the data address
  // early.
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  // Drawing before the picture is decoded could leave the canvas blank; markup that does not parse
  // rejects here.
  await picture.decode();

  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers: a width of 33.3 at ratio 3 gives 99.9, rounded to 100.
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // After scaling, the draw below is given in CSS pixels and still fills the device-pixel canvas.
  ctx.scale(pixelRatio, pixelRatio);
  ctx.drawImage(picture, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG made'))), 'image/png');
  });
}

export function createWebWidgetCapture(): WidgetCapturePlatform {
  return { capturePng };
}

export class FakeWidgetCapture implements WidgetCapturePlatform {
  fails = false;
  captures: { element: HTMLElement; pixelRatio: number }[] = [];
  async capturePng(element: HTMLElement, pixelRatio: number) {
    // A failing capture is not recorded, so `captures` holds just the successful ones.
    if (this.fails) throw new Error('capture failed');
    this.captures.push({ element, pixelRatio });
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }
}

export const widgetCapturePlatform = createSlot<WidgetCapturePlatform>(createWebWidgetCapture);
