import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/services/queryClient';

/** A wrapper that puts what it holds inside `client`, a fresh one made as the app makes it by default. */
export function withClient(client = createQueryClient()) {
  return function ClientWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Renders a screen inside a fresh query client, as the root layout gives every screen. */
export function renderWithClient(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const client = createQueryClient();
  return { client, ...render(ui, { ...options, wrapper: withClient(client) }) };
}
