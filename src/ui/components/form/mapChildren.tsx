import {Children, cloneElement, isValidElement, type JSXElementConstructor, type ReactElement, type ReactNode} from 'react';
import type {DrawnElements} from './drawnElements';

/** An element type: a host component's name or a component taking `P`. */
type Kind<P> = string | JSXElementConstructor<P>;

const isEmptyEntry = (entry: ReactNode) =>
  entry === null || entry === undefined || typeof entry === 'boolean' || entry === 0 || entry === '';

function isOfKind<P>(element: ReactElement, kind: Kind<P>): element is ReactElement<P> {
  if (element.type === kind) return true;
  const type = element.type as unknown;
  return typeof type === 'function' && typeof kind === 'function' && type.prototype instanceof kind;
}

function hasElementContent(children: unknown): boolean {
  return isValidElement(children) || Array.isArray(children);
}

const NO_PARTS: ReactNode[] = [];

const entryLists = new WeakMap<object, ReactNode[]>();

/** The content's entries without empty ones; an element tree never changes, so each list is made once. */
function entriesOf(content: ReactNode): ReactNode[] {
  const cached = typeof content === 'object' && content !== null;
  let entries = cached ? entryLists.get(content) : undefined;
  if (!entries) {
    entries = Children.toArray(content).filter(entry => !isEmptyEntry(entry));
    if (cached) entryLists.set(content, entries);
  }
  return entries;
}

/**
 * The content with every element of `kind` (or of a class derived from it), at any depth, replaced
 * by `transform(element, index)`; `index` is its place among its siblings. Empty entries are dropped,
 * nested lists flattened; elements with text content or none stay as they are. With `kept`, an element
 * whose mapped content is the same as at the last call is the element returned then.
 */
export function mapChildren<P>(
  content: ReactNode,
  kind: Kind<P>,
  transform: (element: ReactElement<P>, index: number) => ReactNode,
  kept?: DrawnElements<ReactNode>,
): ReactNode[] {
  return entriesOf(content).map((entry, index) => {
    if (!isValidElement(entry)) return entry;
    const element = entry as ReactElement<{children?: ReactNode}>;
    if (isOfKind(element, kind)) return transform(element, index);
    const inner = element.props.children;
    const mapped = hasElementContent(inner);
    const parts = mapped ? mapChildren(inner, kind, transform, kept) : NO_PARTS;
    const draw = () => (mapped ? cloneElement(element, undefined, ...parts) : element);
    // The props object stands for the element: the list copies elements but keeps their props.
    return kept ? kept.draw(element.props, [element.key, ...parts], draw) : draw();
  });
}
