// The direct share on a device: react-native-share's single-app share opens the SMS or e-mail app with
// the recipient and the message filled in.
import RNShare, {Social} from 'react-native-share';
import type {DirectShare} from './types';

type SingleShare = Pick<typeof RNShare, 'shareSingle'>;

export function createNativeDirectShare(share: SingleShare = RNShare): DirectShare {
  return {
    shareSms: async (recipient, text) => {
      const result = await share.shareSingle({social: Social.Sms, recipient, message: text});
      return Boolean(result.success);
    },
    shareEmail: async (recipient, subject, text) => {
      const result = await share.shareSingle({social: Social.Email, email: recipient, subject, message: text});
      return Boolean(result.success);
    },
  };
}
