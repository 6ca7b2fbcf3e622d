// Prefixes of every key the app keeps in the key-value store.
export const ASYNC_STORAGE_PREFIX = '@tolmpay_';
export const ASYNC_STORAGE_PREFIX_STATIC = '@tolmpayStatic_';
export const ASYNC_STORAGE_PREFIX_APPSFLYER = '@appsflyer_';
