export * from './orderServices';
