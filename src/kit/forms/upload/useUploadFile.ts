/*
 * Opens the camera, the photo library or the document picker and passes what was picked to the
 * caller's addFiles. Camera and library share openPictures, which launches, closes the launcher
 * and lets handlePictures sort the answer; documents take a path of their own. All three report
 * through the one errorMessage state.
 */
import { useState } from 'react';

import { launchCamera, launchImageLibrary, pickDocuments } from './pickers';
import { prepareFiles, preparePhotos } from './prepareFiles';
import { requestCameraPermission } from './requestCameraPermission';
import type { PictureAnswer, UploadFile, UploadOptions, UploadStrings } from './types';

export type UseUploadFileArgs = {
  addFiles: (files: UploadFile[]) => void;
  strings: UploadStrings;
  options: UploadOptions;
  closeLauncher: () => void;
};

export function useUploadFile({ addFiles, strings, options, closeLauncher }: UseUploadFileArgs) {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  // Cancelling is tested before errorCode, so an answer carrying both adds nothing and shows no
  // error.
  const handlePictures = (answer: PictureAnswer) => {
    if (answer.didCancel) return;
    if (answer.errorCode) {
      switch (answer.errorCode) {
        case 'camera_unavailable':
          setErrorMessage(strings.errors.cameraUnavailable);
          return;
        case 'permission':
          setErrorMessage(strings.errors.permission);
          return;
        case 'others':
          setErrorMessage(strings.errors.other(answer.errorMessage));
          return;
        default:
          setErrorMessage(strings.errors.general);
          return;
      }
    }
    const files = preparePhotos(answer.assets);
    if (files.length > 0) addFiles(files);
  };

  const openPictures = async (launch: () => Promise<PictureAnswer>) => {
    let answer: PictureAnswer;
    try {
      answer = await launch();
    } catch {
      closeLauncher();
      setErrorMessage(strings.errors.general);
      return;
    }
    // The old message goes before the answer is read, so cancelling here clears it, unlike a
    // cancelled document pick; handlePictures then sets a new one if the answer holds an error.
    setErrorMessage(undefined);
    closeLauncher();
    handlePictures(answer);
  };

  const openCamera = async () => {
    if (!(await requestCameraPermission())) {
      closeLauncher();
      setErrorMessage(strings.errors.permission);
      return;
    }
    await openPictures(launchCamera);
  };

  const openImageLibrary = () => openPictures(launchImageLibrary);

  const openFilePicker = async () => {
    // The try also covers prepareFiles and addFiles, so a throw in either shows the general error
    // as well.
    try {
      const answer = await pickDocuments({ multiple: options.multiple, types: options.types });
      if (answer.canceled) {
        // A cancelled pick leaves the earlier error as it was.
        closeLauncher();
        return;
      }
      setErrorMessage(undefined);
      closeLauncher();
      const files = prepareFiles(answer.documents);
      if (files.length > 0) addFiles(files);
    } catch {
      closeLauncher();
      setErrorMessage(strings.errors.general);
    }
  };

  return { openImageLibrary, openCamera, openFilePicker, errorMessage };
}
