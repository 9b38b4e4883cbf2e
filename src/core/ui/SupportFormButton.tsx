import { useNavigation } from '@react-navigation/native';

import { PageRoute, RootRoutes } from '@/core/navigation/routes';
import { Button } from '@/kit';

export type SupportFormButtonProps = {
  /** Called after the form opened, e.g. to close the caller's overlay. */
  onPress?: () => void;
  /** The identifier of the failure being reported. */
  sentryIdentifier?: string;
};

/** "Nahlásit problém": opens the problem report, carrying the failure's identifier. */
export function SupportFormButton({ onPress, sentryIdentifier }: SupportFormButtonProps) {
  const navigation = useNavigation();
  return (
    <Button
      type="base"
      onPress={() => {
        navigation.navigate(
          ...([
            RootRoutes.Page,
            { screen: PageRoute.SupportForm, params: { sentryIdentifier } },
          ] as never),
        );
        onPress?.();
      }}
    >
      Nahlásit problém
    </Button>
  );
}
