import Recaptcha from 'react-native-recaptcha-that-works';

import type { SupportCaptchaProps } from './captchaTypes';

/** The phone's invisible captcha: the widget in a web view, which may show a challenge. */
export function SupportCaptcha({
  siteKey,
  baseUrl,
  size,
  onVerify,
  onError,
  onClose,
  onExpire,
  style,
  ref,
}: SupportCaptchaProps) {
  return (
    <Recaptcha
      ref={ref}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size={size}
      lang="cs"
      onVerify={onVerify}
      onError={onError}
      onClose={onClose}
      onExpire={onExpire}
      style={style}
    />
  );
}
