export { Toolbar } from './Toolbar';
export { BACK_ONLY_HEADER } from './headerPresets';
