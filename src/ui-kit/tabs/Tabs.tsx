/*
 * Keeps the active tab id in the container's state and shares it in two ways: as arguments to the
 * content function and through context to the tab buttons. A click on a button runs the context's
 * `onTabClick`, which sets the state and then reports to the caller.
 */
import { useContext, useMemo, useState, type HTMLAttributes, type ReactNode } from 'react';
import { Button, type ButtonProps } from '../button/Button';
import { TabsContext } from './TabsContext';
import './Tabs.css';

export interface TabsRenderProps {
  activeTab: string | undefined;
  /** Changes the active tab without calling `onTabChange`. */
  setActiveTab: (tabId: string | undefined) => void;
}

export interface TabsProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  initialActiveTab?: string;
  /** Receives the id of a tab the user picked. */
  onTabChange?: (tabId: string) => void;
  children: (tabs: TabsRenderProps) => ReactNode;
}

function TabsContainer({ initialActiveTab, onTabChange, children, className, id, ...rest }: TabsProps) {
  const [activeTab, setActiveTab] = useState(initialActiveTab);
  const [seenInitial, setSeenInitial] = useState(initialActiveTab);
  // Follows a changed prop during render, so React redraws before the children show the old tab.
  // Recording the seen value first ends the loop; comparing with `activeTab` instead would undo
  // each user click.
  if (initialActiveTab !== seenInitial) {
    setSeenInitial(initialActiveTab);
    if (initialActiveTab !== activeTab) setActiveTab(initialActiveTab);
  }

  const context = useMemo(
    () => ({
      activeTab,
      onTabClick: (tabId: string) => {
        setActiveTab(tabId);
        onTabChange?.(tabId);
      },
    }),
    [activeTab, onTabChange],
  );

  return (
    <TabsContext value={context}>
      <div className={className ?? 'tabs'} id={id ?? 'ornivo-ui-tabs'} {...rest}>
        {children({ activeTab, setActiveTab })}
      </div>
    </TabsContext>
  );
}

export interface TabsButtonProps extends ButtonProps {
  tabId: string;
}

/**
 * Own props come after `rest`, so a caller can't override the pressed state. The caller's
 * `onClick` runs after the tab is selected.
 */
function TabsButton({ tabId, className: _ignored, onClick, ...rest }: TabsButtonProps) {
  const { activeTab, onTabClick } = useContext(TabsContext);
  const active = activeTab === tabId;
  return (
    <Button
      {...rest}
      className="tabs-button"
      primary={active}
      aria-pressed={active}
      onClick={(event) => {
        onTabClick(tabId);
        onClick?.(event);
      }}
    />
  );
}

/** Tab container; its content function draws the `Tabs.Button`s and the panels. */
export const Tabs = Object.assign(TabsContainer, { Button: TabsButton });
