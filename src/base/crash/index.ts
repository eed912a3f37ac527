export { BuglyService } from './BuglyService';
