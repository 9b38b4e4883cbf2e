import { useState } from 'react';

import '@/core/context/activeInstanceService';

import { setupCmsHttpInterceptors } from '@/core/cms/cmsHttp';
import { queryClient } from '@/core/query/queryClient';
import { persistor, store } from '@/core/store/store';
import { AppTree } from '@/app/startup/AppTree';
import { missingPhoneParts } from '@/app/startup/missingPhoneParts';
import { applyKitConfiguration } from '@/app/startup/kitConfiguration';
import { installFocusRing, loadKitFonts } from '@/kit';
import { keepSplashScreen } from '@/app/startup/splashScreen';
import { APPLICATION_NAME, contentEnvironment } from '@/app/startup/startupConstants';
import { documentServices } from '@/documents/services';
import { lazyRoute } from '@/app/shell/lazyRoute';
import { isKitShowcaseRequested } from '@/app/showcase/showcaseRequested';
import { provideIntroSwiper } from '@/accounts/services';

// While the app's code loads, before anything is drawn: the kit's configuration and focus ring,
// the fonts (their gate reports a failure), the content environment, the content-service
// interceptors, and the splash screen held up.
applyKitConfiguration();
installFocusRing();
loadKitFonts().catch(() => undefined);
keepSplashScreen();
const environment = contentEnvironment();
setupCmsHttpInterceptors(store);
// The intro's swiper comes with the rest of what loads after the start.
provideIntroSwiper(async () => (await import('@/app/shell/routes/onDemand')).IntroSwiper);

// Drawn only when the address asks for it, so its code loads only then.
const KitShowcase = lazyRoute(
  async () => (await import('@/app/shell/routes/onDemand')).KitShowcase,
);

/** The app's root component. */
export default function App() {
  // Asked once, at the first draw: the entry has installed whatever the build carries.
  const [missingParts] = useState(missingPhoneParts);
  if (isKitShowcaseRequested()) return <KitShowcase />;
  return (
    <AppTree
      store={store}
      persistor={persistor}
      queryClient={queryClient}
      documentServices={documentServices}
      environment={environment}
      application={APPLICATION_NAME}
      missingParts={missingParts}
    />
  );
}
