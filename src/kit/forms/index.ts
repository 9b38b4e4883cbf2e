// The form layer: the core that binds fields to a form and its schema, and the field components.
export * from './core';
export * from './fields';
export * from './choice';
export * from './date';
export * from './autocomplete';
export * from './upload';
