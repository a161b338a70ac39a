/*
 * Assembles a ready Backend by registering the route modules on its two routers. The seed import
 * is there only for its side effects; as an import it runs before any Backend is built and fills
 * its database. Nothing listens yet: the caller still has to call listen on the result.
 */
import { Backend, type BackendOptions } from './backend';
import './seed/index';
import { agencyRoutes } from './routes/agencies';
import { authRoutes } from './routes/auth';
import { convoyCompanyRoutes } from './routes/convoyCompanies';
import { dashboardColumnRoutes } from './routes/dashboardColumns';
import { fleetRoutes } from './routes/fleets';
import { invoiceRoutes } from './routes/invoices';
import { mapRoutes } from './routes/maps';
import { nominationRoutes } from './routes/nominations';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { passwordResetRoutes } from './routes/passwordReset';
import { portcallRoutes } from './routes/portcalls';
import { shippingCompanyRoutes } from './routes/shippingCompanies';
import { shippingLineRoutes } from './routes/shippingLines';
import { shipRegistryRoutes } from './routes/shipRegistry';
import { shipRoutes } from './routes/ships';
import { subscriptionProfileRoutes } from './routes/subscriptionProfiles';
import { subscriptionRoutes } from './routes/subscriptions';
import { terminalRoutes } from './routes/terminals';
import { userProfileRoutes } from './routes/userProfile';

/** The stand-in with every endpoint module registered. */
export function createStandIn(options: BackendOptions = {}): Backend {
  // Each use returns the same Backend, which makes the chain possible. Order counts where a
  // literal path and a parameter path overlap, so put a new module with literal paths before the
  // one whose pattern would catch them. The password reset routes go on the auth router and are
  // thus answered on the other port.
  return (
    new Backend(options)
      .use(authRoutes)
      .use(userProfileRoutes)
      .use(subscriptionRoutes)
      .use(subscriptionProfileRoutes)
      .use(portcallRoutes)
      .use(orderRoutes)
      // The registry before the ship routes: literal paths go first.
      .use(shipRegistryRoutes)
      .use(shipRoutes)
      .use(notificationRoutes)
      .use(agencyRoutes)
      .use(terminalRoutes)
      .use(shippingCompanyRoutes)
      .use(shippingLineRoutes)
      // Convoy companies before the fleets, whose "/v1/convoy/:id" would take "company".
      .use(convoyCompanyRoutes)
      .use(fleetRoutes)
      .use(invoiceRoutes)
      .use(nominationRoutes)
      .use(dashboardColumnRoutes)
      .use(mapRoutes)
      .useAuth(passwordResetRoutes)
  );
}
