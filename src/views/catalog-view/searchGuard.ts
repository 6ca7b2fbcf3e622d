// One guard for the whole app: the search line opens the search once until a catalogue gains focus again.
let opened = false;

export const searchGuard = {
  get isSet(): boolean {
    return opened;
  },
  set(): void {
    opened = true;
  },
  clear(): void {
    opened = false;
  },
};
