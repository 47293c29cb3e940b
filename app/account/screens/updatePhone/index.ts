export { UpdateNumberPhone } from './UpdateNumberPhone';
