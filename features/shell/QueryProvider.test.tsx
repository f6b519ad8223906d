import { useQueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { QueryProvider } from './QueryProvider';

// The router may mount the root layout again (the browser's back on the web): what an earlier
// mount had under way still lands in the client the new one reads.
it('gives a root layout mounted again the same client', () => {
  const seen: unknown[] = [];
  function Reader() {
    seen.push(useQueryClient());
    return null;
  }
  const first = render(
    <QueryProvider>
      <Reader />
    </QueryProvider>,
  );
  first.unmount();
  render(
    <QueryProvider>
      <Reader />
    </QueryProvider>,
  );
  expect(seen).toHaveLength(2);
  expect(seen[1]).toBe(seen[0]);
});
