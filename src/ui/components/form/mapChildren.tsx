import {Children, cloneElement, isValidElement, type JSXElementConstructor, type ReactElement, type ReactNode} from 'react';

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

/**
 * The content with every element of `kind` (or of a class derived from it), at any depth, replaced
 * by `transform(element, index)`; `index` is its place among its siblings. Empty entries are dropped,
 * nested lists flattened; elements with text content or none stay as they are.
 */
export function mapChildren<P>(
  content: ReactNode,
  kind: Kind<P>,
  transform: (element: ReactElement<P>, index: number) => ReactNode,
): ReactNode[] {
  const entries = Children.toArray(content).filter(entry => !isEmptyEntry(entry));
  return entries.map((entry, index) => {
    if (!isValidElement(entry)) return entry;
    const element = entry as ReactElement<{children?: ReactNode}>;
    if (isOfKind(element, kind)) return transform(element, index);
    const inner = element.props.children;
    if (hasElementContent(inner)) {
      return cloneElement(element, undefined, ...mapChildren(inner, kind, transform));
    }
    return element;
  });
}
