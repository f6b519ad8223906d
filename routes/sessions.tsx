/*
 * Lists the devices signed in to the account and signs out one of them or all the others. Both
 * kinds of button go through one locked action, which revokes, reloads the list and then releases
 * the buttons. Rows disappear because the reloaded list no longer holds them, not because they are
 * removed here. A failure of either step is shown under the list.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { when } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { ListRow } from '@/design/ListRow';
import { LoadState } from '@/design/LoadState';
import { Pill } from '@/design/Pill';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { useTouchSlop } from '@/design/touch';
import { useRevokeSession, useSessions } from '@/features/security/queries';
import { deviceIcon } from '@/features/security/rules';
import { usePressLock } from '@/lib/usePressLock';
import { LOAD_FAILED, loadFailure, messageOf } from '@/services/apiError';
import type { DeviceSession, OneOrAll } from '@/services/records';

function Sessions() {
  // A reload replaces a read still running, so only the newest answer ever becomes the list.
  const list = useSessions();
  const revoke = useRevokeSession();
  // Kept apart from the mutation's own pending state, because it has to stay true through the
  // reload that follows the revoke.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const sessions = list.data;
  // Empty while the list has not loaded, which also keeps the footer button away until there is
  // another device to sign out.
  const others = sessions?.filter((s) => !s.current) ?? [];

  // One sign-out at a time, its reload included: the other buttons wait.
  const signOut = usePressLock(async (target: OneOrAll) => {
    // The message of an earlier attempt is cleared before the new one starts, so an old failure
    // does not stand beside a sign-out that works.
    setBusy(true);
    setError('');
    try {
      await revoke.mutateAsync(target);
      // A failed reload is read from the result, and it gets the loading message: the sign-out
      // itself has already gone through by then. The catch below is for a revoke that rejects.
      const reloaded = await list.refetch();
      if (reloaded.isError) setError(messageOf(reloaded.error, LOAD_FAILED));
    } catch (failure) {
      setError(messageOf(failure, 'Hindi na-sign out.'));
    } finally {
      // Runs after success and failure alike; without it one rejected sign-out would leave the
      // buttons disabled.
      setBusy(false);
    }
  });

  const footer =
    others.length > 0 ? (
      <PillCTA
        label={busy ? 'Signing out…' : 'Sign out all other devices'}
        icon="logout"
        disabled={busy}
        onPress={() => signOut({ all: true })}
        busy={busy}
      />
    ) : undefined;

  return (
    <Screen wallpaper="mesh" wallpaperHeight={420} footer={footer}>
      <Header title="Devices" />
      <Hero
        icon="devices"
        title="Where you're signed in"
        sub="Hindi mo kilala ang device? I-sign out agad at palitan ang password mo."
      />
      <LoadState data={sessions} error={loadFailure(list)} failureStyle={styles.error}>
        {(sessions) => (
          <>
            <Group style={styles.group}>
              {sessions.map((session, i) => (
                <SessionRow
                  key={session.id}
                  session={session}
                  last={i === sessions.length - 1}
                  busy={busy}
                  onSignOut={() => signOut({ id: session.id })}
                />
              ))}
            </Group>
            {others.length === 0 ? (
              <Text preset="fieldLabel" style={styles.only}>
                Ito lang ang device na naka-sign in.
              </Text>
            ) : null}
            <View style={styles.error}>
              <FormError text={error} />
            </View>
          </>
        )}
      </LoadState>
    </Screen>
  );
}

type SessionRowProps = { session: DeviceSession; last: boolean; busy: boolean; onSignOut: () => void };

/**
 * The current device gets a plain pill in place of a button, so it cannot be signed out from its
 * own row.
 */
function SessionRow({ session, last, busy, onSignOut }: SessionRowProps) {
  const { current, deviceName } = session;
  // The hook is called for the current device too, although its row has no button, since hooks
  // must run in the same order on every render.
  const signOutReach = useTouchSlop();
  return (
    <ListRow
      icon={deviceIcon(deviceName)}
      tone={current ? 'green' : 'glass'}
      title={deviceName}
      sub={current ? 'This device · active now' : `Last active ${when(session.lastSeenAt)}`}
      right={
        current ? (
          <Pill text="This device" tone="green" />
        ) : (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`Sign out ${deviceName}`}
            disabled={busy}
            onPress={onSignOut}
            {...signOutReach}
            style={busy && styles.waiting}
          >
            <Pill text="Sign out" tone="red" />
          </PressableScale>
        )
      }
      last={last}
    />
  );
}

/**
 * The waiting style dims a row's button while any sign-out runs, not just its own, matching the
 * shared disabled state.
 */
const styles = StyleSheet.create({
  group: { marginTop: space.xl2 },
  only: { marginTop: space.lg, textAlign: 'center' },
  error: { marginTop: space.lg },
  waiting: { opacity: 0.5 },
});

export default memo(Sessions);
