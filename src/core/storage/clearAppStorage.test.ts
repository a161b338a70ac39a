/*
 * Fills both stores with app values, a sign-in record and one foreign key, then checks what a
 * single clean-up leaves behind.
 */
import { clearAppStorage } from './clearAppStorage';

it('removes every value of the app but the sign-in record, and leaves keys of others', () => {
  localStorage.setItem('auth', '{"token":"t"}');
  localStorage.setItem('QM-DASHBOARD-LAYERS', 'null');
  // Keys that end in a user name or a path must be recognised too.
  localStorage.setItem('QM-DASHBOARD-PERSPECTIVE_kim@x.test', '"CONVOY"');
  localStorage.setItem('search_value_/agencies', '"a"');
  localStorage.setItem('not-ours', '1');
  sessionStorage.setItem('QM-SEARCH-INPUT', '12345');
  sessionStorage.setItem('QM-table_page_/users', '3');
  clearAppStorage();
  expect(Object.keys(localStorage).sort()).toEqual(['auth', 'not-ours']);
  expect(Object.keys(sessionStorage)).toEqual([]);
});
