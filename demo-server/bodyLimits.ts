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
