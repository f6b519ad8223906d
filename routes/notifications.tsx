import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/design/Empty';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { ListRow } from '@/design/ListRow';
import { LoadState } from '@/design/LoadState';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { colors, font, when } from '@/design/theme';
import { groupNotices, noticeIcon } from '@/features/profile/notices';
import { api } from '@/services/api';
import { LOAD_FAILED, messageOf } from '@/services/apiError';
import type { Notice, OneOrAll } from '@/services/records';
import { useWallet } from '@/services/wallet';

const NOTICES_KEY = ['notifications'];

function Notifications() {
  const { refresh } = useWallet();
  const queryClient = useQueryClient();
  const notices = useQuery({ queryKey: NOTICES_KEY, queryFn: () => api.notifications() });
  // Each mark is followed by its own refresh, so the bell and the profile follow; both may fail
  // quietly, and the notice stays read here.
  const mark = useMutation({
    mutationFn: (target: OneOrAll) => api.markRead(target),
    onSettled: () => {
      refresh().catch(() => undefined);
    },
  });

  const list = notices.data;
  const unread = list ? list.filter((n) => !n.read).length : 0;

  const markRead = (target: OneOrAll) => {
    queryClient.setQueryData<Notice[]>(NOTICES_KEY, (old) =>
      old?.map((n) => ('all' in target || n.id === target.id ? { ...n, read: true } : n)),
    );
    mark.mutate(target);
  };

  const readAll =
    unread > 0 ? (
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Mark all as read"
        onPress={() => markRead({ all: true })}
        style={styles.readAll}
      >
        <Text style={styles.readAllText}>Read all</Text>
      </PressableScale>
    ) : undefined;

  return (
    <Screen wallpaper="mesh" wallpaperHeight={420}>
      <Header title="Notifications" right={readAll} />
      <Text style={styles.line}>{unread > 0 ? `${unread} na hindi pa nababasa` : 'Updated ka na sa lahat.'}</Text>
      <View style={styles.body}>
        <LoadState data={list} error={notices.isError ? messageOf(notices.error, LOAD_FAILED) : ''}>
          {(list) =>
            list.length === 0 ? (
              <Empty
                icon="notifications-none"
                title="No notifications yet"
                sub="Dito lalabas ang mga padala, cash in at security alerts."
              />
            ) : (
              groupNotices(list).map((group) => (
                <Group key={group.title} title={group.title}>
                  {group.notices.map((notice, i) => (
                    <NoticeRow
                      key={notice.id}
                      notice={notice}
                      last={i === group.notices.length - 1}
                      onPress={() => markRead({ id: notice.id })}
                    />
                  ))}
                </Group>
              ))
            )
          }
        </LoadState>
      </View>
    </Screen>
  );
}

function NoticeRow({ notice, last, onPress }: { notice: Notice; last: boolean; onPress: () => void }) {
  const tone = notice.kind === 'security' ? 'red' : notice.read ? 'glass' : 'green';
  return (
    <ListRow
      icon={noticeIcon(notice.kind)}
      tone={tone}
      title={notice.title}
      sub={`${notice.body}\n${when(notice.at)}`}
      right={
        <View testID={notice.read ? undefined : 'unread-dot'} style={[styles.dot, !notice.read && styles.dotOn]} />
      }
      onPress={notice.read ? undefined : onPress}
      last={last}
    />
  );
}

const styles = StyleSheet.create({
  readAll: { minWidth: 46, height: 46, justifyContent: 'center', alignItems: 'flex-end' },
  readAllText: { color: colors.mint, fontFamily: font.semibold, fontSize: 14 },
  line: { marginTop: 14, color: colors.textDim, fontFamily: font.medium, fontSize: 13.5, textAlign: 'center' },
  body: { marginTop: 18, gap: 20 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: colors.lime },
});

export default memo(Notifications);
