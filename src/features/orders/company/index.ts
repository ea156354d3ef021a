export { BarcodeCameraModal, HAND_OVER_DELAY_MS, type BarcodeCameraModalProps } from './BarcodeCameraModal';
export {
  CompanyAccountKind,
  CompanyProductName,
  parseCompanyQrCode,
  type CompanyQrCode,
  type CompanyQrFields,
} from './CompanyQrCode';
export { companyApi, type Company } from './companyApi';
export { checkCompanyCode, type CompanyCodeCheck } from './checkCompanyCode';
export {
  handleCompanyScan,
  companyConfirmMessage,
  FORMAT_ERROR_MESSAGE,
  type CompanyMessageBox,
  type CompanyScanOptions,
} from './companyScan';
