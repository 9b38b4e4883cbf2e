/*
 * Draws the holder's signature mark in a labelled box. The part reads the picture's address from
 * the credential in context and waits for the check, then hands it to the box component, which
 * sizes the image and can also show it in a modal. The part leaves enlarging at its default, off.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Copy, FadeInAnimation, zanColors, zanSpacing } from '@/kit';

import { BaseModal } from './BaseModal';
import { Box } from './Box';
import { useCredentialContext } from './CredentialContext';
import { EnlargeButton } from './EnlargeButton';
import { useImageSize } from './useImageSize';
import { pictureOf, useValidImage } from './useValidImage';

const FADE_IN_MS = 250;

/** The usual signature mark in its box, sized to the window, fading in when first shown. */
export function CredentialSignature({
  address,
  allowEnlarge = false,
}: {
  address: string;
  allowEnlarge?: boolean;
}) {
  const size = useImageSize(address, zanSpacing['6xl']);
  // Shared by the box, whose press toggles it, and the modal, whose closing clears it.
  const [enlarged, setEnlarged] = useState(false);
  // One element used both in the box and in the modal, so both show the picture at the same size.
  const picture = (
    <Image
      source={{ uri: address }}
      accessibilityLabel="Podpis"
      testID="signature-image"
      style={{ width: size.width, height: size.height }}
    />
  );
  return (
    <Box topRadius bottomRadius onPress={() => setEnlarged((open) => !open)}>
      <Copy selectable size="xs" color={zanColors.secondary700}>
        Podpis
      </Copy>
      <FadeInAnimation duration={FADE_IN_MS}>{picture}</FadeInAnimation>
      {allowEnlarge ? (
        <>
          <EnlargeButton style={styles.corner} />
          <BaseModal visible={enlarged} onClose={() => setEnlarged(false)}>
            <View style={styles.centred}>{picture}</View>
          </BaseModal>
        </>
      ) : null}
    </Box>
  );
}

/** The signature part, drawn once the picture has passed the check; never enlarged. */
export function DocumentPartSignature() {
  const context = useCredentialContext();
  const address = pictureOf(
    context?.credentialService?.getElementStructure('signature_usual_mark'),
  );
  // The check is a hook, so it has to run before the early return even when there is no address.
  const valid = useValidImage(address);
  if (!address || !valid) return null;
  return <CredentialSignature address={address} />;
}

/**
 * The corner offsets come after the button's own style in its style array and so replace its
 * smaller default distances.
 */
const styles = StyleSheet.create({
  corner: { right: zanSpacing.default, bottom: zanSpacing.default },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
