export * from './accountServices';
