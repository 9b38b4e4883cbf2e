import { createContext, useContext } from 'react';

import type { ZanFormContextValue } from './types';

// Outside ZanForm a field learns nothing from the schema: no required flag, no bounds.
const outsideZanForm: ZanFormContextValue = { propsFromSchema: () => ({}) };

export const ZanFormContext = createContext<ZanFormContextValue>(outsideZanForm);

export function useZanFormContext(): ZanFormContextValue {
  return useContext(ZanFormContext);
}
