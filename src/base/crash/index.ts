export {
  BuglyService,
  BuglyServiceClass,
  UNKNOWN_ERROR_MESSAGE,
  type BuglyDeps,
  type CrashCodeFacts,
  type CrashCredentials,
} from './BuglyService';
