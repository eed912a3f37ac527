export { AuthService, AuthServiceClass, type AuthResult, type SessionArgs } from './AuthService';
