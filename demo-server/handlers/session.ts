import {fixture} from '../fixtures';
import {ok} from '../types';
import type {HandlerTable} from '../types';

interface ClientStatusFixture {
  minimalVersion: string;
  latestVersion: string;
  skipAuth: boolean;
  expiredTexts: {title: string; message: string; url: string; linkLabel: string};
}

/** Compares dotted versions numerically ("1.10.0" > "1.9.2"). */
export function compareVersions(left: string, right: string): number {
  const a = left.split('.').map(part => Number.parseInt(part, 10) || 0);
  const b = right.split('.').map(part => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) {
      return Math.sign(difference);
    }
  }
  return 0;
}

export const sessionHandlers: HandlerTable = {
  getSessionPing: ({session}) => ok({authenticated: session.userId !== null}),

  getClientStatusClientVersion: ({params}) => {
    const status = fixture<ClientStatusFixture>('session/clientStatus');
    const version = params.clientVersion ?? '';
    const expired = compareVersions(version, status.minimalVersion) < 0;
    return ok({
      expired,
      softUpdate: !expired && compareVersions(version, status.latestVersion) < 0,
      skipAuth: status.skipAuth,
      ...(expired ? status.expiredTexts : {}),
    });
  },
};
