import { createContext, useContext, useState, type ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';

import { AppModuleType } from '@/core/context/AppModuleType';
import { useAppContext } from '@/core/context/AppContext';
import { useIdentityContext } from '@/accounts';
import { getFormDefinition, useZanForm, type FormDefinition } from '@/kit/forms';

import { createSupportFormSchema, type SupportFormValues } from './supportFormModel';

export type SupportContextValue = {
  formDefinition: FormDefinition<SupportFormValues>;
};

export const SupportContext = createContext<SupportContextValue | null>(null);

export function useSupportFormContext(): SupportContextValue {
  const value = useContext(SupportContext);
  if (!value) throw new Error('useSupportFormContext needs a SupportFormContextProvider');
  return value;
}

/** The defaults: a logged-in citizen's names, nothing else. */
function useDefaultValues(): Partial<SupportFormValues> {
  const appContext = useAppContext();
  const { citizen } = useIdentityContext();
  const isCitizen = appContext?.activeModule === AppModuleType.citizen;
  return {
    firstName: isCitizen && citizen ? citizen.name : '',
    lastName: isCitizen && citizen ? citizen.surname : '',
  };
}

/** The state of one problem report, from the opening of its route to its closing. */
export function SupportFormContextProvider({ children }: { children: ReactNode }) {
  const defaults = useDefaultValues();
  // Taken once: a later change of the account does not rewrite what the user sees.
  const [formSchema] = useState(createSupportFormSchema);
  const [defaultValues] = useState(defaults);
  const formMethods = useZanForm<SupportFormValues>({ formSchema, defaultValues });
  const formDefinition = getFormDefinition(formSchema, formMethods);
  return (
    <SupportContext.Provider value={{ formDefinition }}>
      <FormProvider {...formMethods}>{children}</FormProvider>
    </SupportContext.Provider>
  );
}
