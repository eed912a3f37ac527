import { VirtualizedList } from 'react-native';

/** The phone's list already leaves a cell alone while its item, key and place stay. */
export const CellKeepingList = VirtualizedList;
