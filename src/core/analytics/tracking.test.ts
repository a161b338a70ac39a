/*
 * Checks the wording of event names, the user records sent to analytics and error reporting, and
 * the choice between web analytics and the phone plugin. Recording fakes are installed through
 * module-level setters, so each test swaps shared state and the clean-up after it must put the
 * defaults back.
 */
import type { UserProfile } from '../models/user';
import { createFakePhoneBridge } from '../phone/fakePhoneBridge';
import { setPhoneBridgeForTests } from '../phone/phoneBridge';
import { setErrorReporter } from '../reporting/errorReporter';
import { createRecordingReporter } from '../reporting/recordingReporter';
import { toSnakeCase } from './snakeCase';
import { setUserContext, trackEvent, trackPageView } from './tracking';
import { createRecordingAnalytics, setWebAnalytics } from './webAnalytics';

const admin: UserProfile = { _id: 'a', email: 'admin@x.test', roles: [{ role: 'ADMIN', companyId: '' }] };
const agent: UserProfile = {
  _id: 'b',
  email: 'agent@x.test',
  roles: [{ role: 'AGENT', companyId: 'ag1' }],
  agencies: [{ _id: 'ag1', name: 'Noordzee' }],
  terminals: [{ _id: 't1', name: 'MCT' }],
};

// Without this reset, a fake bridge left in place would send the events of later tests to the
// phone plugin.
afterEach(() => {
  setPhoneBridgeForTests(undefined);
  setWebAnalytics(null);
  setErrorReporter(null);
});

describe('toSnakeCase', () => {
  // In "Add ETA2 event" the capitals end before the digit, giving eta and 2. In "XMLHttpRequest"
  // the run of capitals gives back its H, because that letter starts "Http".
  it.each([
    ['User saves new password', 'user_saves_new_password'],
    ['Redirect already active user to dashboard', 'redirect_already_active_user_to_dashboard'],
    ['openPortcallDetails', 'open_portcall_details'],
    ['Add ETA2 event', 'add_eta_2_event'],
    ['Click: SOF-download!', 'click_sof_download'],
    ['XMLHttpRequest failed', 'xml_http_request_failed'],
  ])('%s -> %s', (text, snake) => expect(toSnakeCase(text)).toBe(snake));
});

describe('user context', () => {
  it('reports the acted-on user while the analytics user stays the administrator', () => {
    const reporter = createRecordingReporter();
    const analytics = createRecordingAnalytics();
    setErrorReporter(reporter);
    setWebAnalytics(analytics);
    setUserContext(admin, agent);
    // Analytics gets the first argument, the administrator; only the error report below describes
    // the acted-on user.
    expect(analytics.calls).toEqual([{ name: 'setUser', args: ['admin@x.test', ['ADMIN']] }]);
    // The e-mail stays the administrator's, while roles and companies come from the agent. Lists
    // the agent lacks are reported as empty arrays, not left out.
    expect(reporter.user).toEqual({
      email: 'admin@x.test',
      username: 'ON_BEHALF_OF-agent@x.test',
      roles: agent.roles,
      agencies: ['Noordzee - ag1'],
      terminals: ['MCT | t1'],
      convoyCompanies: [],
      shippingCompanies: [],
      actedOnBehalfOf: 'agent@x.test',
      onBehalf: true,
    });
  });

  it('uses the own profile when not acting on behalf', () => {
    const reporter = createRecordingReporter();
    setErrorReporter(reporter);
    // With no phone plugin `setUserContext` also calls web analytics; the fake keeps that call out
    // of the window's data layer.
    setWebAnalytics(createRecordingAnalytics());
    setUserContext(agent);
    expect(reporter.user).toMatchObject({ username: 'agent@x.test', onBehalf: false });
    // The key must be absent altogether, not present with an undefined value.
    expect(reporter.user).not.toHaveProperty('actedOnBehalfOf');
  });
});

describe('page views and events', () => {
  it('go to web analytics in a browser', () => {
    const analytics = createRecordingAnalytics();
    setWebAnalytics(analytics);
    trackPageView('/portcall/:portcallId');
    trackEvent({ category: 'Login', action: 'User logs in' });
    // No bridge is set here, so both calls must take the web path.
    expect(analytics.calls.map((c) => c.name)).toEqual(['pageView', 'event']);
  });

  it('go to the phone app plugin with a snake-case event name', () => {
    const bridge = createFakePhoneBridge();
    setPhoneBridgeForTests(bridge);
    trackPageView('/dashboard');
    trackEvent({ category: 'Dashboard', action: 'Open port call', label: 'P1' });
    // The plugin gets the snake-case name, but the original action text still travels in the
    // parameters.
    expect(bridge.calls).toEqual([
      { name: 'push.setScreenName', args: ['/dashboard'] },
      {
        name: 'push.logEvent',
        args: ['open_port_call', { category: 'Dashboard', action: 'Open port call', label: 'P1' }],
      },
    ]);
  });
});
