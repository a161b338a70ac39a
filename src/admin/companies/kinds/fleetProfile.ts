import type { ShippingCompany } from '../../../core/models/company';
import type { UserProfile } from '../../../core/models/user';

/**
 * The profile of a shipping company's administrator, to manage its fleet on its behalf.
 * Built from nothing of the signed-in administrator's own: no id, name, phone, push
 * tokens, reports or mute, so nothing of his leaks into what is shown or sent as that user.
 */
export function buildFleetProfile(company: ShippingCompany): UserProfile {
  return {
    _id: '',
    email: typeof company.email === 'string' ? company.email : '',
    fcmIds: [],
    reports: [],
    active: true,
    admin: false,
    isAdmin: false,
    sharedAccount: false,
    roles: [{ role: 'SHIPPING_COMPANY_ADMIN', companyId: company._id }],
    shippingCompanies: [company],
    agencies: [],
    terminals: [],
    convoyCompanies: [],
  };
}
