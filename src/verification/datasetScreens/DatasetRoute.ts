import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The screens of the dataset stack (root route "AppDataset"). */
export const DatasetRoute = {
  List: 'DatasetList',
  Detail: 'DatasetDetail',
  Select: 'DatasetSelect',
  Retain: 'DatasetRetain',
  Document: 'DatasetDocument',
} as const;
export type DatasetRouteName = (typeof DatasetRoute)[keyof typeof DatasetRoute];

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
