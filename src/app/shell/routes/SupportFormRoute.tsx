import {
  SupportFormContextProvider,
  SupportFormScreen,
  type SupportFormScreenProps,
} from '@/support';

/** A fresh form each time the route opens: the provider lives and goes with the route. */
export function SupportFormRoute(props: SupportFormScreenProps) {
  return (
    <SupportFormContextProvider>
      <SupportFormScreen {...props} />
    </SupportFormContextProvider>
  );
}
