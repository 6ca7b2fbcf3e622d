// The largest body each API route takes: what its largest legitimate body needs, files under their own
// limits. A larger body is refused before it is read.
import {CLAIM_MAX_FILES_SIZE, FEEDBACK_MAX_FILES_SIZE} from '../src/core/constants/domain';
import type {RequestId} from '../src/core/request/requestDefinitions';

/** Room for the texts of any body: every kept text is far shorter. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** Routes outside the request table (dev endpoints, chat, bank pages): a dev answer set for a test is the largest. */
export const OTHER_BODY_LIMIT = 256 * 1024;

/** Base64 of `bytes` (4 characters for each 3 bytes), with room for the texts around it. */
const withFiles = (bytes: number) => Math.ceil(bytes / 3) * 4 + DEFAULT_BODY_LIMIT;

const BODY_LIMITS: Partial<Record<RequestId, number>> = {
  postInfoFeedback: withFiles(FEEDBACK_MAX_FILES_SIZE),
  postRvkAdsClaim: withFiles(CLAIM_MAX_FILES_SIZE),
  // A payment form sends back every field and table cell it shows.
  postFormEvent: 256 * 1024,
};

export const bodyLimitOf = (id: RequestId): number => BODY_LIMITS[id] ?? DEFAULT_BODY_LIMIT;

/** The bytes of all the bodies being read at once: a few of the largest letters and claims. */
export const BODIES_IN_FLIGHT_LIMIT = 48 * 1024 * 1024;
/** The seconds a refused client is asked to wait before it sends again. */
export const BUSY_RETRY_SECONDS = 2;

/** The room left for bodies being read; a body is given room before it is read and gives it back once answered. */
export class BodyBudget {
  private inUse = 0;

  constructor(private readonly limit = BODIES_IN_FLIGHT_LIMIT) {}

  /** Takes room for `bytes`; false when it does not fit beside the bodies being read. */
  take(bytes: number): boolean {
    if (bytes > 0 && this.inUse + bytes > this.limit) {
      return false;
    }
    this.inUse += bytes;
    return true;
  }

  give(bytes: number): void {
    this.inUse = Math.max(0, this.inUse - bytes);
  }
}
