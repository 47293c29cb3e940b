export { InfoPrivate } from './InfoPrivate';
export { UpdateInfoPrivate } from './UpdateInfoPrivate';
