import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createQueryClient } from '../core/query/queryClient';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import type { RootState } from '../core/store/state';

export interface TestProviders {
  queryClient: QueryClient;
  store: AppStore;
  wrapper: (props: { children: ReactNode }) => ReactElement;
}

// The query cache tells its observers on a zero-delay timer; in tests it tells them at the end
// of the current microtask run, so a test that settles an answer sees its effect without a timer.
notifyManager.setScheduler(queueMicrotask);

/** A fresh query cache and store, so no answer or state leaks from one test into the next. */
export function testProviders(preloaded?: Partial<RootState>): TestProviders {
  const queryClient = createQueryClient();
  const store = createAppStore(preloaded);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { queryClient, store, wrapper };
}

/** `render` inside fresh providers; gives the providers too. */
export function renderWithProviders(ui: ReactElement, preloaded?: Partial<RootState>) {
  const providers = testProviders(preloaded);
  return { ...providers, ...render(ui, { wrapper: providers.wrapper }) };
}

/** `renderHook` inside fresh providers; gives the providers too. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; preloaded?: Partial<RootState> } = {},
) {
  const providers = testProviders(options.preloaded);
  const rendered = renderHook(hook, { initialProps: options.initialProps, wrapper: providers.wrapper });
  return { ...providers, ...rendered };
}
