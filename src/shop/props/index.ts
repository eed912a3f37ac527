export { OtherTransportItemsScreen } from './OtherTransportItemsScreen';
export { MyPropsScreen } from './MyPropsScreen';
