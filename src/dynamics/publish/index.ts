export { DynamicPublishScreen } from './DynamicPublishScreen';
