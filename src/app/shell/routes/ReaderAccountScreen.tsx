import { ReaderAccountScreensProvider, ReaderAccountStackNavigator } from '@/accounts';
import { DatasetContextProvider } from '@/verification';

import { readerAccountScreens } from '../readerAccountScreens';

/** The reader account under its root route, with the screens it mounts of the other areas. */
export function ReaderAccountScreen() {
  return (
    <DatasetContextProvider>
      <ReaderAccountScreensProvider screens={readerAccountScreens}>
        <ReaderAccountStackNavigator />
      </ReaderAccountScreensProvider>
    </DatasetContextProvider>
  );
}
