/** Berth-visit bookkeeping events: the port-call event lists never show these. */
export const BERTH_VISIT_EVENT_TYPES: readonly string[] = [
  'BERTH_VISIT_UPDATE',
  'BERTH_VISIT_ADD',
  'BERTH_VISIT_CANCEL',
  'AGENT_VISIT_DECLARE',
  'BERTH_VISITS_UPDATE',
];
