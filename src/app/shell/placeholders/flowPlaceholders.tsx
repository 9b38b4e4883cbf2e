import type { ReactNode } from 'react';

import { CitizenAccountRoute, ReaderAccountRoute, VerifyRoute } from '@/core/navigation/routes';

import { createPlaceholderStack, FlowEndProvider } from './PlaceholderStack';

/*
 * Flows whose navigators other areas are still building. Each keeps its real route names,
 * first route first, and is replaced by the flow's own navigator when that lands.
 */

const { Pin, ...citizenRest } = CitizenAccountRoute;
export const CitizenAccountStackPlaceholder = createPlaceholderStack([
  Pin,
  ...Object.values(citizenRest),
]);

const { Auth, Dataset: _notRegistered, ...readerRest } = ReaderAccountRoute;
export const ReaderAccountStackPlaceholder = createPlaceholderStack([
  Auth,
  ...Object.values(readerRest),
]);

export const DatasetStackPlaceholder = createPlaceholderStack([
  'DatasetList',
  'DatasetDetail',
  'DatasetSelect',
  'DatasetRetain',
  'DatasetDocument',
]);

const { BlePermission, ...verifyRest } = VerifyRoute;
export const VerifyStackPlaceholder = createPlaceholderStack([
  BlePermission,
  ...Object.values(verifyRest),
]);

export const ProveSelfStackPlaceholder = createPlaceholderStack([
  'CitizenProveSelfCode',
  'CitizenProveSelfCheck',
  'CitizenProveSelfProcess',
  'CitizenProveSelfFinish',
  'CitizenProveSelfError',
  'CitizenProveSelfBlePermission',
  'CitizenProveSelfCamPermission',
  'CitizenProveSelfGeolocationPermission',
  'CitizenProveSelfImages',
  'CitizenProveSelfGeolocation',
  'CitizenProveSelfScanner',
  'CitizenProveSelfConnecting',
]);

/** The dataset editing context is not built yet; its routes draw without it. */
export function DatasetContextPlaceholder({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Until the verification session lands, its screens offer to end the flow. */
export function VerifyContextPlaceholder({
  children,
  onEndVerification,
}: {
  children?: ReactNode;
  onEndVerification: () => void;
}) {
  return <FlowEndProvider onEnd={onEndVerification}>{children}</FlowEndProvider>;
}

/** Until the presentation session lands, its screens offer to end the flow. */
export function ProveSelfContextPlaceholder({
  children,
  onEndProving,
}: {
  children?: ReactNode;
  onEndProving: () => void;
}) {
  return <FlowEndProvider onEnd={onEndProving}>{children}</FlowEndProvider>;
}
