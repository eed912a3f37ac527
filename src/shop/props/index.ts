export { OtherTransportItemsScreen } from './OtherTransportItemsScreen';
