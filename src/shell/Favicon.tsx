import { ENVIRONMENT, FAVICONS } from '../core/env';

/** The environment's favicon; React hoists the link into the document head. */
export function Favicon() {
  return <link rel="shortcut icon" id="favicon" href={FAVICONS[ENVIRONMENT]} />;
}
