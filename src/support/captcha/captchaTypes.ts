import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Opens and closes the challenge. */
export type SupportCaptchaHandle = {
  open: () => void;
  close: () => void;
};

/** The invisible captcha as the summary uses it: it reports a verification or an error. */
export type SupportCaptchaProps = {
  siteKey: string;
  baseUrl: string;
  size: 'invisible';
  onVerify: (token: string) => void;
  onError: (error: unknown) => void;
  /** The challenge closed; after a verification or an error it closes too. */
  onClose?: () => void;
  onExpire?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SupportCaptchaHandle>;
};
