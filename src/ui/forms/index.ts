// The one entry of the app's forms: screens take every form from here.
export * from './login-form';
export * from './region-select';
export * from './address-form';
export * from './search-by-els-form';
export * from './els-account-form';
export * from './one-line-address-form';
export * from './add-counter-form';
export * from './feedback-form';
