export { Copy, type CopyProps } from './Copy';
