/*
 * Exercises the upload hook on its own, with the Expo pickers as jest mocks and spies in place of
 * the form and the sheet. Each test queues a picker's answer or failure, calls one of the hook's
 * openers inside act, and checks three outcomes: the batch handed over, the launcher closed and
 * the error text. The picker wrappers and the file preparation run for real, so the mocks answer
 * in Expo's own shapes and error codes.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { useUploadFile } from './useUploadFile';
import type { UploadStrings } from './types';

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

const strings: UploadStrings = {
  buttons: {
    upload: 'Nahrát',
    chooseFromGallery: 'Galerie',
    choseFromFiles: 'Soubory',
    createFromCamera: 'Fotoaparát',
  },
  messages: {
    fileSizeLimit: (max) => `Nejvýše ${max}`,
    supportedFormats: (ext) => `Formáty ${ext}`,
  },
  errors: {
    general: 'Něco se nepovedlo',
    permission: 'Chybí oprávnění',
    cameraUnavailable: 'Fotoaparát není k dispozici',
    other: (message) => `Chyba: ${message}`,
  },
  attachments: { title: 'Přílohy' },
};

/**
 * Expo's failures are told apart by their code property, so a plain Error gets one attached. The
 * message defaults to the code and matters only where the text shown includes it.
 */
const coded = (code: string, message = code) => Object.assign(new Error(message), { code });
/**
 * Has an address, a name, a positive size and a MIME type; without any one of them the preparation
 * would drop the picture and the batch would come out empty.
 */
const photo = {
  uri: 'file:///p.jpg',
  fileName: 'p.jpg',
  fileSize: 3,
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
};

/**
 * Fresh spies for each test. The hook is returned whole because its result.current is replaced on
 * each render, so it has to be read again after an act to see a new errorMessage.
 */
function setup(options = {}) {
  const addFiles = jest.fn();
  const closeLauncher = jest.fn();
  const hook = renderHook(() => useUploadFile({ addFiles, strings, options, closeLauncher }));
  return { addFiles, closeLauncher, hook };
}

/**
 * The platform tests overwrite Platform.OS, so the original is kept here and put back after each
 * test. Defining it as configurable is what allows it to be redefined again.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe('useUploadFile pictures', () => {
  // The spy is expected to get an array even for a single picture, numbered 0 as the first of its
  // batch.
  it('adds the camera picture as one batch and closes the launcher', async () => {
    camera.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    const { addFiles, closeLauncher, hook } = setup();
    await act(() => hook.result.current.openCamera());
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(closeLauncher).toHaveBeenCalled();
    expect(addFiles).toHaveBeenCalledWith([expect.objectContaining({ name: 'p.jpg', index: 0 })]);
  });

  // The second asset lacks a name, so it is taken from the address and percent-decoded:
  // v%20ideo.mp4 becomes "v ideo.mp4".
  it('opens the library for pictures and videos alike', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [photo, { ...photo, fileName: undefined, uri: 'file:///dir/v%20ideo.mp4' }],
    });
    const { addFiles, hook } = setup();
    await act(() => hook.result.current.openImageLibrary());
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images', 'videos'] });
    // a picture without its own name takes the last part of its address
    expect(addFiles.mock.calls[0][0].map((file: { name: string }) => file.name)).toEqual([
      'p.jpg',
      'v ideo.mp4',
    ]);
  });

  // One row per failure of the camera: how it fails and the text it shows.
  it.each([
    ['permission missing', coded('ERR_MISSING_CAMERA_PERMISSION'), 'Chybí oprávnění'],
    ['permission rejected', coded('ERR_USER_REJECTED_PERMISSIONS'), 'Chybí oprávnění'],
    ['no camera', coded('ERR_UNAVAILABLE'), 'Fotoaparát není k dispozici'],
    [
      'no camera app',
      coded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT'),
      'Fotoaparát není k dispozici',
    ],
    [
      'the picker’s own failure',
      coded('ERR_FAILED_TO_READ_IMAGE', 'unreadable'),
      'Chyba: unreadable',
    ],
    ['cannot be opened', new Error('boom'), 'Něco se nepovedlo'],
  ])('%s shows its text and adds nothing', async (_case, failure, text) => {
    // Codes listed as permission or unavailable pick their fixed texts, and one beginning with
    // ERR_FAILED_TO passes its message on, hence "Chyba: unreadable". The last row has no code, so
    // the wrapper throws and the hook falls back to the general text.
    camera.mockRejectedValueOnce(failure);
    const { addFiles, closeLauncher, hook } = setup();
    await act(() => hook.result.current.openCamera());
    expect(hook.result.current.errorMessage).toBe(text);
    // The launcher closes on failure too; in the field, leaving it open would keep the upload
    // button disabled.
    expect(closeLauncher).toHaveBeenCalled();
    expect(addFiles).not.toHaveBeenCalled();
  });

  // The two queued answers are used in order, first the failure and then the cancellation. For
  // pictures a cancellation wipes the earlier error, unlike the document picker below.
  it('a cancelled camera clears an earlier error', async () => {
    camera.mockRejectedValueOnce(new Error('boom'));
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    const { hook } = setup();
    await act(() => hook.result.current.openCamera());
    expect(hook.result.current.errorMessage).toBe('Něco se nepovedlo');
    await act(() => hook.result.current.openCamera());
    expect(hook.result.current.errorMessage).toBeUndefined();
  });

  // Outside Android the permission helper answers true at once, without calling Expo.
  it('off Android the camera opens without asking for a permission', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const { hook } = setup();
    await act(() => hook.result.current.openCamera());
    expect(permission).not.toHaveBeenCalled();
    expect(camera).toHaveBeenCalled();
  });

  // A request that throws is caught and counted as a refusal, so both rows end with the same text.
  // The answers are functions so that the rejected promise is created only when the hook asks, not
  // while the table is built.
  it.each([
    ['refused', async () => ({ granted: false, status: 'denied' })],
    ['failing to ask', async () => Promise.reject(new Error('no activity'))],
  ])('on Android a permission %s keeps the camera shut', async (_case, answer) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    permission.mockImplementationOnce(answer);
    // The helper logs a failed request with console.warn; the stub keeps that out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { closeLauncher, hook } = setup();
    await act(() => hook.result.current.openCamera());
    expect(camera).not.toHaveBeenCalled();
    expect(closeLauncher).toHaveBeenCalled();
    expect(hook.result.current.errorMessage).toBe('Chybí oprávnění');
    warn.mockRestore();
  });
});

describe('useUploadFile documents', () => {
  const pdf = {
    uri: 'file:///d.pdf',
    name: 'd.pdf',
    size: 9,
    mimeType: 'application/pdf',
    lastModified: 0,
  };

  // The same document is answered twice and both copies are handed over, as nothing removes
  // duplicates.
  it('passes the choice of several files and the offered types', async () => {
    documents.mockResolvedValueOnce({ canceled: false, assets: [pdf, pdf] });
    const { addFiles, hook } = setup({ multiple: true, types: ['application/pdf'] });
    await act(() => hook.result.current.openFilePicker());
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: true, type: ['application/pdf'] }),
    );
    expect(addFiles.mock.calls[0][0]).toHaveLength(2);
  });

  // An absent multiple becomes false, and absent types become the wildcard.
  it('offers every file when no types are given', async () => {
    const { hook } = setup();
    await act(() => hook.result.current.openFilePicker());
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: false, type: '*/*' }),
    );
  });

  // Only the first opening has a queued result; the second gets the mock's standing behaviour,
  // which the test relies on being a cancellation. The error text stays, yet the launcher closes
  // both times.
  it('a cancelled picker keeps the earlier error; a failing one sets the general text', async () => {
    documents.mockRejectedValueOnce(new Error('broken'));
    const { addFiles, closeLauncher, hook } = setup();
    await act(() => hook.result.current.openFilePicker());
    expect(hook.result.current.errorMessage).toBe('Něco se nepovedlo');
    await act(() => hook.result.current.openFilePicker());
    expect(hook.result.current.errorMessage).toBe('Něco se nepovedlo');
    expect(closeLauncher).toHaveBeenCalledTimes(2);
    expect(addFiles).not.toHaveBeenCalled();
  });

  // The wrapper turns this one code into a cancellation, so no text is set although the picker
  // rejected; the launcher still closes.
  it('a picker already open sets no error', async () => {
    documents.mockRejectedValueOnce(coded('ERR_PICKING_IN_PROGRESS'));
    const { closeLauncher, hook } = setup();
    await act(() => hook.result.current.openFilePicker());
    expect(hook.result.current.errorMessage).toBeUndefined();
    expect(closeLauncher).toHaveBeenCalled();
  });

  // A successful pick after a failure has to leave no old error text beside the new files.
  it('a new answer clears the error', async () => {
    documents.mockRejectedValueOnce(new Error('broken'));
    documents.mockResolvedValueOnce({ canceled: false, assets: [pdf] });
    const { hook } = setup();
    await act(() => hook.result.current.openFilePicker());
    await act(() => hook.result.current.openFilePicker());
    expect(hook.result.current.errorMessage).toBeUndefined();
  });
});
