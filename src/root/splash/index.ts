export { askGatewayAhead } from './startupSequence';
