// The share layer of a screen test: a fresh recording service for each test of the file, the real one
// again once the file is done.
import {createRecordingShareService, replaceShareService, type RecordingShareService} from '#/platform/share';

/** Registers the hooks; the returned holder gives the current test's service. */
export function recordSharesPerTest(): {readonly current: RecordingShareService} {
  const holder = {current: createRecordingShareService()};
  beforeEach(() => {
    holder.current = createRecordingShareService();
    replaceShareService(holder.current);
  });
  afterAll(() => replaceShareService());
  return holder;
}
