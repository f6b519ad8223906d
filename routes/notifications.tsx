/*
 * Lists the person's notices in titled groups and lets them be marked as read, singly or all at
 * once. The query's data drives the unread line, the Read all button and the rows, while `today`
 * sets both the grouping and the time labels. Marks go out through one function that takes either
 * an id or `all`, and the read state on show comes back through the notices, with no copy kept
 * here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/design/Empty';
import { when } from '@/design/format';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { ListRow } from '@/design/ListRow';
import { LoadState } from '@/design/LoadState';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { groupNotices, noticeIcon } from '@/features/profile/notices';
import { useMarkRead, useNotices } from '@/features/profile/queries';
import { useToday } from '@/lib/focus';
import { loadFailure } from '@/services/apiError';
import type { Notice } from '@/services/records';

function Notifications() {
  const notices = useNotices();
  const today = useToday();
  // Marks at once here; each mark is followed by its own refresh, so the bell and the profile follow.
  const markRead = useMarkRead();

  const list = notices.data;
  // Zero while there is no data yet, so Read all does not appear before the list does.
  const unread = list ? list.filter((n) => !n.read).length : 0;

  // Undefined once nothing is unread, which leaves the header's right side without a button and
  // keeps an empty mark-all request from being sent.
  const readAll =
    unread > 0 ? (
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Mark all as read"
        onPress={() => markRead({ all: true })}
        style={styles.readAll}
      >
        <Text preset="link" style={styles.readAllText}>
          Read all
        </Text>
      </PressableScale>
    ) : undefined;

  // The inner `list` shadows the outer one and is the loaded data, so it needs no check for
  // undefined. An empty list gets its own message, apart from loading and failure. `last` is
  // worked out within each group, not over the whole list: in a group of 3, index 2 is the last.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={420}>
      <Header title="Notifications" right={readAll} />
      <Text preset="fieldLabel" style={styles.line}>
        {unread > 0 ? `${unread} na hindi pa nababasa` : 'Updated ka na sa lahat.'}
      </Text>
      <View style={styles.body}>
        <LoadState data={list} error={loadFailure(notices)}>
          {(list) =>
            list.length === 0 ? (
              <Empty
                icon="notifications-none"
                title="No notifications yet"
                sub="Dito lalabas ang mga padala, cash in at security alerts."
              />
            ) : (
              groupNotices(list, today).map((group) => (
                <Group key={group.title} title={group.title}>
                  {group.notices.map((notice, i) => (
                    <NoticeRow
                      key={notice.id}
                      notice={notice}
                      last={i === group.notices.length - 1}
                      today={today}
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

/**
 * `onPress` is already bound to the notice's id by the parent, so the row does not need to know
 * about marking.
 */
type NoticeRowProps = { notice: Notice; last: boolean; today: number; onPress: () => void };

function NoticeRow({ notice, last, today, onPress }: NoticeRowProps) {
  // Security comes first, so such a notice stays red even after it is read. For other kinds the
  // tone turns from green to glass on reading.
  const tone = notice.kind === 'security' ? 'red' : notice.read ? 'glass' : 'green';
  // A read notice gets no press handler, so it cannot be marked again from its row. The dot's view
  // stays in place when read, merely without colour, so the text beside it keeps its width.
  return (
    <ListRow
      icon={noticeIcon(notice.kind)}
      tone={tone}
      title={notice.title}
      sub={`${notice.body}\n${when(notice.at, today)}`}
      right={
        <View testID={notice.read ? undefined : 'unread-dot'} style={[styles.dot, !notice.read && styles.dotOn]} />
      }
      onPress={notice.read ? undefined : onPress}
      last={last}
    />
  );
}

/**
 * `dot` sets the size alone and `dotOn` adds the colour, which is what keeps the space taken after
 * reading.
 */
const styles = StyleSheet.create({
  readAll: { minWidth: 46, height: 46, justifyContent: 'center', alignItems: 'flex-end' },
  readAllText: { color: colors.mint },
  line: { marginTop: space.md2, textAlign: 'center' },
  body: { marginTop: space.lg2, gap: space.xl },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: colors.lime },
});

export default memo(Notifications);
