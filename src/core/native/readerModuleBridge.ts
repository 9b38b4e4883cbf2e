import type {
  CborExportItem,
  DocumentRequest,
  OrganizationDatasets,
} from '@/core/native/bridgeRecords';

import { organizationDatasetsSchema } from './answerSchemas';
import { NATIVE_MODULE_NAMES, bridgeOf, parseCheckedAnswer, toJsonText } from './nativeCall';
import type { NativeEventSource } from './nativeModuleEvent';
import { moduleEmitter } from './moduleEmitter';

const MODULE = NATIVE_MODULE_NAMES.reader;
const { log, call } = bridgeOf(MODULE);

/** The reader module: engagement with a citizen, reader certificates, exports, organisations. */
export const readerModuleBridge = {
  /**
   * Not asynchronous: the request is written and the module called at once, so a request that
   * cannot be written as JSON fails this call itself and the caller catches it here.
   */
  performQRDeviceEngagement(
    qrContent: string,
    data: DocumentRequest[],
    instanceId: string | null = null,
  ): Promise<unknown> {
    log('performQRDeviceEngagement', { qrContent, data, instanceId });
    const request = toJsonText(data, 'the document request');
    return call('performQRDeviceEngagement', qrContent, request, instanceId ?? null);
  },

  async terminateConnection(): Promise<unknown> {
    log('terminateConnection');
    return call('terminateConnection');
  },

  async issueVerifierReaderCertificate(instanceId: string): Promise<unknown> {
    log('issueVerifierReaderCertificate', { instanceId });
    return call('issueVerifierReaderCertificate', instanceId);
  },

  async issueWalletReaderCertificate(): Promise<unknown> {
    log('issueWalletReaderCertificate');
    return call('issueWalletReaderCertificate');
  },

  async hasWalletReaderCertificate(): Promise<boolean> {
    log('hasWalletReaderCertificate');
    return (await call('hasWalletReaderCertificate')) as boolean;
  },

  async clearWalletReaderCertificate(): Promise<unknown> {
    log('clearWalletReaderCertificate');
    return call('clearWalletReaderCertificate');
  },

  async unregisterWalletReaderRegistration(): Promise<unknown> {
    log('unregisterWalletReaderRegistration');
    return call('unregisterWalletReaderRegistration');
  },

  /** Android: the module writes the CBOR file of the kept answer and opens the share sheet. */
  async shareDeviceResponseDocuments(data: CborExportItem[], fileName: string): Promise<unknown> {
    log('shareDeviceResponseDocuments', { data, fileName });
    return call('shareDeviceResponseDocuments', toJsonText(data, 'the export list'), fileName);
  },

  /** iOS: the CBOR document of the kept answer as base64url text. */
  async getDeviceResponseDocumentsToShare(data: CborExportItem[]): Promise<string> {
    log('getDeviceResponseDocumentsToShare', { data });
    return (await call(
      'getDeviceResponseDocumentsToShare',
      toJsonText(data, 'the export list'),
    )) as string;
  },

  async clearDeviceResponseToShare(): Promise<unknown> {
    log('clearDeviceResponseToShare');
    return call('clearDeviceResponseToShare');
  },

  /** iOS: a new emitter bound to the module; elsewhere the one app-wide device event channel. */
  getEmitter(): NativeEventSource {
    return moduleEmitter(MODULE);
  },

  async syncOrganizationDatasets(instanceId: string): Promise<unknown> {
    log('syncOrganizationDatasets');
    return call('syncOrganizationDatasets', instanceId);
  },

  async getOrganizationDatasets(instanceId: string): Promise<OrganizationDatasets | null> {
    log('getOrganizationDatasets', { instanceId });
    const answer = await call('getOrganizationDatasets', instanceId);
    return parseCheckedAnswer('getOrganizationDatasets', answer, organizationDatasetsSchema);
  },

  async getVersion(): Promise<unknown> {
    return call('getVersion');
  },

  async getBuild(): Promise<unknown> {
    return call('getBuild');
  },
};
