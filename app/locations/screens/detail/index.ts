export { DetailStore } from './DetailStore';
