// The storage and scale helpers as namespaces; every other helper is imported from its topic's module.
export { AsyncStorageHelper } from '../storage/AsyncStorageHelper';
export { ScaleFunction } from '../theme/ScaleFunction';
