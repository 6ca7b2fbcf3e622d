// A browser has no SMS or e-mail app to hand a message to: the share fails, and the caller opens an
// sms: or mailto: link instead.
import type {DirectShare} from './types';

const unavailable = async (): Promise<boolean> => {
  throw new Error('No direct share in the browser');
};

export const webDirectShare: DirectShare = {shareSms: unavailable, shareEmail: unavailable};
