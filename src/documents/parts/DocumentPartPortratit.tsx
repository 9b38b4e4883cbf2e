/*
 * Draws the holder's portrait from the credential in context. The picture's address is taken from
 * the element, checked by a hook, and only then drawn, either as a plain photo or as one whose
 * press shares it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PortraitPhoto } from '@/kit/flows';

import { useCredentialContext } from './CredentialContext';
import { useShare } from './useShare';
import { pictureOf, useValidImage } from './useValidImage';

export const SHARE_PORTRAIT_LABEL = 'Sdílet fotografii';

export type DocumentPartPortratitProps = {
  overrideWidth?: unknown;
  allowEnlarge?: unknown;
  isRead?: boolean;
};

/**
 * The holder's portrait, drawn once the picture has passed the check. On a verifier's result
 * for a dataset that retains it, a press shares the picture instead of enlarging it.
 */
export function DocumentPartPortratit({
  overrideWidth,
  allowEnlarge,
  isRead,
}: DocumentPartPortratitProps) {
  const context = useCredentialContext();
  const { width: windowWidth } = useWindowDimensions();
  const { shareUrl } = useShare();
  const address = pictureOf(context?.credentialService?.getElementStructure('portrait'));
  const valid = useValidImage(address);
  // Stands after the hooks, which must run at every drawing, whether or not there is a picture.
  if (!address || !valid) return null;

  // In a 360-wide window an override of 50 gives 180; without a number the portrait takes a
  // quarter, 90.
  const width =
    typeof overrideWidth === 'number' ? (windowWidth / 100) * overrideWidth : windowWidth / 4;
  // Without a dataset the optional call yields undefined, so the strict comparison selects the
  // photo that does not share.
  const retained =
    isRead === true && context?.datasetService?.isElementToRetain('portrait') === true;

  return (
    <View style={styles.centred}>
      {retained ? (
        <PortraitPhoto
          uri={address}
          overrideWidth={width}
          rightBottomIcon={{ type: 'basic', name: 'copy' }}
          onPress={() => void shareUrl(address)}
          accessibilityLabel={SHARE_PORTRAIT_LABEL}
        />
      ) : (
        <PortraitPhoto uri={address} overrideWidth={width} allowEnlarge={allowEnlarge === true} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
