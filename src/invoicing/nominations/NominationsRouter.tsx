/*
 * Chooses the nomination screen from the rest of the path: React Router ranks the fixed "new"
 * above the ":nominationId" parameter, so the creation page is not taken for an id, and "*" sends
 * the bare path and deeper unmatched ones to the list.
 */
import { Route, Routes } from 'react-router-dom';
import type { ScreenProps } from '../../components/screen/screenProps';
import { EditNomination } from './EditNomination';
import { NewNomination } from './NewNomination';
import { NominationList } from './NominationList';
import './nominations.css';

/** "/nominations": the list, the creation page and a nomination's edit page. */
export function NominationsRouter({ quaymarkApiService }: ScreenProps) {
  return (
    <div className="nominations page">
      <Routes>
        <Route path="new" element={<NewNomination quaymarkApiService={quaymarkApiService} />} />
        <Route path=":nominationId" element={<EditNomination quaymarkApiService={quaymarkApiService} />} />
        <Route path="*" element={<NominationList quaymarkApiService={quaymarkApiService} />} />
      </Routes>
    </div>
  );
}
