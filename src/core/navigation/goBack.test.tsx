/*
 * Runs `goBack` against a test router and checks both the resulting location and the recorded
 * paths. The cases cover its outcomes: pushing the fallback, pushing the list or fallback page
 * without its query, and stepping back in history.
 */
import { appHistory } from './appHistory';
import { goBack } from './goBack';
import { isComingBack } from './isComingBack';
import { navigate } from './navigate';
import { startTestRouter } from './testRouter';

const here = () => appHistory.location;
const go = (path: string) => navigate(path, here());

describe('goBack', () => {
  let test: ReturnType<typeof startTestRouter>;
  afterEach(() => test.stop());

  it('pushes the fallback on the first page reached after opening the app', () => {
    test = startTestRouter(['/dashboard']);
    go('/portcall/1');
    // The start page is not recorded, so one entry means there is no earlier page to return to.
    expect(test.paths()).toHaveLength(1);
    goBack('/dashboard', { previousPath: '/' });
    expect(here()).toMatchObject({ pathname: '/dashboard', state: { previousPath: '/' } });
  });

  it('pushes the port-call list without its query string, so the list knows the user is back', () => {
    test = startTestRouter(['/']);
    go('/portcallsList?search=abc');
    go('/portcall/1');
    goBack('/', { previousPath: '/' });
    expect(here()).toMatchObject({
      pathname: '/portcallsList',
      search: '',
      state: { previousPath: '/portcall/1' },
    });
    // The list restores its filters when coming back from a port call.
    expect(isComingBack(here(), '/portcall')).toBe(true);
  });

  it('pushes the previous page when it is the fallback, keeping the given state', () => {
    test = startTestRouter(['/']);
    go('/agencies?x=1');
    go('/agencies/5');
    goBack('/agencies', { previousPath: '/', extra: 1 });
    // The given `previousPath` of "/" gives way to the page being left, while `extra` is kept.
    expect(here()).toMatchObject({
      pathname: '/agencies',
      search: '',
      state: { previousPath: '/agencies/5', extra: 1 },
    });
    // The detail page carries ?x=1 because `navigate` receives the current location; the push then
    // adds a third entry.
    expect(test.paths()).toEqual(['/agencies?x=1', '/agencies/5?x=1', '/agencies']);
  });

  it('steps back in the browser history to any other previous page', () => {
    test = startTestRouter(['/']);
    go('/notifications?from=1');
    go('/portcall/1');
    goBack('/', {});
    expect(here().pathname + here().search).toBe('/notifications?from=1');
    // Stepping back drops /portcall/1 from the record instead of adding an entry.
    expect(test.paths()).toEqual(['/notifications?from=1']);
  });
});
