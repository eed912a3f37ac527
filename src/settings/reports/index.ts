export { MyReportsScreen } from './MyReportsScreen';
