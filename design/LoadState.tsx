import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormError } from '@/design/FormError';
import { Loading } from '@/design/Loading';
import { PillCTA } from '@/design/PillCTA';

export type LoadStateProps<T> = {
  /** What was loaded: once it is here, the content is rendered with it. */
  data?: T | null;
  /** The failure's message, shown in place of the spinner while nothing is loaded. */
  error?: string;
  /** Offers "Try again" under the message. */
  onRetry?: () => void;
  /** The box of the spinner and of the failure. */
  style?: StyleProp<ViewStyle>;
  /** The box of the failure alone (its message and its retry). */
  failureStyle?: StyleProp<ViewStyle>;
  children?: (data: T) => ReactNode;
};

/** The three states of a load: a spinner, the failure's message (with its retry), the content. */
export function LoadState<T>({ data, error, onRetry, style, failureStyle, children }: LoadStateProps<T>) {
  if (data != null && children) return children(data);
  const state = error ? <Failure error={error} onRetry={onRetry} style={failureStyle} /> : <Loading />;
  return style ? <View style={style}>{state}</View> : state;
}

type FailureProps = { error: string; onRetry?: () => void; style?: StyleProp<ViewStyle> };

function Failure({ error, onRetry, style }: FailureProps) {
  const message = <FormError text={error} />;
  if (!onRetry && !style) return message;
  return (
    <View style={style}>
      {message}
      {onRetry ? <PillCTA label="Try again" icon="refresh" onPress={onRetry} /> : null}
    </View>
  );
}
