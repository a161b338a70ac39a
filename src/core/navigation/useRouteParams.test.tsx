/*
 * Renders nested routes at a given address and reads back the parameters that `useRouteParams`
 * yields, then tests the joining of route patterns on its own.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, Route, RouterProvider, Routes } from 'react-router-dom';
import { joinedPattern, useRouteParams } from './useRouteParams';

/**
 * An `output` element has the implicit role "status", which is how `paramsAt` finds it.
 */
function Shown() {
  const params = useRouteParams();
  return <output>{JSON.stringify(params)}</output>;
}

// As the app nests them: a catch-all root, the route table's entry, a screen's own sub-routes.
function Screens() {
  return (
    <Routes>
      <Route path="portcall/:portcallId/*" element={<Shown />} />
      <Route path="changePassword/:userId?/*" element={<Shown />} />
      <Route
        path="agencies/*"
        element={
          <Routes>
            <Route path=":agencyId" element={<Shown />} />
          </Routes>
        }
      />
    </Routes>
  );
}

/**
 * Going through JSON drops parameters that are undefined, so an absent optional `userId` is simply
 * missing from the result.
 */
const paramsAt = (address: string) => {
  const router = createMemoryRouter([{ path: '*', element: <Screens /> }], { initialEntries: [address] });
  render(<RouterProvider router={router} />);
  return JSON.parse(screen.getByRole('status').textContent ?? '') as unknown;
};

describe('route parameters', () => {
  it.each([
    ['/portcall/a%252Fb', { portcallId: 'a%2Fb', '*': '' }],
    ['/portcall/a%2Fb/map', { portcallId: 'a/b', '*': 'map' }],
    ['/portcall/100%25', { portcallId: '100%' }],
    ['/portcall/%2541', { portcallId: '%41' }],
    ['/agencies/x%2520y', { agencyId: 'x%20y' }],
    ['/changePassword/u%253F1', { userId: 'u%3F1' }],
    ['/changePassword', {}],
  ])('%s is decoded exactly once', (address, expected) => {
    // `toMatchObject` ignores extra keys, so rows may leave out "*". Decoding "a%252Fb" once gives
    // "a%2Fb"; a second pass would give "a/b".
    expect(paramsAt(address)).toMatchObject(expected);
  });

  it('joins nested patterns, keeping only the last "*"', () => {
    // The root's "*" goes because a deeper pattern follows it, while the one ending the last
    // pattern stays.
    expect(joinedPattern(['*', 'portcall/:portcallId/*'])).toBe('/portcall/:portcallId/*');
    expect(joinedPattern(['*', 'agencies/*', undefined, ':agencyId'])).toBe('/agencies/:agencyId');
  });
});
