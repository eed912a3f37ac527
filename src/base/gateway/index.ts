export {
  DEFAULT_MAINTENANCE_MESSAGE,
  DEFAULT_MIN_APP_VERSION,
  DEVICE_ID_MISSING_MESSAGE,
  GatewayMaintenanceError,
  GatewayService,
  GatewayServiceClass,
  isGatewayMaintenance,
  type GatewayConfig,
  type GatewayDeps,
} from './GatewayService';
export { compareVersion, regularAppChannel } from './versionRules';
