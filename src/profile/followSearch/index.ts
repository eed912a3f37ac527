export { MessageSearchScreen } from './MessageSearchScreen';
