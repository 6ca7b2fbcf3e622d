// The direct share without a phone behind it: it records every hand-over and answers as the test (or the
// e2e run, through `__tolmpayDev.directShare`) told it: shared unless set otherwise.
import type {DirectShare, DirectShareMessage} from './types';

/** What the next hand-overs answer: shared, not shared, or a failure. */
export type DirectShareAnswer = 'shared' | 'notShared' | 'throws';

export interface DirectShareTestHooks {
  /** Hand-overs so far, oldest first. */
  handedOver(): DirectShareMessage[];
  /** The answer of every following hand-over, until set again. */
  setAnswer(answer: DirectShareAnswer): void;
  reset(): void;
}

export function createDevDirectShare(): {share: DirectShare; hooks: DirectShareTestHooks} {
  const handed: DirectShareMessage[] = [];
  let answer: DirectShareAnswer = 'shared';

  const handOver = async (message: DirectShareMessage): Promise<boolean> => {
    handed.push(message);
    if (answer === 'throws') {
      throw new Error(`The ${message.channel} app cannot be opened`);
    }
    return answer === 'shared';
  };

  return {
    share: {
      shareSms: (recipient, text) => handOver({channel: 'sms', recipient, text}),
      shareEmail: (recipient, subject, text) => handOver({channel: 'email', recipient, subject, text}),
    },
    hooks: {
      handedOver: () => handed.map(message => ({...message})),
      setAnswer: next => {
        answer = next;
      },
      reset: () => {
        handed.length = 0;
        answer = 'shared';
      },
    },
  };
}
