/*
 * Links tab buttons to their container; without one, clicks do nothing.
 */
import { createContext } from 'react';

export interface TabsContextValue {
  activeTab: string | undefined;
  onTabClick: (tabId: string) => void;
}

export const TabsContext = createContext<TabsContextValue>({
  activeTab: undefined,
  onTabClick: () => undefined,
});
