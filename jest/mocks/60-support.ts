/* Stand-in of the captcha widget, which draws a web view on a phone. Opening it answers what
 * the test scripted through src/support/testing/captchaControl (a verification by default),
 * calling back in the widget's own order: closed first, then verified or failed. */

jest.mock('react-native-recaptcha-that-works', () => {
  const React = require('react');
  const { View } = require('react-native');
  const { captchaControl } = require('../../src/support/testing/captchaControl');

  function Recaptcha(props: Record<string, unknown> & { ref?: unknown }) {
    const { ref, ...settings } = props;
    const latest = React.useRef(settings);
    latest.current = settings;
    React.useEffect(() => captchaControl.drawn(latest.current));
    React.useImperativeHandle(ref, () => ({
      open: () => {
        const outcome = captchaControl.opened();
        const callbacks = latest.current;
        setTimeout(() => {
          if (outcome.kind === 'pending') return;
          if (outcome.kind === 'expire') {
            callbacks.onExpire?.();
            return;
          }
          callbacks.onClose?.();
          if (outcome.kind === 'verify') callbacks.onVerify?.(outcome.token);
          if (outcome.kind === 'error') callbacks.onError?.(outcome.error);
        }, 0);
      },
      close: () => latest.current.onClose?.(),
    }));
    return React.createElement(View, { testID: 'support-captcha' });
  }
  return { __esModule: true, default: Recaptcha };
});
