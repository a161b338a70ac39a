/*
 * Checks the tabs through rendered output and clicks, with a small harness whose content function
 * shows the active id as text. Two paths change that id: a tab button, which also reports to
 * `onTabChange`, and `setActiveTab`, which stays silent. The mock's call count tells them apart.
 * `vi`, `describe` and `expect` need no import because the Vitest config turns globals on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tabs } from './Tabs';

function TabsUnderTest(props: {
  initialActiveTab?: string;
  onTabChange?: (tab: string) => void;
  id?: string;
}) {
  return (
    <Tabs {...props}>
      {({ activeTab, setActiveTab }) => (
        <>
          <Tabs.Button tabId="one" className="ignored" id="button-ONE">
            One
          </Tabs.Button>
          <Tabs.Button tabId="two">Two</Tabs.Button>
          <button onClick={() => setActiveTab('two')}>Jump</button>
          <p>active: {activeTab}</p>
        </>
      )}
    </Tabs>
  );
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('Tabs', () => {
  it('marks the active tab button and keeps the caller class off it', () => {
    render(<TabsUnderTest initialActiveTab="one" />);
    // Compares the whole attribute rather than using `toHaveClass`, so a leaked `ignored` class
    // would fail here.
    expect(tab('One')).toHaveAttribute('class', 'button-component tabs-button primary');
    expect(tab('One')).toHaveAttribute('id', 'button-ONE');
    expect(tab('One')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('Two')).toHaveAttribute('class', 'button-component tabs-button');
    expect(document.getElementById('ornivo-ui-tabs')).toHaveClass('tabs');
  });

  it('lets the caller replace the root id and class', () => {
    render(
      <Tabs id="own" className="own-tabs">
        {() => null}
      </Tabs>,
    );
    expect(document.getElementById('own')).toHaveAttribute('class', 'own-tabs');
    expect(document.getElementById('ornivo-ui-tabs')).toBeNull();
  });

  it('reports a picked tab, but not one set by setActiveTab or by initialActiveTab', async () => {
    const user = userEvent.setup();
    const onTabChange = vi.fn();
    const { rerender } = render(<TabsUnderTest initialActiveTab="one" onTabChange={onTabChange} />);
    await user.click(tab('Two'));
    expect(onTabChange).toHaveBeenCalledWith('two');
    expect(screen.getByText('active: two')).toBeInTheDocument();

    // Two tab clicks so far (Two, then One) make two reports. Jump moves the active tab back to
    // two without a third.
    await user.click(tab('One'));
    await user.click(tab('Jump'));
    expect(screen.getByText('active: two')).toBeInTheDocument();
    expect(onTabChange).toHaveBeenCalledTimes(2);

    // The prop has to go through "two" first: it started as "one", so passing "one" again would be
    // no change and the user's choice would stay.
    rerender(<TabsUnderTest initialActiveTab="two" onTabChange={onTabChange} />);
    rerender(<TabsUnderTest initialActiveTab="one" onTabChange={onTabChange} />);
    expect(screen.getByText('active: one')).toBeInTheDocument();
    expect(onTabChange).toHaveBeenCalledTimes(2);
  });
});
