/*
 * Draws the card of the credential that the surrounding context holds. A hook finds the schema by
 * document type, builds fresh views over credential and schema, and picks two layout slots by
 * position. The component then derives its sizes from the window width and stacks gradient,
 * faded-in picture, title and slots in that order. A part named by a slot is drawn through a
 * component received as a prop, because the resolver's module already imports this one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Credential, DocumentLayoutSlot } from '@/core/native';
import { fontWeights, FadeInAnimation, zanColors } from '@/kit';

import cardBackground from '../../assets/images/identity-card-background.png';
import { useDocumentContext } from '../context/DocumentContext';
import type { ElementStructure } from '../model/ElementStructure';
import { cardColors } from './cardColors';
import { CARD_GRADIENT_ANGLE, cardGeometry, gradientPoints } from './cardGeometry';
import { useCredentialContext, useCredentialService } from './CredentialContext';
import { elementValueText } from './elementValueText';

const FADE_IN_MS = 250;
/**
 * Worked out once, since the angle is fixed. At 135 degrees both offsets are about 0.354, so the
 * gradient runs from (0.146, 0.146) near the top left to (0.854, 0.854) near the bottom right.
 */
const GRADIENT = gradientPoints(CARD_GRADIENT_ANGLE);

/**
 * The hidden overflow cuts the gradient and picture to the rounded corners, whose radius is set at
 * drawing time because it scales with the card.
 */
export const cardStyles = StyleSheet.create({
  cardContainer: {
    backgroundColor: '#e8f6fe',
    overflow: 'hidden',
    position: 'relative',
  },
  containerCopy: { position: 'absolute' },
  copyTitle: { fontFamily: fontWeights.roboto.bold, color: zanColors.secondary900 },
  copyNumber: { fontFamily: fontWeights.roboto.regular, color: zanColors.secondary900 },
  bold: { fontWeight: '700' },
});

/**
 * Anything but an array counts as no slots, and empty entries are skipped. If two slots share a
 * position, the first one wins.
 */
const firstAt = (slots: DocumentLayoutSlot[] | undefined, position: string) =>
  (Array.isArray(slots) ? slots : []).find((slot) => slot?.position === position) ?? null;

/** What a credential's card draws: its title and the two slots with their values. */
export function useCardSlots(credential: Credential) {
  const documents = useDocumentContext();
  const schema = documents?.syncSupportedDocumentService.getByName(credential?.document?.type);
  // The dataset is passed as null, so a verifier's dataset in the surrounding context does not
  // reach the card's element lookups.
  const { documentSchemaService, credentialService } = useCredentialService(
    credential,
    null,
    schema,
  );
  const slots = documentSchemaService?.layoutCard?.slots;
  const leftTopSlot = firstAt(slots, 'left-top');
  const leftBottomSlot = firstAt(slots, 'left-bottom');
  // Gives null when the slot is absent or names no attribute, and also when there is no schema and
  // so no credential service.
  const valueOf = (slot: DocumentLayoutSlot | null): ElementStructure | null =>
    slot?.attribute ? (credentialService?.getElementStructure(slot.attribute) ?? null) : null;
  return {
    documentSchemaService,
    credentialService,
    leftTopSlot,
    leftBottomSlot,
    leftTopValue: valueOf(leftTopSlot),
    leftBottomValue: valueOf(leftBottomSlot),
    title: documentSchemaService?.title ?? null,
  };
}

/** How a card draws the part its slot names (the resolver, passed in to keep one direction). */
export type SlotPartComponent = ComponentType<{
  component?: string;
  attribute?: string;
  params?: Record<string, unknown>;
}>;

export type CardViewProps = {
  onPress?: () => void;
  /**
   * Per cent of the window; left untyped because it can come straight from a slot's params, and
   * cardGeometry ignores what is not a usable number.
   */
  overrideWidth?: unknown;
  SlotPart: SlotPartComponent;
};

/** The document card of the surrounding credential, on its 1024-unit design grid. */
export function CardView({ onPress, overrideWidth, SlotPart }: CardViewProps) {
  const credential = useCredentialContext()?.credential;
  const { width: windowWidth } = useWindowDimensions();
  // Runs before the early return so that the hooks keep the same order at every drawing. Despite
  // the cast the credential may still be undefined here, which is why the hook reads its type with
  // optional chaining.
  const slots = useCardSlots(credential as Credential);
  if (!credential) return null;
  const { width, height, radius, grid } = cardGeometry(windowWidth, overrideWidth);
  const colors = cardColors(slots.documentSchemaService?.layoutCard?.background?.colors);

  // The part comes first and the value under it. Either may be missing without affecting the
  // other; only a missing slot removes the whole block.
  const slotBlock = (
    slot: DocumentLayoutSlot | null,
    value: ElementStructure | null,
    place: { top: number } | { bottom: number },
    testID: string,
  ) =>
    slot ? (
      <View style={[cardStyles.containerCopy, { left: grid(36) }, place]} testID={testID}>
        {slot.component ? (
          <SlotPart component={slot.component} attribute={slot.attribute} params={slot.params} />
        ) : null}
        {value ? (
          <Text style={[cardStyles.copyNumber, { fontSize: grid(50) }]}>
            {elementValueText(value.value)}
          </Text>
        ) : null}
      </View>
    ) : null;

  // Without a press action the card is disabled and does not announce itself as a button.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={slots.title ?? undefined}
      testID="document-card"
    >
      <View style={[cardStyles.cardContainer, { width, height, borderRadius: radius }]}>
        <LinearGradient
          colors={colors}
          start={GRADIENT.start}
          end={GRADIENT.end}
          style={StyleSheet.absoluteFill}
        >
          <FadeInAnimation duration={FADE_IN_MS} style={StyleSheet.absoluteFill}>
            <Animated.Image
              source={cardBackground}
              resizeMode="cover"
              style={{ width, height }}
              testID="card-background"
            />
          </FadeInAnimation>
        </LinearGradient>
        {slots.title ? (
          <View style={[cardStyles.containerCopy, { left: grid(36), top: grid(42) }]}>
            <Text style={[cardStyles.copyTitle, { fontSize: grid(50) }]}>{slots.title}</Text>
          </View>
        ) : null}
        {slotBlock(slots.leftTopSlot, slots.leftTopValue, { top: grid(180) }, 'card-left-top')}
        {slotBlock(
          slots.leftBottomSlot,
          slots.leftBottomValue,
          { bottom: grid(50) },
          'card-left-bottom',
        )}
      </View>
    </Pressable>
  );
}
