import { useImperativeHandle, useRef } from 'react';

import type { SupportCaptchaProps } from './captchaTypes';
import { requestStandInCaptchaToken } from './standInCaptcha';

/**
 * The browser build's stand-in of the invisible captcha: opening it asks the local stand-in
 * service for an answer, and it reports in the widget's order (closed, then verified or failed).
 */
export function SupportCaptcha({
  siteKey,
  baseUrl,
  onVerify,
  onError,
  onClose,
  ref,
}: SupportCaptchaProps) {
  const attempt = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        attempt.current += 1;
        const current = attempt.current;
        requestStandInCaptchaToken(baseUrl, siteKey).then(
          (token) => {
            if (current !== attempt.current) return;
            onClose?.();
            onVerify(token);
          },
          (error: unknown) => {
            if (current !== attempt.current) return;
            onClose?.();
            onError(error);
          },
        );
      },
      close: () => {
        // A closed challenge reports nothing more.
        attempt.current += 1;
        onClose?.();
      },
    }),
    [baseUrl, siteKey, onVerify, onError, onClose],
  );
  // Invisible: the phone's widget style only frames a challenge, which the stand-in never shows.
  return null;
}
