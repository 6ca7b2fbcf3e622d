// On a device a row's gesture and back are built with the row.

/** Whether the row's gesture is attached and its back drawn. */
export function useSwipeReady(): boolean {
  return true;
}
