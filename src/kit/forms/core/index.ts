export { FormFieldController } from './FormFieldController';
export type { FormFieldControllerProps } from './FormFieldController';
export { getFormDefinition } from './getFormDefinition';
export type {
  FieldRenderState,
  FormDefinition,
  FormSchema,
  SchemaFieldProps,
  ZanFormContextValue,
} from './types';
export { useZanForm } from './useZanForm';
export type { UseZanFormOptions } from './useZanForm';
export { ZanForm } from './ZanForm';
