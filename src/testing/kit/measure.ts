// The place of a host view in the window, as the platform's `measureInWindow` reports it. Test views
// measure nothing by themselves: a test says where the element stands.
type Measured = {parent: {instance?: {measureInWindow?: jest.Mock}} | null};

export interface WindowPlace {
  pageY: number;
  height: number;
  x?: number;
  width?: number;
}

export function placeInWindow(element: unknown, {pageY, height, x = 0, width = 375}: WindowPlace): void {
  const measure = (element as Measured).parent?.instance?.measureInWindow;
  if (!measure) throw new Error('the element has no view to measure');
  measure.mockImplementation((report: (...place: number[]) => void) => report(x, pageY, width, height));
}
