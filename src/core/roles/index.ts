export * from './roleLists';
export * from './rolePredicates';
export { canManageRole, type ManagedRoleEntry } from './canManageRole';
export { getUserPorts, getRolePorts } from './userPorts';
export { getCompanyNames, getCompanyNameById, getRoleCompanyName } from './companyNames';
export { getActiveMuteUntil } from './muteUntil';
