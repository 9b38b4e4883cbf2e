import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  DatasetRoute,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  RootRoutes,
} from '@/core/navigation/routes';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** Goes back to a root route already in the stack (dropping those above it), else pushes it. */
function returnOrPush(navigation: AnyNavigation, name: string, params: object) {
  navigation.navigate(name, params, { pop: true });
}

/** Where a finished verification returns: a citizen to the dataset list, a reader to its tab. */
export function verificationEnd(navigation: AnyNavigation, citizen: boolean) {
  if (citizen) {
    returnOrPush(navigation, RootRoutes.Dataset, { screen: DatasetRoute.List });
  } else {
    returnOrPush(navigation, RootRoutes.ReaderAccount, {
      screen: ReaderAccountRoute.Detail,
      params: { screen: ReaderTabsRoutes.Dataset },
    });
  }
}

/** A finished presentation always returns to the citizen's document list. */
export function provingEnd(navigation: AnyNavigation) {
  returnOrPush(navigation, RootRoutes.CitizenAccount, {
    screen: CitizenAccountRoute.Detail,
    params: {
      screen: CitizenTabsRoutes.Credential,
      params: { screen: CitizenCredentialRoute.List },
    },
  });
}
