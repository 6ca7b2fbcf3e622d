import {deepEqual} from '#/ui/components/form/formData';

/** How a drop-down field tells two values apart: by structure for records and lists, else by identity. */
export function isEqualValue(a: unknown, b: unknown): boolean {
  return typeof a === 'object' && a !== null ? deepEqual(a, b) : a === b;
}
