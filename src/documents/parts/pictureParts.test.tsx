/*
 * Checks the picture validator, the portrait and signature parts, Box and the sharing hook. The
 * document parts are rendered inside a credential context built from a freshly issued fixture,
 * while Box and the hook are rendered bare. Size queries and the share sheet are replaced by spies
 * where a test needs a fixed answer, and toasts are read from a recorder that is started before
 * each test and stopped after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, Share, Text } from 'react-native';

import type { Credential, DocumentSchema } from '@/core/native';
import { scriptReachability } from '@/core/testing/reachability';
import { MID_DOCUMENT_TYPE, issueFixtureCredential, midSchema } from '@/platform/testing';

import { documentTestServices, renderWithDocuments } from '../testing/DocumentsTestRoot';
import { recordToasts } from '../testing/recordToasts';
import { Box } from './Box';
import { CredentialContextProvider, type DocumentDatasetView } from './CredentialContext';
import { DocumentPart } from './DocumentPart';
import { isValidBase64Image } from './isValidBase64Image';
import { recalculateImageSite } from './useImageSize';
import { useShare } from './useShare';

/**
 * Issues anew on each call, so PNG below and the credential a test renders come from separate
 * issues. The share test compares the two, which holds only while the fixture gives the same
 * portrait bytes each time.
 */
const issued = () => issueFixtureCredential(MID_DOCUMENT_TYPE, new Date()) as Credential;

const PORTRAIT_PNG_BASE64 = Object.values(issued().document.issuerSigned!.namespaces!)
  .flat()
  .find((element) => element.elementIdentifier === 'portrait')!.elementValue as string;
const PNG = `data:image/png;base64,${PORTRAIT_PNG_BASE64}`;

/**
 * Works on a clone, since midSchema is shared by the other tests and a changed type would leak
 * into them.
 */
function schemaWithPortraitType(mimeType: string): DocumentSchema {
  const schema = structuredClone(midSchema);
  const portrait = schema.attributes.find((attribute) => attribute.name === 'portrait')!;
  portrait.mimeType = mimeType;
  return schema;
}

/**
 * Builds a verifier's view in which the named elements are retained and none is merely checked.
 */
function readDataset(retain: string[]): DocumentDatasetView {
  return {
    type: MID_DOCUMENT_TYPE,
    elementsToCheck: [],
    elementsToRetain: retain,
    elementNames: retain,
    isElementToRetain: (name) => retain.includes(name),
  };
}

async function renderPart(
  part: React.ReactElement,
  options: { schema?: DocumentSchema; dataset?: DocumentDatasetView | null } = {},
) {
  const credential = issued();
  const { services } = documentTestServices({
    schemas: [options.schema ?? midSchema],
    credentials: [credential],
  });
  renderWithDocuments(
    <CredentialContextProvider credential={credential} datasetService={options.dataset}>
      <Text>drawn</Text>
      {part}
    </CredentialContextProvider>,
    { services },
  );
  // The marker text is a sibling of the part, so finding it proves the context has drawn its
  // children. Without that wait, a later check that something is absent could pass on a tree that
  // was not there yet.
  await screen.findByText('drawn');
}

/** Lets the pictures' size queries answer inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Answers every size query with `width` × `height`. */
function pictureSizes(width: number, height: number) {
  return jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => Promise.resolve(success?.(width, height)));
}

let toasts: ReturnType<typeof recordToasts>;
// The console spy does more than keep the output quiet: the validator's logging test reads its
// calls.
beforeEach(() => {
  scriptReachability();
  toasts = recordToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

describe('isValidBase64Image', () => {
  it.each([
    ['a PNG', PNG, true],
    ['a WebP', `data:image/webp;base64,${PORTRAIT_PNG_BASE64}`, true],
    ['a HEIC picture', `data:image/heic;base64,${PORTRAIT_PNG_BASE64}`, false],
    [
      'base64 with a line break',
      `data:image/png;base64,${PORTRAIT_PNG_BASE64.slice(0, 20)}\n${PORTRAIT_PNG_BASE64.slice(20)}`,
      false,
    ],
    ['"=" alone', 'data:image/png;base64,====', false],
    ['no bytes at all', 'data:image/png;base64,', false],
    ['no data address', PORTRAIT_PNG_BASE64, false],
    ['no text', 42, false],
  ])('%s', async (_case, address, expected) => {
    // The size query succeeds for every row, so each false comes from an earlier step. HEIC, the
    // line break, the bare base64 and the empty data fail the pattern, and 42 fails the type
    // check. "====" passes the pattern, because "=" is an allowed character, and is refused only
    // once it decodes to zero bytes.
    pictureSizes(60, 76);
    await expect(isValidBase64Image(address)).resolves.toBe(expected);
  });

  it('refuses a picture the platform cannot read, and logs why', async () => {
    const log = jest.mocked(console.log);
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => {
      failure?.(new Error('unreadable'));
      return Promise.resolve();
    });
    await expect(isValidBase64Image(PNG)).resolves.toBe(false);
    // The whole argument list is compared, so this asks for a console call with the label alone,
    // although the validator hands the error to consoleLog as well.
    expect(log).toHaveBeenCalledWith('[IMAGE VALIDATOR] erorr');
  });
});

describe('portrait part', () => {
  it('draws the portrait a quarter of the window wide, enlargeable when the slot allows', async () => {
    await renderPart(<DocumentPart.Portrait allowEnlarge />);
    const frame = await screen.findByTestId('portrait-frame');
    await settle();
    expect(frame).toHaveStyle({ width: 90 });
    expect(screen.getByLabelText('Zvětšit náhled fotografie')).toBeOnTheScreen();
  });

  it.each([
    [30, 120],
    [undefined, 100],
  ])('overrideWidth %p in a 400-wide window gives %p', async (overrideWidth, width) => {
    const window = Dimensions.get('window');
    // The override is a percentage of the window width: 30 of 400 gives 120, and no override falls
    // back to a quarter, 100. Changing the dimensions re-renders mounted components that watch the
    // window, hence act.
    act(() => Dimensions.set({ window: { ...window, width: 400 } }));
    try {
      await renderPart(<DocumentPart.Portrait overrideWidth={overrideWidth} />);
      expect(await screen.findByTestId('portrait-frame')).toHaveStyle({ width });
      await settle();
    } finally {
      // Dimensions is global to the module, so the old window is put back even when an expectation
      // fails; later tests count on a width of 360.
      act(() => Dimensions.set({ window }));
      await settle();
    }
  });

  it.each([['image/heic'], ['']])('is never drawn for the picture type %p', async (mimeType) => {
    await renderPart(<DocumentPart.Portrait />, { schema: schemaWithPortraitType(mimeType) });
    // Gives pending promises a turn first, so that the absence is not merely a check still under
    // way.
    await act(async () => undefined);
    expect(screen.queryByTestId('portrait-frame')).toBeNull();
  });

  it('shares a retained portrait on the verifier result instead of enlarging it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderPart(<DocumentPart.Portrait allowEnlarge isRead />, {
      dataset: readDataset(['portrait']),
    });
    fireEvent.press(await screen.findByTestId('portrait-frame'));
    await settle();
    expect(screen.queryByLabelText('Zvětšit náhled fotografie')).toBeNull();
    // Both fields carry the full data address, as useShare sends it, and not the bare base64
    // value.
    expect(share).toHaveBeenCalledWith({ url: PNG, message: PNG });
  });
});

describe('signature part', () => {
  it.each([
    [1000, 500, { width: 296, height: 148 }],
    [200, 100, { width: 200, height: 100 }],
  ])('a %p x %p picture is drawn at %p in a 360-wide window', async (width, height, drawn) => {
    // Must come before the render, because the size is queried in an effect when the part mounts.
    pictureSizes(width, height);
    await renderPart(<DocumentPart.SignatureMark />);
    // The size starts at 0 by 0 and changes once the query is answered. The limit of 296 is the
    // 360 window less 64; the hook's default allowance of 32 would give 328 by 164 for the larger
    // picture.
    await waitFor(() => expect(screen.getByTestId('signature-image')).toHaveStyle(drawn));
    expect(screen.getByText('Podpis')).toBeOnTheScreen();
    expect(screen.queryByTestId('enlarge-button')).toBeNull();
  });

  it.each([
    [296, 1000, 500, { width: 296, height: 148 }],
    [296, 200, 100, { width: 200, height: 100 }],
    [296, 296, 10, { width: 296, height: 10 }],
  ])('recalculateImageSite(%p, %p, %p) is %p', (max, width, height, expected) => {
    // For 1000 by 500 the scaled height is 296 / 2 = 148, below 500, so the picture shrinks. For
    // 200 by 100 the same 148 exceeds 100, so it keeps its size. At exactly the limit the heights
    // are equal and both branches would agree.
    expect(recalculateImageSite(max, width, height)).toEqual(expected);
  });
});

describe('Box', () => {
  it('copies its value on a press and then does not call its action', async () => {
    const onPress = jest.fn();
    render(
      <Box copyValue="CZ 123" onPress={onPress}>
        <Text>číslo</Text>
      </Box>,
    );
    fireEvent.press(screen.getByText('číslo'));
    expect(onPress).not.toHaveBeenCalled();
    // Read without waiting, so the toast has to appear within the press itself.
    expect(toasts.texts()).toEqual(['Zkopírováno: CZ 123']);
  });

  it('calls its action without a value, and is a plain box with neither', () => {
    const onPress = jest.fn();
    render(
      <>
        <Box onPress={onPress}>
          <Text>akce</Text>
        </Box>
        <Box topRadius bottomRadius smallTopOffset noOffset>
          <Text>obsah</Text>
        </Box>
      </>,
    );
    fireEvent.press(screen.getByText('akce'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the box with an action may have the button role; the plain one must not be announced as
    // pressable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('useShare', () => {
  // A hook can run only inside a component, so this one offers each case as a pressable text.
  function ShareButtons() {
    const { shareUrl } = useShare();
    return (
      <>
        <Text onPress={() => void shareUrl('')}>prázdné</Text>
        <Text onPress={() => void shareUrl(PNG)}>obrázek</Text>
      </>
    );
  }

  it('refuses an empty address and reports a failed share sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    render(<ShareButtons />);
    fireEvent.press(screen.getByText('prázdné'));
    fireEvent.press(screen.getByText('obrázek'));
    // The empty address is refused before the share sheet is asked, so its toast comes at once.
    // The other follows only after the mocked sheet rejects, which is why the pair is awaited and
    // its order is fixed.
    await waitFor(() =>
      expect(toasts.texts()).toEqual([
        'Odkaz ke sdílení není validní',
        'Položku se nepodařilo nasdílet',
      ]),
    );
    expect(toasts.toasts.map((toast) => toast.variant)).toEqual(['error', 'error']);
  });
});
