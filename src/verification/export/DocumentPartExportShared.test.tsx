import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'cbor-x/index-no-eval';
import { Base64 } from 'js-base64';

import { MessageSubscriptionTypes, messageEvents } from '@/core/buses/messageEvents';
import type { ToastMessagePayload } from '@/core/buses/ToastMessagePayload';
import { settleSheets } from '@/core/testing/settle';
import {
  midSchema,
  failNextNativeCall,
  answerNextNativeCall,
  nativeCalls,
  playHolder,
  resetNativeStandIns,
  seedVerifier,
  setNativeEventForm,
  sharedNativeFiles,
} from '@/platform/testing';

import type { Dataset } from '../datasets';
import { renderVerifyFlow, scan } from '../testing/verifyFlowHarness';
import { convertHtmlToPdf, openFile, shareFile } from './exportPlatform';

// Jest hoists this call above the imports, so the export code also gets these mocks instead of the
// platform functions.
jest.mock('./exportPlatform', () => ({
  convertHtmlToPdf: jest.fn(),
  openFile: jest.fn(),
  shareFile: jest.fn(),
}));

const convert = jest.mocked(convertHtmlToPdf);
const open = jest.mocked(openFile);
const share = jest.mocked(shareFile);

/**
 * Mixes retained and merely checked elements: portrait, given_name and issuing_authority may be
 * kept, while family_name and signature_usual_mark must be missing from what is exported.
 */
const RETAINING: Dataset = {
  id: 'retaining',
  name: 'Kontrola s uložením',
  type: midSchema.name,
  instanceId: 'reader',
  elements: [
    { name: 'portrait', retain: true },
    { name: 'given_name', retain: true },
    { name: 'family_name', retain: false },
    { name: 'signature_usual_mark', retain: false },
    { name: 'issuing_authority', retain: true },
  ],
};

/**
 * Replaced before each test. The bus listener reads this variable when a toast arrives, so it
 * pushes into the current array.
 */
let toasts: ToastMessagePayload[];
let unsubscribe: () => void;

/**
 * Resolves only when the heading of a result with retained data is on screen. A dataset that
 * retains nothing gets another heading, so for it the returned promise rejects.
 */
async function showRetainedResult(dataset: Dataset = RETAINING) {
  const reader = seedVerifier();
  // The dataset's instanceId is overwritten with the id of the verifier just seeded. The angle
  // brackets in the verifier name are there for the HTML escaping check.
  renderVerifyFlow('reader', reader, {
    active: dataset.id,
    list: [{ ...dataset, instanceId: reader }],
    verifierName: 'Městský úřad <Brno>',
  });
  // The holder comes first, because its code has to be in scan.text before the scan button is
  // pressed.
  const holder = await playHolder('consent');
  scan.text = holder.code;
  fireEvent.press(await screen.findByText('scan'));
  await screen.findByText('Kontrola a zpracování údajů');
  return holder;
}

const pdfButton = () => screen.getByText('Stáhnout tyto údaje (.pdf)');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNativeStandIns();
  // These are the defaults of a successful export. Tests put a Once variant in front of them for a
  // single call.
  convert.mockResolvedValue('/documents/Veltra.pdf');
  open.mockResolvedValue(undefined);
  share.mockResolvedValue(undefined);
  toasts = [];
  unsubscribe = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, payload) =>
    toasts.push(payload as ToastMessagePayload),
  ).unSubscribe;
});
// A listener left behind would push into the same variable, so the next test would count a toast
// twice.
afterEach(() => unsubscribe());

describe('the PDF export', () => {
  it('writes the page at 595 x 792 with the retained portrait, then opens it', async () => {
    await showRetainedResult();
    expect(screen.getByText('Údaje ke kontrole i zpracování')).toBeOnTheScreen();
    fireEvent.press(pdfButton());
    await waitFor(() => expect(open).toHaveBeenCalledWith('/documents/Veltra.pdf'));
    const [conversion] = convert.mock.calls[0];
    expect(conversion).toMatchObject({
      // iOS here: the name with its extension, into "Documents".
      fileName: expect.stringMatching(/^Veltra_\d{6}_\d{6}\.pdf$/),
      directory: 'Documents',
      backgroundColor: '#FFF',
      width: 595,
      height: 792,
      padding: 0,
    });
    expect(conversion.html).toContain('alt="Fotografie"');
    // The character class is plain base64, without the - and _ of base64url, so a portrait put
    // into the page unconverted would fail here if it held either of them.
    expect(conversion.html).toMatch(/src="data:image\/png;base64,[A-Za-z0-9+/=]+" width="116"/);
    // The signature is only checked, not retained: no picture of it.
    expect(conversion.html).not.toContain('alt="Podpis"');
    // The name was given as "Městský úřad <Brno>"; it must reach the page as text and not as a
    // tag.
    expect(conversion.html).toContain('Městský úřad &lt;Brno&gt;');
    expect(toasts).toEqual([]);
  });

  it('starts one export however often it is pressed while one runs', async () => {
    await showRetainedResult();
    let finish!: (path: string) => void;
    // The conversion stays pending until finish is called, which keeps the export running while
    // more presses arrive. A second conversion would fall back to the default mock and show up in
    // the call count.
    convert.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(pdfButton());
    fireEvent.press(pdfButton());
    await waitFor(() => expect(convert).toHaveBeenCalledTimes(1));
    fireEvent.press(pdfButton());
    // Completing inside act lets the state updates that follow the conversion settle before the
    // next check.
    await act(async () => finish('/documents/once.pdf'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Counted again after the file was opened, so that a press queued during the run and started
    // late would be noticed.
    expect(convert).toHaveBeenCalledTimes(1);
  });

  // A conversion that resolves without a path has to end like one that rejects: one error toast
  // and nothing opened.
  it.each([
    ['the converter writes no file', () => convert.mockResolvedValueOnce(undefined)],
    ['converting fails', () => convert.mockRejectedValueOnce(new Error('no printer'))],
  ])('says the export failed when %s', async (_name, script) => {
    await showRetainedResult();
    script();
    fireEvent.press(pdfButton());
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({
          variant: 'error',
          content: 'Údaje se nepodařilo exportovat do PDF',
        }),
      ]),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('does not call a written file a failed export when no viewer opens it', async () => {
    await showRetainedResult();
    open.mockRejectedValueOnce(new Error('no viewer'));
    fireEvent.press(pdfButton());
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The file exists by then, so the message has the secondary variant and not the error one of a
    // failed conversion.
    expect(toasts[0]).toMatchObject({ variant: 'secondary' });
  });
});

describe('the CBOR export', () => {
  // Goes through the sheet as a user does. The sheet starts the export only after it has hidden,
  // so the helper waits until its button is gone and the sheets have settled.
  async function exportCbor() {
    fireEvent.press(screen.getByLabelText('Další formáty exportu'));
    fireEvent.press(await screen.findByText('Stáhnout tyto údaje (.cbor)'));
    // The sheet closes on its button; its host lets the payload go a moment later.
    await waitFor(() => expect(screen.queryByText('Stáhnout tyto údaje (.cbor)')).toBeNull());
    await settleSheets();
  }
  // The request entry expected for RETAINING: its three retained elements in dataset order, with
  // the two checked ones left out.
  const retainedItem = {
    document: {
      type: midSchema.name,
      namespaces: [
        {
          value: 'org.iso.18013.5.1.CZ',
          elements: [
            { id: 'portrait', intentToRetain: true },
            { id: 'given_name', intentToRetain: true },
            { id: 'issuing_authority', intentToRetain: true },
          ],
        },
      ],
    },
    meta: {},
  };

  it('has the module write and share the file of the retained elements (Android)', async () => {
    setNativeEventForm('android');
    await showRetainedResult();
    await exportCbor();
    await waitFor(() => expect(sharedNativeFiles()).toHaveLength(1));
    const [call] = nativeCalls('ReaderModule', 'shareDeviceResponseDocuments');
    expect(JSON.parse(call.args[0] as string)).toEqual([retainedItem]);
    // The module receives the name without an extension; the shared file carries the same name
    // with .cbor added.
    expect(call.args[1]).toMatch(/^Veltra_\d{6}_\d{6}$/);
    const [file] = sharedNativeFiles();
    expect(file.fileName).toBe(`${call.args[1]}.cbor`);
    // Decoding the shared file shows that the elements left out of the request are absent from the
    // bytes too, not just from the arguments.
    const decoded = decode(Base64.toUint8Array(file.base64));
    const elements = decoded.documents[0].issuerSigned.nameSpaces['org.iso.18013.5.1.CZ'];
    expect(elements.map((e: { elementIdentifier: string }) => e.elementIdentifier)).toEqual([
      'portrait',
      'given_name',
      'issuing_authority',
    ]);
    expect(toasts).toEqual([]);
  });

  it('shares the bytes it is given as a .cbor file (iOS)', async () => {
    setNativeEventForm('ios');
    await showRetainedResult();
    await exportCbor();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [given] = share.mock.calls[0];
    expect(given).toMatchObject({
      mimeType: 'application/cbor',
      filename: expect.stringMatching(/^Veltra_\d{6}_\d{6}\.cbor$/),
      title: expect.stringMatching(/^Veltra_\d{6}_\d{6}$/),
    });
    expect(given.url.startsWith('data:application/cbor;base64,')).toBe(true);
    // The data URL's header ends at its first comma, so the slice after it is the base64 body
    // alone.
    const bytes = Base64.toUint8Array(given.url.slice(given.url.indexOf(',') + 1));
    expect(Object.keys(decode(bytes).documents[0].issuerSigned.nameSpaces)).toEqual([
      'org.iso.18013.5.1.CZ',
    ]);
  });

  it.each([
    [
      'the module fails',
      () =>
        failNextNativeCall('ReaderModule', 'getDeviceResponseDocumentsToShare', { code: '7000' }),
    ],
    [
      'the module answers nothing',
      () => answerNextNativeCall('ReaderModule', 'getDeviceResponseDocumentsToShare', ''),
    ],
  ])('says the file could not be made when %s', async (_name, script) => {
    setNativeEventForm('ios');
    await showRetainedResult();
    // Scripted once the result is shown, so that the prepared answer meets the export's call.
    script();
    await exportCbor();
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ content: 'Soubor formátu CBOR se nepodařilo vytvořit' }),
      ]),
    );
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the export control', () => {
  it('is not drawn for a result of which nothing is retained', async () => {
    // The helper waits for the heading of a retained result, which does not come here. Its
    // rejection is expected and swallowed.
    await showRetainedResult({
      ...RETAINING,
      elements: RETAINING.elements.map((element) => ({ ...element, retain: false })),
    }).catch(() => undefined);
    // Waiting for the check-only heading first gives the absence check meaning, since the button
    // would also be missing from a screen not yet drawn.
    await screen.findByText('Kontrola údajů');
    expect(screen.queryByText('Stáhnout tyto údaje (.pdf)')).toBeNull();
  });
});
