import { addSeeder } from '../state';
import { seedLocalTraffic, seedSeaVesselPositions } from './ais';
import { seedColumns } from './columns';
import { seedBenchAccount, seedUpcomingFollows } from './dashboardFollows';
import { seedBerths, seedLineFleets, seedShipRegistry, seedTimeCharters } from './companies';
import { seedFleets } from './fleets';
import { seedInvoiceOptions, seedInvoices, seedNominations } from './invoicing';
import { seedNotifications } from './notifications';
import { seedOrders } from './orders';
import { seedPacificVoyages } from './pacific';
import { seedItineraries, seedPortcalls } from './portcalls';
import { seedSeaVessels } from './ships';
import { seedSubscriptionProfiles, seedSubscriptions } from './subscriptions';

// In dependency order: ships sail itineraries, itineraries make port calls, port calls get followed.
[
  seedSeaVessels,
  seedItineraries,
  seedPortcalls,
  seedSeaVesselPositions,
  seedLocalTraffic,
  seedLineFleets,
  seedTimeCharters,
  seedBerths,
  seedShipRegistry,
  seedSubscriptionProfiles,
  seedSubscriptions,
  seedUpcomingFollows,
  seedNotifications,
  seedFleets,
  seedInvoiceOptions,
  seedInvoices,
  seedNominations,
  seedOrders,
  seedColumns,
  seedBenchAccount,
  seedPacificVoyages,
].forEach(addSeeder);
