export * from './search-status-icon';
