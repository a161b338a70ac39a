// What other features use of the fleets: a shipping line's fleet is shown and filled with them.
export { AddShipDialog } from './collections/AddShipDialog';
export { FleetShipList } from './managing/FleetShipList';
