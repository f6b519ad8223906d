/*
 * Renders a group around one row and checks what the outermost view holds. With a title there are
 * two children, the text first; without one the surface stands alone. An empty string counts as no
 * title, just like undefined.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Group } from '@/design/Group';
import { ListRow } from '@/design/ListRow';

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

describe('Group', () => {
  it.each([
    ['Security', 'Text'],
    ['', 'View'],
    [undefined, 'View'],
  ])('with title %j starts with a %s', async (title, first) => {
    const { toJSON } = await draw(
      <Group title={title}>
        <ListRow title="App lock" last />
      </Group>,
    );
    const root = toJSON() as ReactTestRendererJSON;
    expect((root.children?.[0] as ReactTestRendererJSON).type).toBe(first);
    // The count shows that a missing title leaves no empty placeholder behind.
    expect(root.children).toHaveLength(title ? 2 : 1);
    if (title) expect(screen.getByText(title)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('App lock')).toBeOnTheScreen();
  });
});
