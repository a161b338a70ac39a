import path from 'node:path';
import { RuleTester } from 'eslint';
import { importLayers } from './importLayers.js';

const src = (file) => path.resolve(import.meta.dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('import-layers', importLayers, {
  valid: [
    { filename: src('i18n/t.ts'), code: "import { x } from '../core/store/state';" },
    { filename: src('components/icons/AppIcon.tsx'), code: "import { x } from '../../ui-kit/classNames';" },
    { filename: src('dashboard/DashboardPage.tsx'), code: "import { x } from '../portcall/PortcallPage';" },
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
