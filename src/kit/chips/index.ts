export { Chip, style, type ChipProps } from './Chip';
