export {
  getCarLicenseDisplayText,
  getCarLicenseImage,
  normalizeCarLicense,
  type CarLicensePlate,
} from './carLicense';
