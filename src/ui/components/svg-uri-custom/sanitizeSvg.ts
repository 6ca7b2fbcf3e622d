// Pictures from server addresses are drawn only after this clean-up: a strict reading of the document
// that keeps the drawing elements and presentation attributes of an allow list and drops the rest —
// scripts, styles, event handlers, foreign objects, links, images, `use` (which could repeat a shape
// without end) and every reference outside the document; a `url(#...)` may still name a gradient here. What comes out is written afresh, so nothing of the source's markup passes through.

interface SvgElement {
  name: string;
  attributes: Array<[string, string]>;
  children: SvgNode[];
}

type SvgNode = SvgElement | string;

const ELEMENTS: ReadonlySet<string> = new Set([
  'svg', 'g', 'defs', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect',
  'linearGradient', 'radialGradient', 'stop', 'clipPath', 'mask', 'text', 'tspan',
]);

/** Elements whose text is drawn. */
const TEXT_ELEMENTS: ReadonlySet<string> = new Set(['text', 'tspan']);

const PRESENTATION: ReadonlySet<string> = new Set([
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap',
  'stroke-linejoin', 'stroke-miterlimit', 'stroke-dasharray', 'stroke-dashoffset', 'opacity', 'clip-path',
  'clip-rule', 'mask', 'stop-color', 'stop-opacity', 'color', 'display', 'visibility', 'font-size',
  'font-family', 'font-weight', 'font-style', 'text-anchor', 'letter-spacing', 'transform',
]);

const GEOMETRY: ReadonlySet<string> = new Set([
  'id', 'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'dx', 'dy', 'width', 'height',
  'points', 'viewBox', 'preserveAspectRatio', 'offset', 'gradientUnits', 'gradientTransform', 'spreadMethod',
  'fx', 'fy', 'fr', 'maskUnits', 'maskContentUnits', 'clipPathUnits', 'pathLength', 'version',
]);

const LOCAL_URL = /^url\(\s*(['"]?)#[A-Za-z_][\w.-]*\1\s*\)$/;
// A value that could reach outside the document or into a style engine.
const UNSAFE_VALUE = /[<>\\]|javascript:|vbscript:|data:|expression\s*\(|@import|&/i;

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const MAX_DEPTH = 32;
const MAX_SOURCE_LENGTH = 512 * 1024;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {amp: '&', lt: '<', gt: '>', quot: '"', apos: "'"};

class Unreadable extends Error {}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) throw new Unreadable('bad character reference');
      return String.fromCodePoint(code);
    }
    const named = NAMED_ENTITIES[body];
    if (named === undefined) throw new Unreadable(`unknown entity ${whole}`);
    return named;
  });
}

/** Reads the document strictly; anything that is not plain well-formed markup makes it unreadable. */
function parse(source: string): SvgElement {
  let at = 0;
  const root: SvgElement = {name: '#document', attributes: [], children: []};
  const stack: SvgElement[] = [root];
  const name = /[A-Za-z_][\w:.-]*/y;
  const space = /\s*/y;
  const attribute = /([A-Za-z_][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;

  const skipSpace = () => {
    space.lastIndex = at;
    space.exec(source);
    at = space.lastIndex;
  };
  const readName = (): string => {
    name.lastIndex = at;
    const match = name.exec(source);
    if (!match) throw new Unreadable('name expected');
    at = name.lastIndex;
    return match[0];
  };
  const skipPast = (end: string) => {
    const found = source.indexOf(end, at);
    if (found < 0) throw new Unreadable(`${end} expected`);
    at = found + end.length;
  };

  while (at < source.length) {
    const open = source.indexOf('<', at);
    const top = stack[stack.length - 1];
    const text = source.slice(at, open < 0 ? source.length : open);
    if (text.trim() !== '') top.children.push(decodeEntities(text));
    if (open < 0) break;
    at = open;
    if (source.startsWith('<!--', at)) {
      skipPast('-->');
    } else if (source.startsWith('<![CDATA[', at)) {
      const end = source.indexOf(']]>', at);
      if (end < 0) throw new Unreadable(']]> expected');
      top.children.push(source.slice(at + 9, end));
      at = end + 3;
    } else if (source.startsWith('<?', at)) {
      skipPast('?>');
    } else if (source.startsWith('<!', at)) {
      // A document type with an inner subset may define entities: not a plain picture.
      const end = source.indexOf('>', at);
      if (end < 0 || source.slice(at, end).includes('[')) throw new Unreadable('document type with a subset');
      at = end + 1;
    } else if (source.startsWith('</', at)) {
      at += 2;
      const closing = readName();
      skipSpace();
      if (source[at] !== '>' || stack.length < 2 || top.name !== closing) throw new Unreadable('mismatched end tag');
      at += 1;
      stack.pop();
    } else {
      at += 1;
      const element: SvgElement = {name: readName(), attributes: [], children: []};
      for (;;) {
        skipSpace();
        attribute.lastIndex = at;
        const match = attribute.exec(source);
        if (!match) break;
        at = attribute.lastIndex;
        element.attributes.push([match[1], decodeEntities(match[2] ?? match[3] ?? '')]);
      }
      top.children.push(element);
      if (source.startsWith('/>', at)) {
        at += 2;
      } else if (source[at] === '>') {
        at += 1;
        if (stack.length > MAX_DEPTH) throw new Unreadable('too deep');
        stack.push(element);
      } else {
        throw new Unreadable('> expected');
      }
    }
  }
  if (stack.length !== 1) throw new Unreadable('unclosed element');
  const elements = root.children.filter((node): node is SvgElement => typeof node !== 'string');
  if (elements.length !== 1 || elements[0].name !== 'svg' || root.children.length !== 1) {
    throw new Unreadable('one svg element expected');
  }
  return elements[0];
}

function safeValue(value: string): string | null {
  const trimmed = value.trim();
  if (/url\(/i.test(trimmed)) return LOCAL_URL.test(trimmed) ? trimmed : null;
  return UNSAFE_VALUE.test(trimmed) ? null : trimmed;
}

/** A `style` attribute becomes presentation attributes; no style text is ever written. */
function styleDeclarations(style: string): Array<[string, string]> {
  return style
    .split(';')
    .map(declaration => declaration.split(':'))
    .filter(parts => parts.length === 2)
    .map(([property, value]) => [property.trim().toLowerCase(), value.trim()] as [string, string])
    .filter(([property]) => PRESENTATION.has(property));
}

function cleanAttributes(element: SvgElement): Array<[string, string]> {
  const kept = new Map<string, string>();
  const consider = (attributeName: string, value: string) => {
    if (!PRESENTATION.has(attributeName) && !GEOMETRY.has(attributeName)) return;
    const safe = safeValue(value);
    if (safe !== null) kept.set(attributeName, safe);
  };
  for (const [attributeName, value] of element.attributes) {
    if (attributeName === 'style') {
      for (const [property, declared] of styleDeclarations(value)) consider(property, declared);
    } else {
      consider(attributeName, value);
    }
  }
  return [...kept];
}

function clean(element: SvgElement): SvgElement | null {
  if (!ELEMENTS.has(element.name)) return null;
  const children: SvgNode[] = [];
  for (const child of element.children) {
    if (typeof child === 'string') {
      if (TEXT_ELEMENTS.has(element.name)) children.push(child);
    } else {
      const kept = clean(child);
      if (kept) children.push(kept);
    }
  }
  return {name: element.name, attributes: cleanAttributes(element), children};
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function write(node: SvgNode): string {
  if (typeof node === 'string') return escapeText(node);
  const attributes = node.attributes.map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`).join('');
  if (node.children.length === 0) return `<${node.name}${attributes}/>`;
  return `<${node.name}${attributes}>${node.children.map(write).join('')}</${node.name}>`;
}

/** A colour that may be written into a picture: a hex code, an rgb()/rgba() value or a colour name. */
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]+)$/i;

export interface CleanSvgOptions {
  /** Given to the root, so that every shape without a fill of its own takes it. */
  fill?: string;
}

/**
 * The picture written afresh from its allowed parts, with the fill on its root; null when the text is
 * not a picture that can be read strictly.
 */
export function sanitizeSvg(source: unknown, {fill}: CleanSvgOptions = {}): string | null {
  if (typeof source !== 'string' || source.length > MAX_SOURCE_LENGTH) return null;
  let root: SvgElement | null;
  try {
    root = clean(parse(source));
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
  if (!root) return null;
  const attributes = new Map(root.attributes);
  // Drawn as an image, the picture needs a view box to scale to the size asked for.
  const width = Number(attributes.get('width'));
  const height = Number(attributes.get('height'));
  if (!attributes.has('viewBox') && width > 0 && height > 0) attributes.set('viewBox', `0 0 ${width} ${height}`);
  if (fill !== undefined && COLOUR.test(fill.trim())) attributes.set('fill', fill.trim());
  attributes.set('xmlns', SVG_NAMESPACE);
  return write({...root, attributes: [...attributes]});
}
