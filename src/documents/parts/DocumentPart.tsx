import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardView } from './CardView';
import { DocumentPartAttributeList } from './DocumentPartAttributeList';
import { DocumentPartAttributeReadList } from './DocumentPartAttributeReadList';
import { DocumentPartExpiryNotification } from './DocumentPartExpiryNotification';
import { DocumentPartPortratit } from './DocumentPartPortratit';
import { DocumentPartSignature } from './DocumentPartSignature';
import { DocumentPartValidity } from './DocumentPartValidity';

/** The part names a layout slot's `component` may hold. */
export const DocumentPartName = {
  cardPart: 'cardPart',
  portraitPart: 'portraitPart',
  signatureMarkPart: 'signatureMarkPart',
  validationInfoPart: 'validationInfoPart',
  attributeListPart: 'attributeListPart',
  attributeListReadPart: 'attributeListReadPart',
  expiryNotificationPart: 'expiryNotificationPart',
  exportSharedPart: 'exportSharedPart',
} as const;
export type DocumentPartNameValue = (typeof DocumentPartName)[keyof typeof DocumentPartName];

/** A part receives its slot's params as its own settings, and the read flag. */
export type DocumentPartProps = Record<string, unknown> & { isRead?: boolean };
type PartComponent = ComponentType<DocumentPartProps>;

/**
 * Parts that another area draws inside a document (the verification's export control): the
 * screen that shows the document provides them by name.
 */
const ProvidedParts = createContext<Partial<Record<string, PartComponent>>>({});

export function DocumentPartsProvider({
  parts,
  children,
}: {
  parts: Partial<Record<DocumentPartNameValue, ComponentType<DocumentPartProps>>>;
  children: ReactNode;
}) {
  return <ProvidedParts.Provider value={parts}>{children}</ProvidedParts.Provider>;
}

/** The export part, as the area that owns it provides it; nothing where none is provided. */
function ExportShared(props: DocumentPartProps) {
  const Part = useContext(ProvidedParts)[DocumentPartName.exportSharedPart];
  return Part ? <Part {...props} /> : null;
}

export type ResolverProps = {
  component?: string;
  attribute?: string;
  params?: Record<string, unknown>;
  isRead?: boolean;
};

/** The document card: a press action and a width in per cent of the window, both optional. */
function Card({ onPress, overrideWidth }: { onPress?: () => void; overrideWidth?: unknown }) {
  return <CardView onPress={onPress} overrideWidth={overrideWidth} SlotPart={Resolver} />;
}

const parts: Record<Exclude<DocumentPartNameValue, 'cardPart'>, PartComponent> = {
  portraitPart: DocumentPartPortratit as PartComponent,
  signatureMarkPart: DocumentPartSignature as PartComponent,
  validationInfoPart: DocumentPartValidity as PartComponent,
  attributeListPart: DocumentPartAttributeList as PartComponent,
  attributeListReadPart: DocumentPartAttributeReadList as PartComponent,
  expiryNotificationPart: DocumentPartExpiryNotification as PartComponent,
  exportSharedPart: ExportShared,
};

const isPartName = (name: unknown): name is keyof typeof parts =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(parts, name);

/** Draws the part a layout slot names; an unknown part draws nothing. */
function Resolver({ component, attribute, params, isRead }: ResolverProps) {
  const settings = params && typeof params === 'object' ? params : {};
  if (component === DocumentPartName.cardPart) {
    return (
      <View style={styles.centred}>
        <Card overrideWidth={settings.overrideWidth} />
      </View>
    );
  }
  if (isPartName(component)) {
    const Part = parts[component];
    return <Part {...settings} isRead={isRead} />;
  }
  // Some schemas name the read list by the slot's attribute instead of its component.
  if (attribute === DocumentPartName.attributeListReadPart) {
    return <DocumentPartAttributeReadList />;
  }
  return null;
}

/** The document parts, and the resolver that draws a slot's part. */
export const DocumentPart = {
  Card,
  ValidationInfo: DocumentPartValidity,
  AttributeList: DocumentPartAttributeList,
  Portrait: DocumentPartPortratit,
  SignatureMark: DocumentPartSignature,
  ExpiryNotification: DocumentPartExpiryNotification,
  AttributeListRead: DocumentPartAttributeReadList,
  ExportShared,
  Resolver,
};

export { Card, Resolver };

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
