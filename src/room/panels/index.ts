export { RaoKouLingOverlayHost } from './raoKouLing/RaoKouLingOverlayHost';
