export * from './commonSelectors';
