import App from '@/app/App';

import { startErrorReporting, withErrorReporting } from '@/core/logging/errorReporting';

// The app's entry registers this module's export: loading it starts error reporting and sets
// the log-detail switch before anything is drawn, then hands out App in the reporter's wrapper.
startErrorReporting();

const ErrorReportedApp = withErrorReporting(App);

export default ErrorReportedApp;
