export * from './PermissionPromptService';
