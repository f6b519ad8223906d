import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PayLinkScreen from '@/routes/pay/[handle]';

function PayLink() {
  return <PayLinkScreen />;
}

function Send() {
  return <Text>send</Text>;
}

function NotFound() {
  return <Text>not found</Text>;
}

// A link from outside as the router on the phone reads it ("anikaway://pay/x" is the path
// "pay/x"), opened in the real router over the pay route, Send and the unknown route.
function open(link: string) {
  const path = extractExpoPathFromURL([], link);
  return renderRouter(
    { 'pay/[handle]': { default: PayLink }, send: { default: Send }, '+not-found': { default: NotFound } },
    { initialUrl: `/${path}` },
  );
}

it.each([
  ['anikaway://pay/user_01', '/send?handle=user_01'],
  ['anikaway://pay/User.01', '/send?handle=User.01'],
  ['anikaway://pay/@user_01', '/send?qr=none'],
  ['anikaway://pay/ab', '/send?qr=none'],
  [`anikaway://pay/${'a'.repeat(31)}`, '/send?qr=none'],
  ['anikaway://pay/user_01?amount=500', '/send?qr=none'],
  ['anikaway://pay/user-01', '/send?qr=none'],
])('%s opens %s, as the scanner would, in place of the link', (link, shown) => {
  const view = open(link);
  expect(view.getByText('send')).toBeOnTheScreen();
  expect(view.getPathnameWithParams()).toBe(shown);
  // The link's own route is gone from the stack, so back does not return to it.
  const stack = view.getRouterState()?.routes[0]?.state;
  expect(stack?.routes.map(({ name }) => name)).toEqual(['send']);
});
