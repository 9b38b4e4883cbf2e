import { DatasetContextProvider, DatasetStackNavigator } from '@/verification';

/** The dataset editing flow under its root route. */
export function DatasetScreen() {
  return (
    <DatasetContextProvider>
      <DatasetStackNavigator />
    </DatasetContextProvider>
  );
}
