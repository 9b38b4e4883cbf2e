/*
 * Tells the citizen why a presentation stopped and offers two ways on: ending the session or
 * opening the support form. The route params choose between the two wordings and supply the codes
 * and the identifier, which goes both to the error overlay and to the support button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useDisableHardwareBack } from '@/core/navigation';
import { Button, LayoutGap, OverlayError } from '@/kit';
import { SupportFormButton } from '@/support';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';

type Route = RouteProp<ProveSelfStackParamList, typeof ProveSelfRoute.Error>;

export const ENDED_BY_OTHER_SIDE = 'Sdílení údajů ukončeno druhou stranou';
export const SHARING_FAILED = 'Sdílení údajů neproběhlo';
export const SHARING_FAILED_MESSAGE =
  'Pokud se prokazujete ověřovateli na přepážce, je možné, že ještě nezahájil spojení.\n\nZkuste to znovu.';

/** The presentation ended without a result: the other side left, or the connection failed. */
export function ProveSelfErrorScreen() {
  const { params } = useRoute<Route>();
  const session = useProveSelfContext();
  useDisableHardwareBack({ routeName: ProveSelfRoute.Error });
  // Only an explicit `true` counts as ended by the other side. Missing params or a missing flag
  // fall back to the general failure text with its advice to try again.
  const ended = params?.prematurelyTerminated === true;
  // The button's label depends on the cause, but its action does not: both wordings call
  // `endProvingSelf`.
  return (
    <OverlayError
      headline={ended ? ENDED_BY_OTHER_SIDE : SHARING_FAILED}
      subMessage={ended ? undefined : SHARING_FAILED_MESSAGE}
      code={params?.code}
      subCode={params?.subCode}
      identifier={params?.identifier}
    >
      <LayoutGap size="s">
        <Button onPress={() => session?.endProvingSelf()}>
          {ended ? 'Na začátek' : 'Na navázání spojení'}
        </Button>
        <SupportFormButton sentryIdentifier={params?.identifier} />
      </LayoutGap>
    </OverlayError>
  );
}
