/*
 * Ties each dataset screen to its route parameters: the list takes none, the others a set's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DatasetRoute, type DatasetRouteName } from '@/core/navigation';

export { DatasetRoute, type DatasetRouteName };

/**
 * `isCreating` is passed for a set just made; left out, the set is opened as an existing one.
 */
export type DatasetDetailParams = { id: string; isCreating?: boolean };
export type DatasetIdParams = { id: string };

export type DatasetStackParamList = {
  DatasetList: undefined;
  DatasetDetail: DatasetDetailParams;
  DatasetSelect: DatasetIdParams;
  DatasetRetain: DatasetIdParams;
  DatasetDocument: DatasetIdParams;
};

export type DatasetScreenProps<R extends keyof DatasetStackParamList> = NativeStackScreenProps<
  DatasetStackParamList,
  R
>;
