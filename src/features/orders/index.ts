export { SelectRenewalPage } from './SelectRenewalPage';
export { CouponsListPage } from './CouponsListPage';
