/** Texts of the user screens that the text table does not hold. */
export const USER_TEXTS = {
  clipboardFailed: 'Could not copy to the clipboard: your browser did not allow it',
  selectCompanyFirst: 'Please select a company first',
  noUsersForCompany: 'No users found for selected company',
  selectPortFirst: 'Please select or add a new port first',
  noCompaniesForPort: 'No companies found for port ',
  createPortHint: 'Press tab or enter to create the new port',
  selectPortHint: 'Select or type in a new port',
} as const;
