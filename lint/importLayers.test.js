/*
 * Runs the import rule over short code samples, each placed at an invented path under src, and
 * checks which are accepted and which are reported. The accepted samples show the allowed
 * directions and the exceptions; the reported ones name the message they must produce.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import { importLayers } from './importLayers.js';

/**
 * The rule judges a file by where it lies under src, so the samples need full paths, but no file
 * has to exist there.
 */
const src = (file) => path.resolve(import.meta.dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Several samples form pairs that mark an exact border. A dynamic import of admin/Users is
// accepted from shell/routes/screens.ts and reported as "upward" from routeTable.ts beside it.
// Another feature may be imported through its folder or index, while a path to a file inside it
// gives "feature". Files in devpages and ui-kit/gallery may import from higher layers. In the
// reported samples the errors array also fixes the count, so a second report on the same import
// would fail.
tester.run('import-layers', importLayers, {
  valid: [
    { filename: src('i18n/t.ts'), code: "import { x } from '../core/store/state';" },
    { filename: src('components/form/Field.tsx'), code: "import { Icon } from '../../ui-kit';" },
    { filename: src('ui-kit/button/Button.tsx'), code: "import { classNames } from '../classNames';" },
    { filename: src('portcall/orders/OrdersTab.tsx'), code: "import { x } from '../../subscriptions';" },
    { filename: src('admin/companies/x.tsx'), code: "import { x } from '../../fleets/index';" },
    { filename: src('portcall/esof/EsofTab.tsx'), code: "import { x } from '../details/DetailsTab';" },
    { filename: src('shell/routes/screens.ts'), code: "const s = () => import('../../admin/Users');" },
    {
      filename: src('ui-kit/gallery/main.tsx'),
      code: "import { x } from '../../components/confirm/PopupArea';",
    },
    { filename: src('devpages/kit/main.tsx'), code: "import { x } from '../../shell/app/App';" },
    { filename: src('main.tsx'), code: "import { startApp } from './shell/startApp';" },
    {
      filename: src('core/query/queryClient.ts'),
      code: "import { QueryClient } from '@tanstack/react-query';",
    },
  ],
  invalid: [
    {
      filename: src('dashboard/DashboardPage.tsx'),
      code: "import { x } from '../portcall/PortcallPage';",
      errors: [{ messageId: 'feature' }],
    },
    {
      filename: src('admin/companies/kinds/x.tsx'),
      code: "export { FleetShipList } from '../../../fleets/managing/FleetShipList';",
      errors: [{ messageId: 'feature' }],
    },
    {
      filename: src('fleets/Page.tsx'),
      code: "const m = () => import('../dashboard/liveMap/DashboardMap');",
      errors: [{ messageId: 'feature' }],
    },
    {
      filename: src('components/form/Field.tsx'),
      code: "import { classNames } from '../../ui-kit/classNames';",
      errors: [{ messageId: 'kit' }],
    },
    {
      filename: src('portcall/esof/EsofTab.tsx'),
      code: "const picker = () => import('../../ui-kit/date/DatePicker');",
      errors: [{ messageId: 'kit' }],
    },
    {
      filename: src('core/store/thunks/x.ts'),
      code: "import { t } from '../../../i18n/t';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('ui-kit/button/Button.tsx'),
      code: "export { x } from '../../components/form';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('components/form/x.ts'),
      code: "export * from '../../shell/app/App';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('shell/routes/routeTable.ts'),
      code: "const s = () => import('../../admin/Users');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('portcall/PortcallPage.tsx'),
      code: "import { x } from '../shell/app/App';",
      errors: [{ messageId: 'shell' }],
    },
    {
      filename: src('admin/Users.tsx'),
      code: "const s = () => import('/src/shell/startApp');",
      errors: [{ messageId: 'shell' }],
    },
  ],
});
