import { useSelector } from 'react-redux';
import { ENVIRONMENT } from '../../core/env';
import type { RootState } from '../../core/store/state';
import { t } from '../../i18n/t';
import { composeTitle } from './composeTitle';

/** Sets the document title (React places the element in the head); nothing visible. */
export function PageTitle({ title }: { title: string }) {
  const actingOnBehalf = useSelector((state: RootState) => Boolean(state.app.onBehalfUserProfile));
  return <title>{composeTitle(title, t('app'), actingOnBehalf, ENVIRONMENT)}</title>;
}
