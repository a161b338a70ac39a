/*
 * Checks that the memoised icon skips a redraw when its props stay the same. The Font Awesome
 * component is replaced by a stub that counts its calls, and a small parent hands out a function
 * with which the test redraws it.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Icon } from './Icon';

/**
 * The mock below is moved above the imports, so the counter its factory uses must be hoisted with
 * it.
 */
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('@fortawesome/react-fontawesome', () => ({
  FontAwesomeIcon: (props: { className?: string; 'data-icon-name'?: string }) => {
    drawn.count += 1;
    return <svg className={props.className} data-icon-name={props['data-icon-name']} />;
  },
}));

describe('Icon', () => {
  it('is built again only when its own props change, not with every redraw of its parent', () => {
    let redraw = (_name: 'icon-ship' | 'icon-chat') => {};
    function Parent() {
      const [name, setName] = useState<'icon-ship' | 'icon-chat'>('icon-ship');
      const [, setTick] = useState(0);
      redraw = (next) => {
        // The tick forces a redraw of the parent; setting the same name again would not, and the
        // check would prove nothing.
        setTick((tick) => tick + 1);
        setName(next);
      };
      return <Icon name={name} className="marker" />;
    }
    const { container } = render(<Parent />);
    expect(drawn.count).toBe(1);

    act(() => redraw('icon-ship'));
    expect(drawn.count).toBe(1);

    act(() => redraw('icon-chat'));
    expect(drawn.count).toBe(2);
    expect(container.querySelector('svg')).toHaveAttribute('data-icon-name', 'icon-chat');
    expect(container.querySelector('svg')).toHaveClass('kit-icon', 'marker');
  });
});
