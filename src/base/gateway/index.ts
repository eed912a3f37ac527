export {
  DEFAULT_MAINTENANCE_MESSAGE,
  GatewayService,
  isGatewayMaintenance,
} from './GatewayService';
export { compareVersion } from './versionRules';
