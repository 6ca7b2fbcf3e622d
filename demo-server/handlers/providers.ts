// The card of a provider that takes claims by e-mail, phone or its own web page, with its claim topics.
import {fixture} from '../fixtures';
import {absolutiseLinks} from '../links';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

export const providersHandlers: HandlerTable = {
  getServiceProvider: signedIn(({params, origin}) => {
    const providers = fixture<Record<string, unknown>>('providers/providers');
    const provider = Object.hasOwn(providers, params.id ?? '') ? providers[params.id ?? ''] : undefined;
    return provider ? ok(absolutiseLinks(provider, origin)) : failure('NOT_FOUND', 'Поставщик не найден');
  }),
};
