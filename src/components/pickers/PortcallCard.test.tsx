/*
 * Renders the card with fixed port calls and checks its heading, its lines and its buttons. Most
 * cases pass showButtons and then vary one condition: an existing subscription, a held modifier
 * key, a selected card, a surrounding option or a missing subscribe action. Callbacks are mocks,
 * so the tests read what the card hands to its screen: a port-call id, or a path with a new-tab
 * flag.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Portcall } from '../../core/models/portcall';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { PortcallCard } from './PortcallCard';

// The card takes its labels from t, so the English texts are bound before the first render; the
// assertions compare with them.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The start time is in UTC: 08:30Z in May is expected on the card as 10:30, two hours ahead.
 */
const portcall: Portcall = {
  portcallId: 'NLRTM24000123',
  shipName: 'Nordic Star',
  shipImo: '9321483',
  agent: 'Noordzee Agency',
  currentStatus: 'UNKNOWN',
  startTime: '2024-05-10T08:30:00Z',
  port: 'NLRTM',
};

describe('PortcallCard', () => {
  it('shows the heading and the lines, with ANNOUNCED for UNKNOWN and the port with its name', () => {
    const { container } = render(<PortcallCard indexablePortcall={{ portcall, index: 0 }} showPort />);
    expect(container.querySelector('.portcall-card-title')).toHaveTextContent('NLRTM24000123 - Nordic Star');
    // The badge keeps the raw status as its class, while the text inside it reads ANNOUNCED.
    expect(container.querySelector('.status-badge')).toHaveClass('UNKNOWN');
    expect(container).toHaveTextContent('ANNOUNCED');
    expect(container).toHaveTextContent('10 May 2024 - 10:30');
    expect(container).toHaveTextContent('NLRTM (Port of Rotterdam)');
  });

  it.each([
    [false, ['Agency-', 'IMO-', 'Status', 'Start time-']],
    [true, []],
  ])('with hideWhenUndefined %s shows the lines %j for a bare port call', (hideWhenUndefined, lines) => {
    // With false, a missing agent or IMO falls back to a dash, and the status badge is empty,
    // which leaves the bare label "Status". The port has no line in either case, since showPort is
    // not passed.
    const { container } = render(
      <PortcallCard
        indexablePortcall={{ portcall: { portcallId: 'P', portcallAlias: 'ALIAS' }, index: -1 }}
        hideWhenUndefined={hideWhenUndefined}
      />,
    );
    // The alias wins over the id, and without a ship name nothing follows the dash.
    expect(container.querySelector('.portcall-card-title')).toHaveTextContent('ALIAS -');
    expect(
      Array.from(container.querySelectorAll('.portcall-card-line')).map((line) => line.textContent),
    ).toEqual(lines);
  });

  it('offers View subscription and no Subscribe button to a subscribed user', () => {
    render(
      <PortcallCard
        indexablePortcall={{ portcall: { ...portcall, subscription: { uuid: 'u1' } }, index: 0 }}
        showButtons
      />,
    );
    expect(screen.getByRole('button', { name: 'View subscription' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Subscribe' })).toBeNull();
  });

  it.each([
    [{}, false],
    [{ ctrlKey: true }, true],
    [{ metaKey: true }, true],
  ])('a press on View portcall with %j asks for a new tab: %s', async (keys, newTab) => {
    const onViewPortcall = vi.fn();
    render(
      <PortcallCard indexablePortcall={{ portcall, index: 0 }} showButtons onViewPortcall={onViewPortcall} />,
    );
    const user = userEvent.setup();
    const modifier = 'ctrlKey' in keys ? 'Control' : 'metaKey' in keys ? 'Meta' : '';
    // The ">" holds the key down without releasing it, so the click carries the modifier. Both
    // steps need the same user instance, which remembers the held keys.
    if (modifier) await user.keyboard(`{${modifier}>}`);
    await user.click(screen.getByRole('button', { name: 'View portcall' }));
    expect(onViewPortcall).toHaveBeenCalledWith('/portcall/NLRTM24000123', newTab);
  });

  it('subscribes with the port-call id, and hides the buttons once selected unless asked', async () => {
    const subscribeToPortcall = vi.fn();
    const { rerender } = render(
      <PortcallCard
        indexablePortcall={{ portcall, index: 0 }}
        showButtons
        subscribeToPortcall={subscribeToPortcall}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Subscribe' }));
    expect(subscribeToPortcall).toHaveBeenCalledWith('NLRTM24000123');
    rerender(<PortcallCard indexablePortcall={{ portcall, index: 0 }} showButtons isSelected />);
    // Being selected takes away the whole button row, including View portcall.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <PortcallCard
        indexablePortcall={{ portcall, index: 0 }}
        showButtons
        isSelected
        showButtonWhenSelected
        subscribeToPortcall={subscribeToPortcall}
      />,
    );
    // The two are View portcall and Subscribe; the latter needs subscribeToPortcall passed again,
    // because rerender replaces all the props.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('in a search list, Subscribe subscribes and does not also choose the option', async () => {
    const subscribeToPortcall = vi.fn();
    const choose = vi.fn();
    render(
      <div role="option" aria-selected={false} onClick={choose}>
        <PortcallCard
          indexablePortcall={{ portcall, index: 0 }}
          showButtons
          inOption
          subscribeToPortcall={subscribeToPortcall}
        />
      </div>,
    );
    // Found by text, since inside an option the action is a span without the button role. The
    // surrounding div would receive the bubbling click if the card did not stop it.
    await userEvent.setup().click(screen.getByText('Subscribe'));
    expect(subscribeToPortcall).toHaveBeenCalledWith('NLRTM24000123');
    expect(choose).not.toHaveBeenCalled();
  });

  it('shows no Subscribe button where the screen gives no subscribe action', () => {
    render(<PortcallCard indexablePortcall={{ portcall, index: 0 }} showButtons />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['View portcall']);
  });
});
