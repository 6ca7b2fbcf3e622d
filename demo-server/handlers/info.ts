import {fixture} from '../fixtures';
import {absolutise} from '../links';
import {bodyRecord} from '../query';
import {failure, ok} from '../types';
import {paymentQrFields} from './qrPayload';
import type {Session} from '../sessions';
import type {HandlerTable} from '../types';

const LOG_LEVELS = new Set(['ERROR', 'WARN', 'INFO']);

/** Which documents a session's offer and legal information give (set through /__dev/documents). */
export interface DocumentsSetting {
  /** False: only the required offer addresses, and no recommendation-rules document. */
  optional: boolean;
}

export const documentsOf = (session: Session) => session.stateOf<DocumentsSetting>('documents', () => ({optional: true}));

const documentsFixture = (session: Session, family: 'offer' | 'legal') =>
  fixture(documentsOf(session).optional ? `info/${family}` : `info/${family}Required`);

export const infoHandlers: HandlerTable = {
  getInfoOffer: ({origin, session}) => ok(absolutise(documentsFixture(session, 'offer'), origin)),
  getInfoLegal: ({origin, session}) => ok(absolutise(documentsFixture(session, 'legal'), origin)),
  getInfoLocale: () => ok(fixture('info/locale')),
  // The unified account (field ELS) and the provider's account (PersAcc) of a bill's QR code, either may be missing.
  postInfoQrParse: ({body}) => {
    const fields = paymentQrFields(bodyRecord(body)?.qrCode);
    if (!fields) {
      return failure('ERROR_QR_FORMAT', 'QR-код не\u00a0содержит платежных реквизитов.');
    }
    return ok({...(fields.ELS ? {elsAccount: fields.ELS} : {}), ...(fields.PersAcc ? {account: fields.PersAcc} : {})});
  },
  // The app's own failure reports; the session's request log keeps them.
  postInfoLog: ({body}) => {
    const record = bodyRecord(body);
    if (!record || !LOG_LEVELS.has(String(record.level)) || typeof record.message !== 'string') {
      return failure('ERROR_VALIDATION', 'level и message обязательны');
    }
    return ok();
  },
};
