// The single import point of the general helpers, as three namespaces.
export { AsyncStorageHelper } from '../storage/AsyncStorageHelper';
export { ScaleFunction } from '../theme/ScaleFunction';
export { FunctionHelper } from './FunctionHelper';
