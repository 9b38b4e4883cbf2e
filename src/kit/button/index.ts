export { Button, buttonSizes, componentStyles, type ButtonProps } from './Button';
export { buttonColors, type ButtonColorEntry, type ButtonType } from './buttonColors';
