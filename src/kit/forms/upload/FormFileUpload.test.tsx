/*
 * Drives the upload field through a real form, its bottom sheet and its attachment list, with the
 * Expo pickers as jest mocks. The render helper mounts it all and returns readers of the form's
 * current value along with spies for the callbacks. The pick helpers queue one picker answer, open
 * the sheet and press a source; the answer has to be queued before that press, because the press
 * is what calls the picker. Assertions then look both at the screen and at the list held by the
 * form, since the two may differ in order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { z } from 'zod';

import type { FormDefinition } from '../core';
import { TestForm } from '../testing/TestForm';
import { FormFileUpload, type FormFileUploadProps } from './FormFileUpload';
import type { UploadFile, UploadStrings } from './types';

const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * An async act with an empty body lets settled promises run their continuations and React apply
 * the state they set, so a check placed after it sees the outcome of the pick or submit.
 */
const flush = () => act(async () => undefined);

const strings: UploadStrings = {
  buttons: {
    upload: 'Nahrát soubor',
    chooseFromGallery: 'Vybrat z galerie',
    choseFromFiles: 'Vybrat ze souborů',
    createFromCamera: 'Vyfotit',
  },
  messages: {
    fileSizeLimit: (max) => `Nejvýše ${max ?? 'neomezeně'} souborů`,
    supportedFormats: (extensions) => `Podporované formáty: ${extensions?.join(', ')}`,
  },
  errors: {
    general: 'Soubor se nepodařilo načíst',
    permission: 'Povolte přístup k fotoaparátu',
    cameraUnavailable: 'Fotoaparát není k dispozici',
    other: (message) => `Chyba: ${message}`,
  },
  attachments: { title: 'Přílohy' },
};

/**
 * Shaped like an Expo document asset. The default size of 100 is positive, so the file is not
 * dropped when the batch is prepared, and it is under the schema's 1000.
 */
const doc = (name: string, size = 100) => ({
  uri: `file:///docs/${name}`,
  name,
  size,
  mimeType: 'application/pdf',
  lastModified: 0,
});
/**
 * Pictures carry fileName and fileSize where documents carry name and size; the picker wrappers
 * map each shape separately.
 */
const picture = (fileName: string, fileSize = 100) => ({
  uri: `file:///pictures/${fileName}`,
  fileName,
  fileSize,
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
});

/**
 * These rules belong to the form and are independent of the field's maxAttachments, which only
 * governs the button. A list can therefore grow past three and still be refused here at submit.
 */
const schema = z.object({
  subject: z.string(),
  files: z
    .array(z.object({ name: z.string(), size: z.number().max(1000, 'Soubor je větší než 1 kB') }))
    .max(3, 'Nejvýše tři soubory'),
});

/**
 * The given props are spread last and replace whole objects: passing options as an empty object
 * drops both maxAttachments and multiple, and a new field object has to repeat the name.
 */
function renderUpload(props: Partial<FormFileUploadProps> = {}, files: UploadFile[] = []) {
  // An object rather than a plain value, because the definition arrives in an effect after
  // rendering and is replaced after later renders; the readers look it up when they are called.
  const captured: { definition?: FormDefinition } = {};
  const onValid = jest.fn();
  const onFilesAdded = jest.fn();
  const onFilesRemoved = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SheetProvider>
        <TestForm
          schema={schema}
          defaultValues={{ subject: 'Přihláška', files }}
          onValid={onValid}
          onDefinition={(definition) => (captured.definition = definition)}
        >
          <FormFileUpload
            field={{ name: 'files' }}
            options={{ maxAttachments: 3, multiple: true }}
            strings={strings}
            formatBytes={(bytes) => `${bytes} B`}
            onFilesAdded={onFilesAdded}
            onFilesRemoved={onFilesRemoved}
            {...props}
          />
        </TestForm>
      </SheetProvider>
    </SafeAreaProvider>,
  );
  // Reads the form's list at the moment of the call, so a test must call it again after each
  // change.
  const value = () => captured.definition?.formMethods.getValues('files') as UploadFile[];
  return { captured, value, onValid, onFilesAdded, onFilesRemoved };
}

const uploadButton = () => screen.getByTestId('form-file-upload:files:upload-button');

/**
 * The sheet's content is not there right after the press, hence the wait for its button. The last
 * flush lets the picker's answer reach the form before the helper returns.
 */
async function pickDocuments(...names: string[]) {
  documents.mockResolvedValueOnce({ canceled: false, assets: names.map((name) => doc(name)) });
  fireEvent.press(uploadButton());
  await waitFor(() => expect(screen.getByTestId('form-file-upload:files:files')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('form-file-upload:files:files'));
  await flush();
}

async function pickPictures(...names: string[]) {
  library.mockResolvedValueOnce({ canceled: false, assets: names.map((name) => picture(name)) });
  fireEvent.press(uploadButton());
  await waitFor(() =>
    expect(screen.getByTestId('form-file-upload:files:gallery')).toBeOnTheScreen(),
  );
  fireEvent.press(screen.getByTestId('form-file-upload:files:gallery'));
  await flush();
}

/**
 * A missing accessibility state counts as enabled, as only an explicit true matches.
 */
const disabled = () => uploadButton().props.accessibilityState?.disabled === true;

// The sheet's closing animation ends on a timer; let it end inside the test that started it.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
});

describe('FormFileUpload', () => {
  // Empty options leave the limit undefined, which the hint text turns into "neomezeně", and give
  // no extensions, so the second hint is not drawn at all.
  it('shows the hints; the formats hint only with extensions', () => {
    renderUpload({ options: {} });
    expect(screen.getByText('Nejvýše neomezeně souborů')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-file-upload:files:supported-formats')).toBeNull();
  });

  it('shows the formats hint for a list of extensions', () => {
    renderUpload({ options: { extensions: ['pdf', 'jpg'] } });
    expect(screen.getByText('Podporované formáty: pdf, jpg')).toBeOnTheScreen();
  });

  // Only the camera is switched off; the gallery and files keys are left out, and an omitted key
  // means the button is shown.
  it('the chooser offers only the buttons not switched off', async () => {
    renderUpload({ buttons: { createFromCamera: false } });
    fireEvent.press(uploadButton());
    await waitFor(() => expect(screen.getByText('Vybrat z galerie')).toBeOnTheScreen());
    expect(screen.getByText('Vybrat ze souborů')).toBeOnTheScreen();
    expect(screen.queryByText('Vyfotit')).toBeNull();
  });

  // The document is picked first yet ends last, because each new batch goes in front: [smlouva]
  // becomes [a, b, smlouva]. The second callback receives its own batch, not the whole list. All
  // three files have size 100, so the formatted size appears three times.
  it('adds each batch before the files already there and tells the caller', async () => {
    const { value, onFilesAdded } = renderUpload();
    await pickDocuments('smlouva.pdf');
    await pickPictures('a.jpg', 'b.jpg');
    expect(value().map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'smlouva.pdf']);
    expect(onFilesAdded).toHaveBeenCalledTimes(2);
    expect(onFilesAdded.mock.calls[1][0].map((file: UploadFile) => file.name)).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
    expect(screen.getByText('Přílohy')).toBeOnTheScreen();
    expect(screen.getAllByText('(100 B)')).toHaveLength(3);
  });

  // Indexes start again at 0 in each batch, so the form holds picture0 (0), picture1 (1), document
  // (0). Sorting by index moves the document ahead of picture1, while picture0 stays before it
  // because the sort is stable.
  it('lists files by their place in their batch without reordering the form’s list', async () => {
    const { value } = renderUpload({ options: {} });
    await pickDocuments('document.pdf');
    await pickPictures('picture0.jpg', 'picture1.jpg');
    // The pattern matches names by their ending, so sizes and hints are left out; the nodes come
    // back in the order they are drawn.
    const shown = screen.getAllByText(/\.(pdf|jpg)$/).map((node) => node.props.children);
    expect(shown).toEqual(['picture0.jpg', 'document.pdf', 'picture1.jpg']);
    expect(value().map((file) => file.name)).toEqual([
      'picture0.jpg',
      'picture1.jpg',
      'document.pdf',
    ]);
  });

  // Both files share name and size, so removal can tell them apart by id alone.
  it('removes only the file pressed, even when another has the same name', async () => {
    const { value, onFilesRemoved } = renderUpload();
    await pickPictures('photo.jpg', 'photo.jpg');
    const [first, second] = value();
    expect(first.id).not.toBe(second.id);
    fireEvent.press(screen.getByTestId(`form-upload-attachments:remove:${first.id}`));
    await flush();
    expect(value().map((file) => file.id)).toEqual([second.id]);
    expect(onFilesRemoved).toHaveBeenCalledWith(first.id);
  });

  // With a limit of 3, two files leave the button enabled. The next batch of two is accepted whole
  // and makes four; one removal leaves three, still at the limit, and the second leaves two, which
  // enables it.
  it('is disabled at the limit, enabled again after a removal; a batch may pass the limit', async () => {
    const { value } = renderUpload();
    await pickDocuments('1.pdf', '2.pdf');
    expect(disabled()).toBe(false);
    await pickDocuments('3.pdf', '4.pdf');
    expect(value()).toHaveLength(4);
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId(`form-upload-attachments:remove:${value()[0].id}`));
    await flush();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId(`form-upload-attachments:remove:${value()[0].id}`));
    await flush();
    expect(disabled()).toBe(false);
  });

  // A limit of 0 is falsy and so counts as no limit, just like an absent one.
  it('is never disabled by the count without a limit', async () => {
    renderUpload({ options: { maxAttachments: 0 } });
    await pickDocuments('1.pdf', '2.pdf', '3.pdf', '4.pdf');
    expect(disabled()).toBe(false);
  });

  it('is disabled with the field', () => {
    renderUpload({ field: { name: 'files', isDisabled: true } });
    expect(disabled()).toBe(true);
  });

  // The pick is written out here because the helper's documents have size 100, while this one
  // needs 5000 to break the rule of 1000. Picking succeeds; the rule speaks at submit, and its
  // error sits on the size of the first file, not on the list.
  it('files over the limits fail at submit with the rule’s message; other values stay', async () => {
    const { captured, onValid } = renderUpload();
    documents.mockResolvedValueOnce({ canceled: false, assets: [doc('velký.pdf', 5000)] });
    fireEvent.press(uploadButton());
    await waitFor(() =>
      expect(screen.getByTestId('form-file-upload:files:files')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('form-file-upload:files:files'));
    await flush();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
    expect(captured.definition?.formMethods.getValues('subject')).toBe('Přihláška');
    expect(captured.definition?.formMethods.getFieldState('files.0.size').error?.message).toBe(
      'Soubor je větší než 1 kB',
    );
  });

  // Dropping the options removes the button's limit, so four files get in and the schema's own
  // rule of three is what refuses them.
  it('too many files fail at submit with the rule’s message under the field', async () => {
    const { onValid } = renderUpload({ options: {} });
    await pickDocuments('1.pdf', '2.pdf', '3.pdf', '4.pdf');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Nejvýše tři soubory')).toBeOnTheScreen();
  });

  // The rejection carries no code, so the document wrapper throws it on instead of reading it as a
  // cancellation.
  it('a failing picker shows the general text and keeps the list and the other values', async () => {
    const { captured, value } = renderUpload();
    await pickDocuments('1.pdf');
    documents.mockRejectedValueOnce(new Error('broken'));
    fireEvent.press(uploadButton());
    await waitFor(() =>
      expect(screen.getByTestId('form-file-upload:files:files')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('form-file-upload:files:files'));
    await flush();
    expect(screen.getByText('Soubor se nepodařilo načíst')).toBeOnTheScreen();
    expect(value().map((file) => file.name)).toEqual(['1.pdf']);
    expect(captured.definition?.formMethods.getValues('subject')).toBe('Přihláška');
    // The button is also disabled while the sheet is open, so this shows that the launcher was
    // closed after the failure.
    expect(disabled()).toBe(false);
  });
});
