import { useId, type ReactNode } from 'react';
import { Button } from '../button/Button';
import './Tabs.css';

export interface IndexedTab {
  /** Stable over changes of the tab set, so a panel keeps its state when tabs come and go. */
  id: string;
  label: ReactNode;
  /** A fixed element id for the tab button, where automation looks for one. */
  elementId?: string;
  /** Written as the tab element's tabindex attribute: outside guides find tabs by it. */
  tabIndexName?: string;
  panel: ReactNode;
}

export interface IndexedTabsProps {
  tabs: readonly IndexedTab[];
  selectedIndex: number;
  /** The pressed tab's index and the one selected before. */
  onSelect: (index: number, previousIndex: number) => void;
  className?: string;
}

/** A numbered tab set whose panels all stay mounted; hidden ones keep their state. */
export function IndexedTabs({ tabs, selectedIndex, onSelect, className }: IndexedTabsProps) {
  const baseId = useId();
  const tabId = (tab: IndexedTab, index: number) => tab.elementId ?? `${baseId}-tab-${index}`;
  return (
    <div className={className ? `tabs indexed-tabs ${className}` : 'tabs indexed-tabs'}>
      <div role="tablist" className="indexed-tabs-list">
        {tabs.map((tab, index) => (
          <Button
            key={tab.id}
            role="tab"
            id={tabId(tab, index)}
            aria-selected={index === selectedIndex}
            aria-controls={`${baseId}-panel-${index}`}
            className="tabs-button"
            primary={index === selectedIndex}
            {...(tab.tabIndexName ? { tabIndex: tab.tabIndexName as unknown as number } : {})}
            onClick={() => onSelect(index, selectedIndex)}
          >
            {tab.label}
          </Button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <div
          key={tab.id}
          role="tabpanel"
          id={`${baseId}-panel-${index}`}
          aria-labelledby={tabId(tab, index)}
          hidden={index !== selectedIndex}
        >
          {tab.panel}
        </div>
      ))}
    </div>
  );
}
